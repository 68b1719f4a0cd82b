// Ostrel's demonstration data: the agency's projects, the engine's jobs and the clients.

import type { DonneesMembre, Enregistrement } from "../types.ts";
import { avant } from "./alea.ts";

const HEURE = 60;
const JOUR = 24 * HEURE;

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

export function donneesOstrel(m: number): DonneesMembre {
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
