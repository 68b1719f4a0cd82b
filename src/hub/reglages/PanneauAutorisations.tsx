/*
 * Shows the app's permissions as rows and keeps their states in one record, filled by a single
 * read at mount and then changed row by row as requests answer. The first read and a request can
 * overlap, so a ref remembers which rows a request has settled and the read skips them. A second
 * ref tells late answers that the panel is gone. The test button of the notifications row has its
 * own short-lived state, ended by a timer that the unmount clears.
 */
import { Check, Minus, X } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { testerNotification } from "../../shell/alertes";
import { estNatif } from "../../ui/plateforme";
import {
  AUTORISATION_META,
  AUTORISATIONS,
  type Autorisation,
  type CleAutorisation,
  demanderAutorisation,
  type EtatAutorisation,
  lireAutorisation,
} from "./autorisations";
import "./reglages.css";
import "../pages/communs.css";

type Etats = Record<CleAutorisation, EtatAutorisation>;

/**
 * Shown until the first read has answered for all rows, so each row offers its request button from
 * the first render.
 */
const A_LIRE: Etats = { camera: "a_demander", fichiers: "a_demander", notifications: "a_demander" };
const DUREE_SONNE_MS = 4000;

const MARQUES = { coche: Check, croix: X, tiret: Minus } as const;

/** The app's permissions: camera, files and notifications, each with its state and its request. */
export function PanneauAutorisations() {
  const [etats, setEtats] = useState<Etats>(A_LIRE);
  // A set rather than one key, since requests for different rows can run at the same time.
  const [enCours, setEnCours] = useState<ReadonlySet<CleAutorisation>>(new Set());
  const [sonne, setSonne] = useState(false);
  const monte = useRef(true);
  // Rows set by their own request: the first read, answering later, must not undo them.
  const decidees = useRef(new Set<CleAutorisation>());
  const minuterie = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [natif] = useState(() => estNatif());

  useEffect(() => {
    // Set again here and not just in useRef: under StrictMode in development, React runs the
    // cleanup and then the effect once more on the same ref, which would otherwise stay false.
    monte.current = true;
    // Promise.all keeps the order of its input, so lus[i] belongs to AUTORISATIONS[i]. It needs no
    // catch: lireAutorisation turns a failed read into "a_demander". The slowest read holds back
    // the whole update.
    void Promise.all(AUTORISATIONS.map((a) => lireAutorisation(a.cle))).then((lus) => {
      if (!monte.current) return;
      setEtats((avant) => {
        const suite = { ...avant };
        AUTORISATIONS.forEach((a, i) => {
          if (!decidees.current.has(a.cle)) suite[a.cle] = lus[i];
        });
        return suite;
      });
    });
    return () => {
      monte.current = false;
      if (minuterie.current) clearTimeout(minuterie.current);
    };
  }, []);

  const demander = async (cle: CleAutorisation) => {
    // Copied, not mutated: React compares the set by identity and would skip the render if it got
    // the same one back.
    setEnCours((s) => new Set(s).add(cle));
    let etat: EtatAutorisation;
    try {
      etat = await demanderAutorisation(cle);
    } catch {
      etat = "refusee";
    }
    if (!monte.current) return;
    // The mark and the new state are set in one stretch after the await, so the first read's
    // callback cannot run between them.
    decidees.current.add(cle);
    setEtats((avant) => ({ ...avant, [cle]: etat }));
    setEnCours((s) => {
      const suite = new Set(s);
      suite.delete(cle);
      return suite;
    });
  };

  const tester = async () => {
    let ok = false;
    try {
      ok = await testerNotification();
    } catch {
      ok = false;
    }
    // A test that fails or answers false leaves the button on "Tester", with no message.
    if (!monte.current || !ok) return;
    setSonne(true);
    // A new test restarts the delay: with successes at 0 s and 3 s, the label goes back at 7 s,
    // not at 4 s.
    if (minuterie.current) clearTimeout(minuterie.current);
    minuterie.current = setTimeout(() => {
      if (monte.current) setSonne(false);
    }, DUREE_SONNE_MS);
  };

  return (
    <div className="autorisations">
      <p className="autorisations__intro">
        Rien n'est lu sur cet appareil sans autorisation. Chacune est demandée au moment où elle sert, et se
        règle ici à tête reposée.
      </p>
      <ul className="autorisations__liste">
        {AUTORISATIONS.map((a) => (
          <Ligne
            key={a.cle}
            autorisation={a}
            etat={etats[a.cle]}
            enCours={enCours.has(a.cle)}
            testable={a.cle === "notifications" && natif}
            sonne={sonne}
            demander={() => void demander(a.cle)}
            tester={() => void tester()}
          />
        ))}
      </ul>
    </div>
  );
}

interface ProprietesLigne {
  autorisation: Autorisation;
  etat: EtatAutorisation;
  enCours: boolean;
  testable: boolean;
  sonne: boolean;
  demander: () => void;
  tester: () => void;
}

/**
 * The state decides what the row offers: "a_demander" a request button, "accordee" a test button
 * if testable, "refusee" a note pointing to the phone's settings, "indisponible" none of these.
 * Any state but "accordee" also shows what is lost without the permission.
 */
function Ligne({ autorisation, etat, enCours, testable, sonne, demander, tester }: ProprietesLigne) {
  const meta = AUTORISATION_META[etat];
  const Icone = autorisation.icone;
  const Marque = MARQUES[meta.marque];
  return (
    <li className="autorisation" data-etat={etat}>
      <span className="autorisation__icone" aria-hidden="true">
        <Icone size={18} strokeWidth={1.75} />
      </span>
      <div className="autorisation__texte">
        <p className="autorisation__nom">{autorisation.nom}</p>
        <p className="autorisation__raison">{autorisation.raison}</p>
        {etat !== "accordee" ? <p className="autorisation__sans">{autorisation.sansElle}</p> : null}
      </div>
      <div className="autorisation__droite">
        <span className={`autorisation__statut ton-${meta.tone}`}>
          <Marque aria-hidden="true" size={14} strokeWidth={2} />
          {meta.label}
        </span>
        {etat === "a_demander" ? (
          <button type="button" className="bouton" disabled={enCours} onClick={demander}>
            {enCours ? "…" : "Autoriser"}
          </button>
        ) : null}
        {etat === "accordee" && testable ? (
          <button type="button" className="bouton" onClick={tester}>
            {sonne ? "Ça sonne" : "Tester"}
          </button>
        ) : null}
        {etat === "refusee" ? (
          <p className="autorisation__note">À rouvrir dans les réglages du téléphone</p>
        ) : null}
      </div>
    </li>
  );
}
