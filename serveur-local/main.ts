// Starts the local agency server from the environment and prints where it listens and how to
// sign in. Run with tsx: `tsx serveur-local/main.ts`.

import { COMPTES, MOTS_DE_PASSE_DEFAUT } from "./auth.ts";
import { demarrerServeur } from "./serveur.ts";

/**
 * An unset or empty variable gives the default port. Text that is not a whole number from 0 to
 * 65535 stops the process with code 1 before the server is started.
 */
function lirePort(texte: string | undefined): number {
  if (texte === undefined || texte === "") return 4317;
  const port = Number(texte);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`ELVORNE_PORT illisible : ${texte}`);
    process.exit(1);
  }
  return port;
}

/**
 * "||" and not "??", so a variable set to an empty string also falls back to the default.
 */
const motsDePasse = {
  equipe: process.env.ELVORNE_MDP_EQUIPE || MOTS_DE_PASSE_DEFAUT.equipe,
  client: process.env.ELVORNE_MDP_CLIENT || MOTS_DE_PASSE_DEFAUT.client,
};
const modeTest = process.env.ELVORNE_MODE_TEST === "1";

const serveur = await demarrerServeur({
  port: lirePort(process.env.ELVORNE_PORT),
  hote: process.env.ELVORNE_HOTE || "127.0.0.1",
  dossierApp: process.env.ELVORNE_DOSSIER_APP || "dist",
  modeTest,
  motsDePasse,
});

const lignes = [
  `Elvorne · serveur d’agence local sur ${serveur.url}`,
  modeTest ? "Mode test : API de contrôle ouverte sous /__test/" : "",
  "Comptes de démonstration :",
  ...COMPTES.map(
    (c) =>
      `  ${c.porte === "corps" ? "équipe" : "client"}  ${c.email}  ${c.porte === "corps" ? motsDePasse.equipe : motsDePasse.client}  (${c.name})`,
  ),
];
// Outside test mode the second entry is an empty string, and the filter removes it so that no
// blank line is printed.
console.log(lignes.filter(Boolean).join("\n"));

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    // finally exits the process even when closing the server fails.
    serveur.fermer().finally(() => process.exit(0));
  });
}
