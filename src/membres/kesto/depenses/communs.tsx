// What the expense and subscription screens share: the fields and the submission of their
// creation forms, and the frame of their detail routes.
import { type FormEvent, type ReactNode, useRef, useState } from "react";
import type { InstantaneKesto } from "../../../runtime/instantanes/kesto";
import { membreKesto } from "../../../runtime/registre";
import { Ecran, type EtatEcran } from "../../../shell/ecran/Ecran";
import { useParametre } from "../../../ui/useParametre";

/** A labelled field of Kesto's creation forms. */
export function ChampSaisie(props: {
  label: string;
  valeur: string;
  changer: (valeur: string) => void;
  type?: "text" | "date";
  placeholder?: string;
  decimal?: boolean;
  requis?: boolean;
}) {
  return (
    <label className="kesto-champ">
      <span>{props.label}</span>
      <input
        type={props.type ?? "text"}
        value={props.valeur}
        placeholder={props.placeholder}
        inputMode={props.decimal ? "decimal" : undefined}
        required={props.requis}
        onChange={(event) => props.changer(event.target.value)}
      />
    </label>
  );
}

/** A creation form folded at first, opened from "+" and its title; the sign turns into a cross. */
export function FormulairePlie({
  titre,
  soumettre,
  children,
}: {
  titre: string;
  soumettre: (event: FormEvent) => void;
  children: ReactNode;
}) {
  const [ouvert, setOuvert] = useState(false);
  return (
    <details className="kesto-disclosure" onToggle={(event) => setOuvert(event.currentTarget.open)}>
      <summary>
        <span aria-hidden="true">{ouvert ? "×" : "+"}</span>
        {titre}
      </summary>
      <form className="kesto-formulaire" onSubmit={soumettre}>
        <h2>{titre}</h2>
        {children}
      </form>
    </details>
  );
}

/** What a form's fields give: the record to create, or why it cannot be made. */
export type Lecture<T> = { ok: true; valeur: T } | { ok: false; motif: string };

/**
 * A creation form's submission: a refusal shows its reason and keeps what was typed; one save
 * runs at a time (a second submission meanwhile does nothing); `vider` runs once `creer` has
 * returned, and a thrown failure leaves the fields as they were.
 */
export function useSoumission<T>(
  lire: () => Lecture<T>,
  creer: (valeur: T) => Promise<unknown>,
  vider: () => void,
) {
  const [motif, setMotif] = useState<string | null>(null);
  const [enCours, setEnCours] = useState(false);
  // A second submission in the same event turn sees the save already running.
  const verrou = useRef(false);
  const soumettre = async (event: FormEvent) => {
    event.preventDefault();
    if (verrou.current) return;
    const lu = lire();
    if (!lu.ok) {
      setMotif(lu.motif);
      return;
    }
    verrou.current = true;
    setEnCours(true);
    try {
      await creer(lu.valeur);
      vider();
      setMotif(null);
    } catch {
      // What was typed stays, to be saved again.
    } finally {
      verrou.current = false;
      setEnCours(false);
    }
  };
  return { motif, enCours, soumettre };
}

/** A form's reason for refusing, as an alert. */
export function LigneErreur({ motif }: { motif: string | null }) {
  return motif ? (
    <p className="kesto-alerte" role="alert">
      {motif}
    </p>
  ) : null;
}

/** A detail route: the frame, then nothing until the query's `id` has been read. */
export function PageDetailKesto({
  rendre,
}: {
  rendre: (etat: EtatEcran<InstantaneKesto>, id: string) => ReactNode;
}) {
  const { valeur, lu } = useParametre("id");
  return (
    <Ecran
      membre={membreKesto}
      rendre={(etat) => (lu ? <div className="kesto-page">{rendre(etat, valeur ?? "")}</div> : null)}
    />
  );
}
