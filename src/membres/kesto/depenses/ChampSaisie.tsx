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

/** The line that opens a creation form: a "+" that turns into a cross while it is open. */
export function OuvertureFormulaire({ titre, ouvert }: { titre: string; ouvert: boolean }) {
  return (
    <summary>
      <span aria-hidden="true">{ouvert ? "×" : "+"}</span>
      {titre}
    </summary>
  );
}
