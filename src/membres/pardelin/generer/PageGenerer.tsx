/*
 * Collects a theme, an optional tone and at least one network, sends them through ecrire and opens
 * the post that comes back. The page reads the suggested theme from the route and mounts the form
 * only once that is done. On success the form rereads the cache, starts the reconciliation and
 * navigates, in that order; on refusal it shows the reason and keeps what was typed.
 */
import { useId, useState } from "react";
import { useNavigate } from "react-router";
import { PARDELIN } from "../../../constants/membres/pardelin/textes";
import {
  PLATEFORME_META,
  PLATEFORMES,
  type Plateforme,
} from "../../../constants/membres/pardelin/vocabulaire";
import type { InstantanePardelin } from "../../../runtime/instantanes/pardelin";
import { membrePardelin } from "../../../runtime/registre";
import { Ecran, type EtatEcran } from "../../../shell/ecran/Ecran";
import { PageHeader } from "../../../ui/PageHeader";
import { useParametre } from "../../../ui/useParametre";
import type { ActionsPardelin } from "../actions";
import * as actions from "../actions";
import { lienFiche } from "../liens";

export interface FormulaireGenerationProps {
  /**
   * Narrowed to the two functions the form calls, so a test can pass a pair of stubs instead of a
   * full screen state.
   */
  etat: Pick<EtatEcran<InstantanePardelin>, "rafraichir" | "reconcilier">;
  /**
   * Read on mount only: a later change of this prop does not alter the field.
   */
  themeInitial: string;
  ecrire: ActionsPardelin["ecrire"];
  lireCache: () => InstantanePardelin;
}

/** Theme, tone and networks, sent to the server, which writes the post. */
export function FormulaireGeneration({ etat, themeInitial, ecrire, lireCache }: FormulaireGenerationProps) {
  const navigate = useNavigate();
  const id = useId();
  const [theme, setTheme] = useState(themeInitial);
  const [ton, setTon] = useState("");
  const [reseaux, setReseaux] = useState<Plateforme[]>(["LINKEDIN"]);
  const [enCours, setEnCours] = useState(false);
  const [motif, setMotif] = useState<string | null>(null);
  // Spaces alone do not count as a theme. This value both disables the button and guards the
  // submit.
  const pret = theme.trim() !== "" && reseaux.length > 0;

  // Unticking filters the list; ticking rebuilds it from PLATEFORMES, so the order sent does not
  // depend on the order of clicks. With only TIKTOK ticked, adding LINKEDIN gives LINKEDIN then
  // TIKTOK.
  const basculer = (k: Plateforme) =>
    setReseaux((liste) =>
      liste.includes(k)
        ? liste.filter((x) => x !== k)
        : PLATEFORMES.filter((x) => x === k || liste.includes(x)),
    );

  const soumettre = async (e: React.FormEvent) => {
    e.preventDefault();
    // Repeats the button's own conditions, so a submit event that arrives another way sends
    // nothing incomplete and no second request while one runs.
    if (!pret || enCours) return;
    setMotif(null);
    setEnCours(true);
    // Theme and tone are sent trimmed, and a blank tone becomes null.
    const r = await ecrire({
      theme: theme.trim(),
      tone: ton.trim() === "" ? null : ton.trim(),
      platforms: reseaux,
    });
    // Released before the result is examined, so after a refusal the user can correct the form and
    // submit again.
    setEnCours(false);
    if (!r.ok) {
      setMotif(r.motif);
      return;
    }
    // The cache is reread before navigating, so the screens are handed the current snapshot before
    // the new post's page looks its id up.
    etat.rafraichir(lireCache());
    void etat.reconcilier();
    // Replaces the form's history entry, so going back does not return to a form already sent.
    navigate(lienFiche(r.post.id), { replace: true });
  };

  return (
    <form className="formulaire-generation" onSubmit={soumettre}>
      <label htmlFor={`${id}-theme`}>Thème *</label>
      <input id={`${id}-theme`} value={theme} onChange={(e) => setTheme(e.target.value)} />
      <label htmlFor={`${id}-ton`}>Ton</label>
      <input
        id={`${id}-ton`}
        value={ton}
        onChange={(e) => setTon(e.target.value)}
        placeholder="Chaleureux, direct…"
      />
      <fieldset>
        <legend>Réseaux</legend>
        {PLATEFORMES.map((k) => (
          <label key={k} className="case">
            <input type="checkbox" checked={reseaux.includes(k)} onChange={() => basculer(k)} />
            {PLATEFORME_META[k].label}
          </label>
        ))}
      </fieldset>
      {motif ? (
        <p className="formulaire-erreur" role="alert">
          {motif}
        </p>
      ) : null}
      <button
        type="submit"
        className="bouton bouton--principal"
        disabled={!pret || enCours}
        aria-busy={enCours || undefined}
      >
        {enCours ? "Pardelin écrit…" : "Écrire le post"}
      </button>
    </form>
  );
}

/** "/pardelin/generate?theme=…". */
export function PageGenerer() {
  // The form waits for lu because it takes its theme once, on mount: drawn earlier, it would keep
  // an empty field even after the parameter was read.
  const { valeur, lu } = useParametre("theme");
  return (
    <Ecran
      membre={membrePardelin}
      rendre={(etat) => (
        <div className="page-pardelin">
          <PageHeader kicker={PARDELIN.generation.kicker} title={PARDELIN.generation.title} />
          {lu ? (
            <FormulaireGeneration
              etat={etat}
              themeInitial={valeur ?? ""}
              ecrire={actions.ecrire}
              lireCache={membrePardelin.lireCache}
            />
          ) : null}
        </div>
      )}
    />
  );
}

import "../pardelin.css";
