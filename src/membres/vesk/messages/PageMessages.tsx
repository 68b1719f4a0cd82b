/*
 * Draws the outreach messages page from the snapshot that Ecran passes to its render callback. The
 * loaded messages feed both the evolution panel, through faitsMessages, and the list, while the
 * header shows messagesTotal, which can be larger than what is loaded.
 */
import { useMemo } from "react";
import { useSearchParams } from "react-router";
import { VESK } from "../../../constants/membres/vesk/textes";
import type { InstantaneVesk } from "../../../runtime/instantanes/vesk";
import { membreVesk } from "../../../runtime/registre";
import { Ecran } from "../../../shell/ecran/Ecran";
import { PanneauEvolution } from "../../../ui/evolution/PanneauEvolution";
import { PageHeader } from "../../../ui/PageHeader";
import { LIEN_PROSPECTS, lienFiche } from "../liens";
import { ListeMessages } from "./ListeMessages";
import { faitsMessages } from "./modeleMessages";
import "./messages.css";

/**
 * Same order as the pairs built by faitsMessages: sendings at index 0, replies at index 1.
 * Reordering one side alone would put the wrong name on a series.
 */
const GRANDEURS = [
  { nom: "Envoyés", couleur: "var(--color-ink-faint)" },
  { nom: "Réponses", couleur: "var(--color-accent)", aire: true },
];

export function ContenuMessages({
  cache,
  initiaux,
}: {
  cache: InstantaneVesk;
  initiaux: Record<string, string>;
}) {
  // Keyed on the messages array itself, so a render with the same array hands the panel the same
  // facts.
  const faits = useMemo(() => faitsMessages(cache.messages), [cache.messages]);
  // With 200 messages loaded and a total of 350, the footnote appears; with equal numbers it does
  // not.
  const charges = cache.messages.length;
  return (
    <div className="page-messages">
      <PageHeader title={VESK.messages.title} count={`${cache.messagesTotal} messages`} />
      <PanneauEvolution titre="Envoyés et réponses" faits={faits} grandeurs={GRANDEURS} defaut="3m" />
      <ListeMessages
        messages={cache.messages}
        lienFiche={lienFiche}
        lienProspects={LIEN_PROSPECTS}
        initiaux={initiaux}
        textes={VESK.messages}
      />
      {cache.messagesTotal > charges ? (
        <p className="page-messages__pied">
          {`${charges} messages chargés sur ${cache.messagesTotal} · les plus anciens ne sont pas dans cette page.`}
        </p>
      ) : null}
    </div>
  );
}

/** "/vesk/sequences". */
export function PageMessages() {
  // Object.fromEntries keeps the last value of a repeated parameter: canal=email&canal=linkedin
  // starts the list with linkedin.
  const [query] = useSearchParams();
  return (
    <Ecran
      membre={membreVesk}
      rendre={({ cache }) => <ContenuMessages cache={cache} initiaux={Object.fromEntries(query)} />}
    />
  );
}
