import { type ReactNode, useEffect, useState } from "react";
import { Navigate } from "react-router";
import { attributsTheme } from "../../app/theme";
import { membreParCle, nomAffiche, racineMembre } from "../../runtime/annuaire";
import { ecrireVue, lireIdentifiants, lireSession, lireVue } from "../../runtime/session";
import type { EntreeFile, Membre, VuePorte } from "../../runtime/types";
import { logoMembre } from "../../ui/logoMembre";
import { useAmbiance } from "../ambiance/ambiance";
import { ThemeEcran } from "../chrome/Calque";
import { Coquille } from "../chrome/Coquille";
import { BarreCommande } from "../commande/BarreCommande";
import { navPour } from "../navigation/navPour";
import { OngletsSection } from "../navigation/OngletsSection";
import type { GesteCentral } from "../navigation/types";
import { Passage } from "../porte/Passage";
import { Porte } from "../porte/Porte";
import { useMembre } from "../porte/useMembre";
import { SelecteurMembres } from "../selecteur/SelecteurMembres";
import { DashboardSkeleton } from "./DashboardSkeleton";
import { changeDeMembre, marquerAffiche, memoriserDernierMembre } from "./dernierMembre";
import { PanneauReessai } from "./PanneauReessai";
import { chercherVue, membreOuvert } from "./vue";
import "./ecran.css";
import { Guetteur } from "../alertes/Guetteur";

/** A snapshot as the frame needs it: the time of the server's last answer, "" before the first sync. */
export interface InstantaneServi {
  servedAt: string;
}

/** What the frame hands to the screen, built again at each drawing. */
export interface EtatEcran<S> {
  cache: S;
  attente: EntreeFile[];
  /** The clientId of every queued entry: records not yet sent. */
  enAttente: Set<string>;
  vue: VuePorte;
  reconcilier: () => Promise<void>;
  rafraichir: (snapshot: S) => void;
}

export interface ProprietesEcran<S extends InstantaneServi> {
  membre: Membre<S>;
  fab?: GesteCentral;
  action?: (etat: EtatEcran<S>) => ReactNode;
  rendre: (etat: EtatEcran<S>) => ReactNode;
}

const ATTENTE_CHANGEMENT_MS = 500;

function nomDuMembre(cle: string): string {
  const entree = membreParCle(cle);
  return entree ? nomAffiche(entree) : cle;
}

/**
 * The frame of every member screen: the door, then the member's cached snapshot with its reconcile
 * loop, the user's view, the chrome and the member switcher around the screen's content.
 */
export function Ecran<S extends InstantaneServi>(proprietes: ProprietesEcran<S>) {
  const { membre } = proprietes;
  const cle = membre.cle;
  const nom = nomDuMembre(cle);
  const ambiance = useAmbiance();
  // Asked once at mount, before this frame records itself as the member shown.
  const [attenteMinMs] = useState(() => (changeDeMembre(cle) ? ATTENTE_CHANGEMENT_MS : 0));
  return (
    <ThemeEcran.Provider value={{ cle, ambiance }}>
      <div className="ecran theme-racine" {...attributsTheme(cle, ambiance)}>
        <Porte
          sessionCourante={membre.sessionCourante}
          connu={() => lireIdentifiants() !== null}
          reconnexionAuto={membre.reconnecter}
          attente={<Passage vers={nom} logo={logoMembre(cle)} />}
          attenteMinMs={attenteMinMs}
          interieur={() => <EcranInterieur {...proprietes} nom={nom} />}
          connexion={() => <Navigate to="/auth" replace />}
        />
      </div>
    </ThemeEcran.Provider>
  );
}

function EcranInterieur<S extends InstantaneServi>({
  membre,
  fab,
  action,
  rendre,
  nom,
}: ProprietesEcran<S> & { nom: string }) {
  const cle = membre.cle;
  const boucle = useMembre(membre);
  const [vue, setVue] = useState<VuePorte>(() => lireVue());
  const [selecteurOuvert, setSelecteurOuvert] = useState(false);

  // Once per mount, and only when a session is stored now; a later silent sign-in does not start it.
  useEffect(() => {
    const session = lireSession();
    if (!session) return;
    let monte = true;
    void chercherVue(session.jeton).then((recue) => {
      if (!monte || !recue) return;
      // Compared as JSON texts: the same fields in another order count as a new view.
      if (JSON.stringify(recue) === JSON.stringify(lireVue())) return;
      ecrireVue(recue);
      setVue(recue);
    });
    return () => {
      monte = false;
    };
  }, []);

  // Recorded at every mount, also when the access rule then refuses the member.
  useEffect(() => {
    memoriserDernierMembre(cle);
    marquerAffiche(cle);
  }, [cle]);

  // The frame reads neither the address nor the route's matches: a change of the query alone (a
  // keystroke in a list's search) draws again only the parts that read it, not the frame.
  const ouvert = membreOuvert(cle, vue);
  if (boucle.sessionRefusee) return <Navigate to="/auth" replace />;
  if (!ouvert) return <Navigate to="/" replace />;

  const etat: EtatEcran<S> = {
    cache: boucle.cache,
    attente: boucle.attente,
    enAttente: new Set(boucle.attente.map((e) => e.clientId)),
    vue,
    reconcilier: boucle.reconcilier,
    rafraichir: boucle.rafraichir,
  };
  const nav = navPour(cle, vue);
  const entree = membreParCle(cle);
  const jamaisSynchronise = boucle.cache.servedAt === "";

  let corps: ReactNode;
  // No endless skeleton: once a run has ended with nothing served, whatever the reason (a sync
  // failure, or an answer that left the snapshot without its time), the retry panel takes its place.
  if (jamaisSynchronise && (boucle.horsLigne || boucle.echecSynchro || boucle.tourTermine)) {
    corps = <PanneauReessai nom={nom} reessayer={boucle.reconcilier} />;
  } else if (jamaisSynchronise) {
    corps = <DashboardSkeleton />;
  } else {
    corps = rendre(etat);
  }

  return (
    <>
      {/* Draws nothing; polls the hub's alerts on the phone only. */}
      <Guetteur />
      <Coquille
        app={nom}
        onglets={nav?.onglets ?? []}
        ongletsBarre={nav?.barre}
        fab={fab ?? nav?.fab}
        horsLigne={boucle.horsLigne}
        actualiser={boucle.reconcilier}
        lienLogo={entree?.onglets[0]?.chemin ?? "/"}
        logo={logoMembre(cle)}
        commande={<BarreCommande courant={cle} />}
        action={action?.(etat)}
        surMembres={() => setSelecteurOuvert(true)}
        lienReglages={`${racineMembre(cle)}/reglages`}
      >
        <OngletsSection vue={vue} />
        {corps}
      </Coquille>
      <SelecteurMembres courant={cle} ouvert={selecteurOuvert} surFermer={() => setSelecteurOuvert(false)} />
    </>
  );
}
