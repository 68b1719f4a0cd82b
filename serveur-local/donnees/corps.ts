// The other members' records that the hub's summary is computed from: Ostrel's projects, jobs
// and clients, Kesto's invoices and subscriptions, Quivral's sites and reports, Wanlot's tickets
// and ratings, Pardelin's posts and figures, Yelk's memos. Each member's own demonstration may
// grow past these; the hub only counts.

import type { CleMembre, DonneesMembre, Enregistrement } from "../types.ts";
import { avant } from "./alea.ts";

const HEURE = 60;
const JOUR = 24 * HEURE;

type Membres = Partial<Record<CleMembre, DonneesMembre>>;

const membre = (listes: Record<string, Enregistrement[]>): DonneesMembre => ({ listes, champs: {} });

function projet(n: number, name: string, status: string, livre: boolean, minutes: number, m: number) {
  const slug = name
    .toLowerCase()
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[^a-z0-9]+/g, "-");
  return {
    id: `prj-${String(n).padStart(3, "0")}`,
    slug,
    name,
    type: "site",
    status,
    environment: livre ? "PRODUCTION" : "LOCAL",
    technologies: ["next", "tailwind"],
    clientId: `cli-${String(n).padStart(3, "0")}`,
    clientCompany: name,
    generated: livre,
    url: livre ? `https://${slug}.fr` : "",
    createdAt: avant(m, minutes + 30 * JOUR),
    updatedAt: avant(m, minutes),
  };
}

function job(
  n: number,
  projectName: string,
  state: string,
  debut: number,
  dureeMin: number | null,
  m: number,
) {
  const slug = projectName
    .toLowerCase()
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/[^a-z0-9]+/g, "-");
  return {
    id: `job-${String(n).padStart(4, "0")}`,
    projectSlug: slug,
    projectName,
    action: n % 5 === 0 ? "redeploy" : "generate",
    state,
    startedAt: avant(m, debut),
    finishedAt: dureeMin === null ? null : avant(m, debut - dureeMin),
    createdAt: avant(m, debut),
    error: state === "ERROR" ? "La validation next build a échoué" : null,
    warnings: [],
    coutMillidollars: dureeMin === null ? null : 180 + n,
  };
}

const NOMS_PROJETS = [
  "Fromagerie Caron",
  "Garage Perrin",
  "Cabinet Vidal",
  "Librairie Marchand",
  "Brasserie Lemoine",
  "Fleuriste Garnier",
  "Optique Fabre",
  "Atelier Roussel",
];

function ostrel(m: number): DonneesMembre {
  const statuts = ["IN_PROGRESS", "IN_REVIEW", "TO_QUALIFY", "IN_PROGRESS", "IN_PROGRESS"];
  const projets = [
    ...statuts.map((s, i) => projet(i + 1, NOMS_PROJETS[i], s, false, (i + 1) * 7 * HEURE, m)),
    ...Array.from({ length: 12 }, (_, i) =>
      projet(10 + i, `Client livré ${i + 1}`, "IN_REVIEW", true, (i + 2) * 3 * JOUR, m),
    ),
  ];
  // Fourteen days of engine work, finished jobs only, then the two that run now.
  const jobs: Enregistrement[] = [];
  let n = 100;
  for (let jour = 13; jour >= 0; jour--) {
    const parJour = (jour * 7) % 5;
    for (let k = 0; k < parJour; k++) {
      n += 1;
      const etat = n % 9 === 0 ? "ERROR" : "SUCCESS";
      jobs.push(
        job(n, NOMS_PROJETS[n % NOMS_PROJETS.length], etat, jour * JOUR + 9 * HEURE + k * 40, 2 + (n % 4), m),
      );
    }
  }
  jobs.push(job(n + 1, "Fromagerie Caron", "RUNNING", 8, null, m));
  jobs.push(job(n + 2, "Garage Perrin", "PENDING", 2, null, m));
  const clients = NOMS_PROJETS.map((nom, i) => ({
    id: `cli-${String(i + 1).padStart(3, "0")}`,
    name: nom,
    company: nom,
    contact: `contact@${nom.toLowerCase().replace(/[^a-z]+/g, "-")}.fr`,
    status: i < 6 ? "active" : "prospect",
    projectCount: i < 5 ? 1 : 0,
    createdAt: avant(m, (60 - i) * JOUR),
  }));
  return membre({ projets, jobs, clients });
}

function facture(
  id: string,
  clientName: string,
  status: string,
  euros: number,
  m: number,
  emis: number,
  echeance: number,
  paye: number | null,
) {
  return {
    id,
    number: `F-${id.slice(-3)}`,
    clientName,
    label: "Site vitrine",
    amountCents: euros * 100,
    status,
    issuedAt: avant(m, emis),
    dueAt: avant(m, echeance),
    paidAt: paye === null ? null : avant(m, paye),
  };
}

function kesto(m: number): DonneesMembre {
  const debutMois = new Date(m);
  const minutesDansLeMois = debutMois.getUTCDate() - 1;
  // Paid invoices within the current month (at most a few minutes into it on the 1st).
  const dansLeMois = (part: number) => Math.max(1, Math.floor(minutesDansLeMois * JOUR * part));
  return membre({
    factures: [
      facture("fac-241", "Fromagerie Caron", "PAID", 2400, m, 40 * JOUR, 10 * JOUR, dansLeMois(0.2)),
      facture("fac-242", "Garage Perrin", "PAID", 1850, m, 30 * JOUR, 5 * JOUR, dansLeMois(0.5)),
      facture("fac-243", "Cabinet Vidal", "PAID", 3200, m, 20 * JOUR, -10 * JOUR, dansLeMois(0.9) / 2),
      facture("fac-244", "Librairie Marchand", "SENT", 1200, m, 35 * JOUR, 5 * JOUR, null),
      facture("fac-245", "Brasserie Lemoine", "SENT", 980, m, 40 * JOUR, 9 * JOUR, null),
      facture("fac-246", "Fleuriste Garnier", "SENT", 1500, m, 6 * JOUR, -24 * JOUR, null),
      facture("fac-247", "Optique Fabre", "SENT", 760, m, 3 * JOUR, -27 * JOUR, null),
      facture("fac-248", "Atelier Roussel", "DRAFT", 2100, m, HEURE, -30 * JOUR, null),
    ],
    abonnements: [
      {
        id: "abo-1",
        clientName: "Fromagerie Caron",
        label: "Maintenance",
        amountMonthlyCents: 49_000,
        active: true,
        startedAt: avant(m, 200 * JOUR),
        endedAt: null,
        createdAt: avant(m, 200 * JOUR),
      },
      {
        id: "abo-2",
        clientName: "Garage Perrin",
        label: "Hébergement et suivi",
        amountMonthlyCents: 89_000,
        active: true,
        startedAt: avant(m, 120 * JOUR),
        endedAt: null,
        createdAt: avant(m, 120 * JOUR),
      },
      {
        id: "abo-3",
        clientName: "Cabinet Vidal",
        label: "Maintenance",
        amountMonthlyCents: 54_000,
        active: true,
        startedAt: avant(m, 90 * JOUR),
        endedAt: null,
        createdAt: avant(m, 90 * JOUR),
      },
      {
        id: "abo-4",
        clientName: "Librairie Marchand",
        label: "Maintenance",
        amountMonthlyCents: 39_000,
        active: false,
        startedAt: avant(m, 400 * JOUR),
        endedAt: avant(m, 30 * JOUR),
        createdAt: avant(m, 400 * JOUR),
      },
    ],
  });
}

function site(slug: string, name: string, up: boolean, tlsOk: boolean, m: number, minutes: number) {
  return {
    id: `site-${slug}`,
    slug,
    name,
    up,
    statusCode: up ? 200 : 503,
    tlsOk,
    headersOk: tlsOk,
    headersMissing: tlsOk ? [] : ["Strict-Transport-Security"],
    latencyMs: up ? 180 + minutes : null,
    uptime: up ? 99.9 : 97.2,
    checkedAt: avant(m, minutes),
  };
}

function quivral(m: number): DonneesMembre {
  const sites = Array.from({ length: 12 }, (_, i) =>
    site(`client-livre-${i + 1}`, `Client livré ${i + 1}`, i !== 3, true, m, 20 + i * 7),
  );
  sites.push(site("garage-perrin", "Garage Perrin", true, false, m, 45));
  const rapports = sites.slice(0, 9).map((s, i) => ({
    id: `rap-${s.slug}`,
    slug: s.slug,
    createdAt: avant(m, 60 + i * 90),
    critical: s.up ? 0 : 1,
    warnings: s.tlsOk ? 0 : 2,
    score: s.up && s.tlsOk ? 92 : 61,
    grade: s.up && s.tlsOk ? "A" : "C",
  }));
  rapports.push({
    id: "rap-ancien",
    slug: "client-livre-1",
    createdAt: avant(m, 3 * JOUR),
    critical: 0,
    warnings: 0,
    score: 95,
    grade: "A",
  });
  return membre({ sites, rapports });
}

function ticket(n: number, subject: string, status: string, m: number, minutes: number, repondu: boolean) {
  return {
    id: `tic-${n}`,
    subject,
    message: subject,
    name: "Client",
    email: `client${n}@exemple.fr`,
    slug: `client-livre-${n}`,
    category: "question",
    status,
    createdAt: avant(m, minutes),
    updatedAt: avant(m, minutes / 2),
    closedAt: status === "CLOSED" ? avant(m, minutes / 3) : null,
    firstReplyAt: repondu ? avant(m, minutes / 2) : null,
    derniereQuestionLe: null,
    reponses: [],
  };
}

function wanlot(m: number): DonneesMembre {
  return membre({
    tickets: [
      ticket(1, "Le formulaire de contact ne part plus", "OPEN", m, 5 * HEURE, false),
      ticket(2, "Changer les horaires d’été", "OPEN", m, 26 * HEURE, false),
      ticket(3, "Ajouter une page équipe", "IN_PROGRESS", m, 3 * JOUR, true),
      ticket(4, "Photo de la vitrine floue", "CLOSED", m, 6 * JOUR, true),
    ],
    retours: [
      {
        id: "ret-1",
        rating: 5,
        comment: "Très réactifs",
        slug: "client-livre-1",
        createdAt: avant(m, 2 * JOUR),
      },
      { id: "ret-2", rating: 4, comment: null, slug: "client-livre-2", createdAt: avant(m, 4 * JOUR) },
      {
        id: "ret-3",
        rating: 5,
        comment: "Site superbe",
        slug: "client-livre-3",
        createdAt: avant(m, 20 * JOUR),
      },
    ],
  });
}

function post(n: number, title: string, status: string, m: number, minutes: number) {
  return {
    id: `post-${n}`,
    title,
    body: title,
    theme: null,
    status,
    format: "POST",
    platforms: ["LINKEDIN"],
    scheduledAt: status === "SCHEDULED" ? avant(m, -2 * JOUR) : null,
    publishedAt: status === "PUBLISHED" ? avant(m, minutes) : null,
    createdAt: avant(m, minutes + HEURE),
    updatedAt: avant(m, minutes),
  };
}

function pardelin(m: number): DonneesMembre {
  const posts = [
    post(1, "Cas client · la Fromagerie Caron en ligne", "PENDING_VALIDATION", m, 3 * HEURE),
    post(2, "Pourquoi un site rapide vend mieux", "PENDING_VALIDATION", m, 9 * HEURE),
    post(3, "Nos trois conseils pour un site vitrine", "SCHEDULED", m, JOUR),
    post(4, "L’équipe Elvorne au salon des artisans", "PUBLISHED", m, 10),
    post(5, "Avant, après : le Garage Perrin", "PUBLISHED", m, 20),
    post(6, "Un ancien post", "ARCHIVED", m, 60 * JOUR),
  ];
  const mesures = [
    {
      id: "mes-4-li",
      postId: "post-4",
      platform: "LINKEDIN",
      impressions: 1800,
      likes: 96,
      shares: 12,
      comments: 9,
      clicks: 41,
      saisie: true,
      recordedAt: avant(m, 2 * HEURE),
    },
    {
      id: "mes-5-li",
      postId: "post-5",
      platform: "LINKEDIN",
      impressions: 2400,
      likes: 120,
      shares: 18,
      comments: 11,
      clicks: 5,
      saisie: true,
      recordedAt: avant(m, 5 * HEURE),
    },
    {
      id: "mes-ancien",
      postId: "post-6",
      platform: "LINKEDIN",
      impressions: 900,
      likes: 40,
      shares: 2,
      comments: 1,
      clicks: 3,
      saisie: true,
      recordedAt: avant(m, 40 * JOUR),
    },
  ];
  return membre({ posts, mesures });
}

function yelk(m: number): DonneesMembre {
  const statut = (i: number) => (i % 4 === 0 ? "SENT" : i % 4 === 1 ? "REFINED" : "CAPTURED");
  const captures = Array.from({ length: 18 }, (_, i) => ({
    id: `cap-${String(i + 1).padStart(3, "0")}`,
    content: `Mémo ${i + 1} · une idée à creuser`,
    kind: i % 3 === 0 ? "PROJET" : "NOTE",
    status: statut(i),
    sentTo: statut(i) === "SENT" ? "Ostrel" : null,
    createdAt: avant(m, (i + 1) * 11 * HEURE),
  }));
  return membre({ captures });
}

/** The agency's other members, as the hub counts them. */
export function genererCorps(maintenant: number): Membres {
  return {
    ostrel: ostrel(maintenant),
    kesto: kesto(maintenant),
    quivral: quivral(maintenant),
    wanlot: wanlot(maintenant),
    pardelin: pardelin(maintenant),
    yelk: yelk(maintenant),
  };
}

/** The client's own invoices, site and requests. */
export function genererCorpsClient(maintenant: number): Membres {
  const m = maintenant;
  return {
    kesto: membre({
      factures: [
        facture("fac-251", "Boulangerie Morel", "SENT", 690, m, 2 * JOUR, -28 * JOUR, null),
        facture("fac-230", "Boulangerie Morel", "PAID", 1450, m, 70 * JOUR, 40 * JOUR, 45 * JOUR),
      ],
    }),
    quivral: membre({
      sites: [site("boulangerie-morel", "Boulangerie Morel", true, true, m, 30)],
      rapports: [
        {
          id: "rap-morel",
          slug: "boulangerie-morel",
          createdAt: avant(m, 2 * HEURE),
          critical: 0,
          warnings: 0,
          score: 96,
          grade: "A",
        },
      ],
    }),
    wanlot: membre({
      tickets: [ticket(91, "Horaires d’été", "OPEN", m, 5 * HEURE, false)],
      retours: [
        {
          id: "ret-morel",
          rating: 5,
          comment: "Merci !",
          slug: "boulangerie-morel",
          createdAt: avant(m, 10 * JOUR),
        },
      ],
    }),
  };
}
