/*
 * Shows whether this phone may notify and offers the action that fits: ask for permission, or send
 * a test. The permission is read once on mount, and only inside the native app; on the web the
 * block stops at hors_apk and has no button. Asking and testing share enCours, which disables the
 * button while a call runs, and asynchronous results are dropped once the block has gone.
 */
import { Bell } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { demanderNotifications, etatNotifications, testerNotification } from "../../shell/alertes";
import { estNatif } from "../../ui/plateforme";
import "./reglages.css";
import "../pages/communs.css";

export type EtatNotifications = "inconnu" | "accordee" | "refusee" | "a_demander" | "hors_apk";

export const TEXTE_NOTIFICATIONS: Readonly<Record<EtatNotifications, string>> = {
  inconnu: "…",
  accordee: "Ce téléphone sonne quand un prospect répond ou dit oui.",
  refusee: "Refusées. À rouvrir dans les réglages du téléphone, Android ne les redemande plus.",
  a_demander: "Pas encore autorisées. Les alertes n'arrivent que par e-mail.",
  hors_apk: "Sur le web, les alertes arrivent par e-mail · la sonnerie est dans l'app Android.",
};

const DUREE_ENVOYEE_MS = 5000;

/** The phone's permission display: granted, denied, or anything else still to ask. */
export function etatDuTelephone(display: string): EtatNotifications {
  // Whatever is neither granted nor denied ends as a_demander, so a value such as "prompt" brings
  // up the Autoriser button.
  return display === "granted" ? "accordee" : display === "denied" ? "refusee" : "a_demander";
}

/** The phone's notifications: their state, the request, and a test notification. */
export function BlocNotifications() {
  const [etat, setEtat] = useState<EtatNotifications>("inconnu");
  const [enCours, setEnCours] = useState(false);
  const [envoyee, setEnvoyee] = useState(false);
  const monte = useRef(true);
  const minuterie = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again here and not only in useRef, since React's StrictMode in development runs the
    // effect, its cleanup and the effect once more on the same refs.
    monte.current = true;
    if (!estNatif()) setEtat("hors_apk");
    else {
      etatNotifications()
        .then((p): EtatNotifications => etatDuTelephone(p.display))
        // A read that fails leaves the permission to be asked, never "…" for ever.
        .catch((): EtatNotifications => "a_demander")
        .then((lu) => {
          if (monte.current) setEtat(lu);
        });
    }
    return () => {
      monte.current = false;
      if (minuterie.current) clearTimeout(minuterie.current);
    };
  }, []);

  const autoriser = async () => {
    setEnCours(true);
    let accordee = false;
    try {
      accordee = await demanderNotifications();
    } catch {
      // A request that throws ends as refusee, just like a plain no.
      accordee = false;
    }
    if (!monte.current) return;
    setEtat(accordee ? "accordee" : "refusee");
    setEnCours(false);
  };

  const tester = async () => {
    setEnCours(true);
    let ok = false;
    try {
      ok = await testerNotification();
    } catch {
      ok = false;
    }
    if (!monte.current) return;
    setEnCours(false);
    // A test that did not succeed leaves the sent message and its timer as they were.
    if (!ok) return;
    setEnvoyee(true);
    // A second test within the delay restarts it: with successes at 0 s and 3 s, the message goes
    // at 8 s. Without this the first timer would hide it at 5 s.
    if (minuterie.current) clearTimeout(minuterie.current);
    minuterie.current = setTimeout(() => {
      if (monte.current) setEnvoyee(false);
    }, DUREE_ENVOYEE_MS);
  };

  return (
    <div className="bloc-notifications">
      <span className="bloc-notifications__icone" aria-hidden="true">
        <Bell size={18} strokeWidth={1.75} />
      </span>
      <div className="bloc-notifications__texte">
        <p className="bloc-notifications__titre">Notifications</p>
        <p className="bloc-notifications__etat">{TEXTE_NOTIFICATIONS[etat]}</p>
        {envoyee ? <p className="ton-success">Envoyée · elle arrive dans deux secondes.</p> : null}
      </div>
      {etat === "a_demander" ? (
        <button type="button" className="bouton" disabled={enCours} onClick={() => void autoriser()}>
          {enCours ? "…" : "Autoriser"}
        </button>
      ) : null}
      {etat === "accordee" ? (
        <button type="button" className="bouton" disabled={enCours} onClick={() => void tester()}>
          {enCours ? "…" : "Tester"}
        </button>
      ) : null}
    </div>
  );
}
