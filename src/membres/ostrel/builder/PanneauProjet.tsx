/*
 * Draws the wizard's first step, where the project gets its identity. Its fields write straight to
 * the shared form through `onChange`, while the small client creation form keeps its text locally
 * until the creation succeeds. A created client joins the pane's own list and is then selected
 * like any other, which also fills in the legal identity used by later steps.
 */
import { useEffect, useId, useRef, useState } from "react";
import { SelectMenu } from "../../../ui/select/SelectMenu";
import { type ClientBuilder, identiteLegaleDe, slugifier } from "./modele";
import { Navigation, type ProprietesPanneau } from "./Navigation";

/**
 * `ok` tells the two shapes apart, so it must be tested before `data` or `error` can be read.
 */
export type ResultatCreationClient = { ok: true; data: ClientBuilder } | { ok: false; error: string };

/** The project: its kind, its client (chosen or made on the spot), name, slug, description, objective. */
export function PanneauProjet({
  state,
  onChange,
  onNext,
  clients,
  creerClient,
}: Omit<ProprietesPanneau, "onBack"> & {
  clients: readonly ClientBuilder[];
  creerClient: (nom: string, entreprise: string) => Promise<ResultatCreationClient>;
}) {
  // Copied from the prop once, when the pane mounts, so that a client created here can be added at
  // once. Later changes to `clients` are not picked up until the pane is mounted again, for
  // example after leaving the step and coming back.
  const [liste, setListe] = useState<ClientBuilder[]>(() => [...clients]);
  const [creation, setCreation] = useState(false);
  const [nom, setNom] = useState("");
  const [entreprise, setEntreprise] = useState("");
  const [occupe, setOccupe] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const champNom = useRef<HTMLInputElement>(null);
  const ids = { nom: useId(), slug: useId(), description: useId(), objectif: useId() };
  // The name input exists only while `creation` is true, so focus has to wait for the render that
  // adds it. When the form closes, the condition skips the call.
  useEffect(() => {
    if (creation) champNom.current?.focus();
  }, [creation]);

  // The client id and the legal identity go out in a single change, so they always describe the
  // same client. The "Aucun client associé" option has the value "", which matches no client in
  // the list: the id becomes "" and the identity is the one `identiteLegaleDe` gives for
  // undefined.
  const associer = (client: ClientBuilder | undefined) =>
    onChange({ clientId: client?.id ?? "", legal: identiteLegaleDe(client) });

  // Creates the client, then adds, selects and closes in that order. Only success empties the
  // inputs; after a failure the form stays open with its text, ready for another try.
  const creer = async () => {
    const n = nom.trim();
    if (n === "") return;
    // Disables the button for the length of the call, so a second click does not create the client
    // twice.
    setOccupe(true);
    setErreur(null);
    try {
      // The company falls back to the trimmed name: " Atelier " with a blank company is sent as
      // "Atelier" for both.
      const r = await creerClient(n, entreprise.trim() || n);
      if (r.ok) {
        // Added to the latest list, since time has passed during the await. Without this the
        // select would hold an id that matches none of its options.
        setListe((l) => [...l, r.data]);
        associer(r.data);
        setCreation(false);
        setNom("");
        setEntreprise("");
      } else setErreur("Impossible de créer le client");
    } catch {
      // A rejected call ends with the same message as a result whose `ok` is false.
      setErreur("Impossible de créer le client");
    } finally {
      // Runs after success and failure alike; otherwise one error would leave the button disabled.
      setOccupe(false);
    }
  };

  // Display only: the prefix follows the kind and is never part of `state.slug`. The slug is
  // rewritten from the name on each change to the name field, and can then be adjusted by hand.
  // The slug field removes characters instead of converting them, so "Mon Site" typed there
  // becomes "onite". Going on needs a name that is not just spaces and a slug that is not empty.
  const prefixe = state.kind === "client" ? "clients/" : "products/";
  return (
    <div className="builder-panneau">
      <fieldset className="builder-champ">
        <legend>Type de projet</legend>
        <div className="builder-segments">
          {(
            [
              ["client", "Client"],
              ["product", "Produit"],
            ] as const
          ).map(([kind, label]) => (
            <button
              key={kind}
              type="button"
              aria-pressed={state.kind === kind}
              className={state.kind === kind ? "builder-segment builder-segment--actif" : "builder-segment"}
              onClick={() => onChange({ kind })}
            >
              {label}
            </button>
          ))}
        </div>
      </fieldset>
      {state.kind === "client" ? (
        <div className="builder-champ">
          <span className="builder-label">Client</span>
          {creation ? (
            <div className="builder-creation">
              <input
                ref={champNom}
                type="text"
                placeholder="Nom du client *"
                aria-label="Nom du client"
                value={nom}
                onChange={(e) => setNom(e.target.value)}
              />
              <input
                type="text"
                placeholder="Entreprise (optionnel)"
                aria-label="Entreprise"
                value={entreprise}
                onChange={(e) => setEntreprise(e.target.value)}
              />
              {erreur ? (
                <p className="builder-erreur" role="alert">
                  {erreur}
                </p>
              ) : null}
              <div className="builder-boutons">
                <button
                  type="button"
                  className="builder-bouton builder-bouton--plein"
                  disabled={occupe || nom.trim() === ""}
                  onClick={() => void creer()}
                >
                  {occupe ? "Création…" : "Créer"}
                </button>
                <button
                  type="button"
                  className="builder-bouton"
                  onClick={() => {
                    // Cancelling clears the error as well as the inputs, so the form opens blank
                    // next time without the message of an earlier failure.
                    setCreation(false);
                    setNom("");
                    setEntreprise("");
                    setErreur(null);
                  }}
                >
                  Annuler
                </button>
              </div>
            </div>
          ) : (
            <>
              <SelectMenu
                ariaLabel="Client"
                value={state.clientId}
                options={[
                  { value: "", label: "Aucun client associé" },
                  ...liste.map((c) => ({ value: c.id, label: `${c.name} · ${c.company}` })),
                ]}
                onChange={(v) => associer(liste.find((c) => c.id === v))}
              />
              <button
                type="button"
                className="builder-bouton builder-bouton--lien"
                onClick={() => setCreation(true)}
              >
                + Nouveau client
              </button>
            </>
          )}
        </div>
      ) : null}
      <div className="builder-deux">
        <div className="builder-champ">
          <label htmlFor={ids.nom}>
            Nom <span className="builder-requis">*</span>
          </label>
          <input
            id={ids.nom}
            type="text"
            placeholder="Mon projet"
            value={state.name}
            onChange={(e) => onChange({ name: e.target.value, slug: slugifier(e.target.value) })}
          />
        </div>
        <div className="builder-champ">
          <label htmlFor={ids.slug}>Slug</label>
          <div className="builder-prefixe">
            <span aria-hidden="true">{prefixe}</span>
            <input
              id={ids.slug}
              type="text"
              value={state.slug}
              onChange={(e) => onChange({ slug: e.target.value.replace(/[^a-z0-9-]/g, "") })}
            />
          </div>
        </div>
      </div>
      <div className="builder-champ">
        <label htmlFor={ids.description}>Description & instructions</label>
        <textarea
          id={ids.description}
          rows={4}
          placeholder="Décris l'activité et donne tes consignes : ton, pages voulues, éléments à mettre en avant… L'IA suivra ces instructions pour générer le contenu du site. Ex : pizzeria familiale à Lyon, ton chaleureux, mettre en avant le four à bois et les produits italiens."
          value={state.description}
          onChange={(e) => onChange({ description: e.target.value })}
        />
      </div>
      <div className="builder-champ">
        <label htmlFor={ids.objectif}>Objectif</label>
        <input
          id={ids.objectif}
          type="text"
          placeholder="Générer des leads, présenter les services…"
          value={state.objective}
          onChange={(e) => onChange({ objective: e.target.value })}
        />
      </div>
      <Navigation onNext={onNext} suivantPermis={state.name.trim() !== "" && state.slug !== ""} />
    </div>
  );
}
