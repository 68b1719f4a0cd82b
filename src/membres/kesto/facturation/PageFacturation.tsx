/*
 * Shows the billing settings page, whose form submits a Stripe secret key and reports the outcome.
 * The page first asks its guard hook for permission, then hands brancherStripe to the form, so the
 * form itself knows only a function that returns a result. One submission goes through busy, then
 * either success, which empties the field, or refusal, which keeps the key for correction.
 */
import { type FormEvent, useEffect, useRef, useState } from "react";
import { membreKesto } from "../../../runtime/registre";
import type { ResultatGeste } from "../../../runtime/types";
import { Ecran } from "../../../shell/ecran/Ecran";
import { useEspaceSeul } from "../../../shell/gardes/useEspaceSeul";
import { PageHeader } from "../../../ui/PageHeader";
import { brancherStripe } from "../actions";
import "../kesto.css";
import "./facturation.css";

type Resultat = { ok: true } | { ok: false; motif: string };

/**
 * The form of the space's Stripe secret key. The key lives in this form's state only: sent once
 * by a direct call, emptied on success, gone with the page.
 */
export function FormulaireStripe({ brancher }: { brancher: (cle: string) => Promise<ResultatGeste> }) {
  const [cle, setCle] = useState("");
  const [enCours, setEnCours] = useState(false);
  // Null means there is nothing to report: before the first submission and while one is running.
  const [resultat, setResultat] = useState<Resultat | null>(null);
  const monte = useRef(true);
  useEffect(() => {
    // Set again here, not only by useRef, because an effect can be cleaned up and run again on the
    // same component, as React's StrictMode does in development. Without it the ref would stay
    // false and answers would be ignored.
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  const envoyer = async (event: FormEvent) => {
    event.preventDefault();
    // A submit event arriving while a key is being sent is dropped, so the same key is not sent
    // twice.
    if (enCours) return;
    setEnCours(true);
    setResultat(null);
    const r = await brancher(cle);
    // The page may have been left during the wait; the answer then has no form to update.
    if (!monte.current) return;
    setEnCours(false);
    setResultat(r.ok ? { ok: true } : { ok: false, motif: r.motif });
    if (r.ok) setCle("");
  };

  return (
    <form className="facturation-stripe" onSubmit={envoyer} noValidate>
      <label className="kesto-champ">
        <span>Clé secrète Stripe</span>
        <input
          type="password"
          name="cle-stripe"
          autoComplete="off"
          spellCheck={false}
          value={cle}
          onChange={(event) => setCle(event.target.value)}
        />
      </label>
      {resultat?.ok ? (
        <p className="kesto-note" role="status">
          Stripe est branché.
        </p>
      ) : null}
      {resultat && !resultat.ok ? (
        <p className="kesto-alerte" role="alert">
          {resultat.motif}
        </p>
      ) : null}
      <div className="kesto-formulaire__actions">
        <button type="submit" className="kesto-bouton" disabled={enCours}>
          {enCours ? "Enregistrement…" : "Enregistrer la clé"}
        </button>
      </div>
    </form>
  );
}

/** "/kesto/facturation", client door only: the billing settings. */
export function PageFacturation() {
  // Nothing is drawn, not even the Ecran frame, as long as the hook does not grant access.
  const permis = useEspaceSeul("/kesto/reglages");
  if (!permis) return null;
  return (
    <Ecran
      membre={membreKesto}
      rendre={() => (
        <div className="kesto-page">
          <PageHeader title="Réglages de facturation" />
          <FormulaireStripe brancher={brancherStripe} />
        </div>
      )}
    />
  );
}
