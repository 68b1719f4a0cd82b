// The label of each event type, and the date-time of the hub's records.

const LIBELLES_TYPE: Readonly<Record<string, string>> = {
  "prospect.hot": "Prospect à démarcher",
  "prospect.replied": "Réponse d'un prospect",
  "client.created": "Nouveau client",
  "project.created": "Projet créé",
  "project.delivered": "Projet livré",
  "job.step": "Étape de génération",
  "deployment.completed": "Mise en ligne terminée",
  "yelk.idea.sent": "Idée transmise",
  "security.alert": "Alerte de sécurité",
  "ticket.created": "Ticket SAV",
  "feedback.created": "Retour client",
  "invoice.paid": "Facture payée",
  "invoice.sent": "Facture envoyée",
  "corps.veille": "Veille du corps",
  "tache.terminee": "Tâche terminée",
};

/** "Facture payée"; a type outside the table reads as its parts joined with " · ", capitalised. */
export function libelleType(type: string): string {
  if (Object.hasOwn(LIBELLES_TYPE, type)) return LIBELLES_TYPE[type];
  const texte = type.split(".").join(" · ");
  return texte.charAt(0).toUpperCase() + texte.slice(1);
}

const FORMAT_DATE_HEURE = new Intl.DateTimeFormat("fr-FR", {
  day: "2-digit",
  month: "short",
  hour: "2-digit",
  minute: "2-digit",
});

/** "12 mars, 14:05" in local time; "" for a time that cannot be read. */
export function dateHeure(iso: string): string {
  const t = Date.parse(iso);
  return Number.isNaN(t) ? "" : FORMAT_DATE_HEURE.format(t);
}
