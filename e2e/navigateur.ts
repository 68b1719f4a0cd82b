// The Chromium of every browser run of the project: tests, screenshots, benchmarks. In order: the
// path in CHROMIUM_PATH, Debian's /usr/bin/chromium, then the Linux build shipped inside the
// `@sparticuz/chromium` package, unpacked once into the temporary folder. A browser is never
// downloaded.
import { existsSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { LaunchOptions } from "@playwright/test";

const CHROMIUM_SYSTEME = "/usr/bin/chromium";

/** Set to "1" to leave the system Chromium aside and run on the packaged one. */
export const SANS_CHROMIUM_SYSTEME = process.env.ELVORNE_SANS_CHROMIUM_SYSTEME === "1";

/** Where the packaged build unpacks itself (it skips the work when the file is already there). */
const CHROMIUM_PAQUET = join(tmpdir(), "chromium");

export type OrigineChromium = "CHROMIUM_PATH" | "systeme" | "paquet";

export function origineChromium(
  env: { CHROMIUM_PATH?: string } = process.env,
  systemePresent = !SANS_CHROMIUM_SYSTEME && existsSync(CHROMIUM_SYSTEME),
): OrigineChromium {
  if (env.CHROMIUM_PATH) return "CHROMIUM_PATH";
  return systemePresent ? "systeme" : "paquet";
}

const ORIGINE = origineChromium();

export const CHEMIN_CHROMIUM =
  ORIGINE === "CHROMIUM_PATH"
    ? (process.env.CHROMIUM_PATH as string)
    : ORIGINE === "systeme"
      ? CHROMIUM_SYSTEME
      : CHROMIUM_PAQUET;

export const ARGUMENTS_CHROMIUM = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  // The packaged build has no sandbox helper and draws with its own software renderer; its other
  // flags (web security off, one process) would change what the pages do, so they stay out.
  ...(ORIGINE === "paquet"
    ? ["--no-sandbox", "--no-zygote", "--use-gl=angle", "--use-angle=swiftshader"]
    : []),
];

/**
 * Unpacks the packaged Chromium when it is the one in use and is not unpacked yet. Runs once
 * before the browser workers start (and before a benchmark opens its browser).
 */
export async function preparerChromium(): Promise<string> {
  if (ORIGINE !== "paquet") return CHEMIN_CHROMIUM;
  const { default: chromium } = await import("@sparticuz/chromium");
  const chemin = await chromium.executablePath();
  if (chemin !== CHEMIN_CHROMIUM)
    throw new Error(`Chromium du paquet attendu en ${CHEMIN_CHROMIUM}, trouvé en ${chemin}`);
  // The package's fonts, for a machine that has none of its own.
  if (!existsSync("/etc/fonts/fonts.conf")) process.env.FONTCONFIG_PATH ??= join(tmpdir(), "fonts");
  return chemin;
}

export async function optionsLancement(): Promise<LaunchOptions> {
  await preparerChromium();
  return { executablePath: CHEMIN_CHROMIUM, args: [...ARGUMENTS_CHROMIUM] };
}
