// The frame of every memory screen: the shared frame bound to the member, with the header's scan
// button, the three hidden pickers, the regime of the next upload and the status line of the last.
import { Camera } from "lucide-react";
import { type ChangeEvent, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import type { InstantaneYelk, Regime } from "../../../runtime/instantanes/yelk";
import { membreYelk } from "../../../runtime/registre";
import { lireVue } from "../../../runtime/session";
import type { ResultatGeste } from "../../../runtime/types";
import { Ecran, type EtatEcran } from "../../../shell/ecran/Ecran";
import { type ActionsYelk, actionsYelk } from "../actions";
import { scannerDisponible, scannerNatif } from "../scanner";
import "../yelk.css";

/** What the frame hands the page beside the screen state. */
export interface OutilsCapture {
  regime: Regime;
  choisirRegime: (regime: Regime) => void;
  scannerDocument: () => void;
  deposerFichier: () => void;
}

/**
 * These are names of actions, so the same union limits the actions prop and lets a picker's
 * operation index it directly.
 */
type Televersement = "deposerTicket" | "scannerDocumentPhoto" | "deposerDocument";

interface Selecteur {
  accept: string;
  /**
   * True renders capture="environment", which asks a phone for its rear camera; false leaves the
   * attribute out, so the ordinary file picker opens.
   */
  capture: boolean;
  operation: Televersement;
  succes: string;
  label: string;
}

/**
 * The satisfies check enforces the shape while as const keeps the exact keys, from which
 * CleSelecteur is derived. An entry added here gets its own hidden input through the Object.keys
 * loop below.
 */
const SELECTEURS = {
  ticket: {
    accept: "image/*",
    capture: true,
    operation: "deposerTicket",
    succes: "Ticket enregistré · la lecture suivra",
    label: "Photo d'un ticket",
  },
  document: {
    accept: "image/*",
    capture: true,
    operation: "scannerDocumentPhoto",
    succes: "Document photographié · la lecture suivra",
    label: "Photo d'un document",
  },
  fichier: {
    accept: "application/pdf,image/*,.doc,.docx,.xls,.xlsx,.txt",
    capture: false,
    operation: "deposerDocument",
    succes: "Document enregistré · la lecture suivra s'il est lisible",
    label: "Fichier à déposer",
  },
} as const satisfies Record<string, Selecteur>;

type CleSelecteur = keyof typeof SELECTEURS;

export interface EcranYelkProps {
  rendre: (etat: EtatEcran<InstantaneYelk>, outils: OutilsCapture) => ReactNode;
  /** The actions used by the uploads (the app's own by default). */
  actions?: Pick<ActionsYelk, Televersement>;
}

/** Marks the content as drawn once, so the header's button starts answering. */
function Contenu({ surDessine, children }: { surDessine: () => void; children: ReactNode }) {
  // Effects run after the content is in the DOM, so the inputs have been attached to their refs by
  // then. marquerDessine keeps the same identity, so re-renders do not run this again.
  useEffect(() => {
    surDessine();
  }, [surDessine]);
  return <>{children}</>;
}

export function EcranYelk({ rendre, actions = actionsYelk }: EcranYelkProps) {
  const [regime, setRegime] = useState<Regime>("PERSO");
  const [statut, setStatut] = useState<string | null>(null);
  // Mirrors the state for asynchronous callbacks, which would otherwise keep the value of the
  // render that created them. If the scanner opens under PERSO and PRO is chosen before the photo
  // returns, the upload goes out as PRO.
  const regimeCourant = useRef(regime);
  regimeCourant.current = regime;
  // Stays false until Contenu has mounted; surScan ignores clicks before that, when there may be
  // no screen state or input to work with.
  const dessine = useRef(false);
  // The screen state exists only inside Ecran's render function, so it is kept here for the
  // callbacks defined outside it.
  const etatCourant = useRef<EtatEcran<InstantaneYelk> | null>(null);
  const selecteurs = useRef<Partial<Record<CleSelecteur, HTMLInputElement | null>>>({});

  const marquerDessine = useCallback(() => {
    dessine.current = true;
  }, []);

  // A refusal shows its motif and stops there, leaving the screen data alone. On success the local
  // cache is read again and displayed first, then reconciliation is awaited, so the screen need
  // not wait for it to show what the cache already holds.
  const apres = useCallback(async (resultat: ResultatGeste, succes: string) => {
    setStatut(resultat.ok ? succes : resultat.motif);
    if (!resultat.ok) return;
    const etat = etatCourant.current;
    if (!etat) return;
    etat.rafraichir(membreYelk.lireCache());
    await etat.reconcilier();
  }, []);

  const flux = useCallback(
    async (operation: "deposerTicket" | "scannerDocumentPhoto", succesScan: string, repli: CleSelecteur) => {
      // The native scanner is tried first. Without a photo, the hidden input opens only if no
      // scanner is available; an available scanner that returned nothing ends the gesture without
      // opening a second picker.
      const photo = await scannerNatif();
      if (photo) {
        await apres(await actions[operation](photo, regimeCourant.current), succesScan);
        return;
      }
      if (!scannerDisponible()) selecteurs.current[repli]?.click();
    },
    [actions, apres],
  );

  const scannerDocument = useCallback(() => {
    void flux("scannerDocumentPhoto", "Document scanné · la lecture suivra", "document");
  }, [flux]);

  const surScan = useCallback(() => {
    if (!dessine.current) return;
    const etat = etatCourant.current;
    // The header button follows the current view: a document scan under "espace", a ticket scan
    // otherwise. libelle below makes the same choice for the button's accessible name.
    if (etat?.vue.porte === "espace") scannerDocument();
    else void flux("deposerTicket", "Ticket scanné · la lecture suivra", "ticket");
  }, [flux, scannerDocument]);

  const surChoix = useCallback(
    (cle: CleSelecteur) => (evenement: ChangeEvent<HTMLInputElement>) => {
      const champ = evenement.currentTarget;
      // The file must be taken before the field is cleared, because clearing value also empties
      // its file list.
      const fichier = champ.files?.[0];
      // Cleared at once: the same file chosen again is a new upload.
      champ.value = "";
      // An empty choice sends nothing and leaves the previous status in place.
      if (!fichier) return;
      const s = SELECTEURS[cle];
      void actions[s.operation](fichier, regimeCourant.current).then((r) => apres(r, s.succes));
    },
    [actions, apres],
  );

  const outils: OutilsCapture = {
    regime,
    choisirRegime: setRegime,
    scannerDocument,
    // Opens the file input directly, without trying the native scanner, since this path also
    // accepts PDF and office files.
    deposerFichier: () => selecteurs.current.fichier?.click(),
  };

  // Read from the session because etatCourant is still null during the first render.
  const libelle = lireVue().porte === "espace" ? "Scanner un document" : "Scanner un ticket";

  return (
    <Ecran
      membre={membreYelk}
      action={() => (
        <button
          type="button"
          className="coquille__disque coquille__bouton"
          aria-label={libelle}
          onClick={surScan}
        >
          <Camera size={16} strokeWidth={1.75} aria-hidden="true" />
        </button>
      )}
      rendre={(etat) => {
        // Written on each draw, so an upload that finishes later refreshes through the latest
        // state rather than the one present when it began.
        etatCourant.current = etat;
        return (
          <Contenu surDessine={marquerDessine}>
            {(Object.keys(SELECTEURS) as CleSelecteur[]).map((cle) => {
              const s = SELECTEURS[cle];
              return (
                <input
                  key={cle}
                  ref={(e) => {
                    // React passes the element on mount and null on unmount, which is why the
                    // callers click through optional chaining.
                    selecteurs.current[cle] = e;
                  }}
                  type="file"
                  hidden
                  accept={s.accept}
                  capture={s.capture ? "environment" : undefined}
                  aria-label={s.label}
                  data-selecteur={cle}
                  onChange={surChoix(cle)}
                />
              );
            })}
            {statut !== null ? (
              <p className="yelk-statut" role="status">
                {statut}
              </p>
            ) : null}
            {rendre(etat, outils)}
          </Contenu>
        );
      }}
    />
  );
}
