// Debian's Chromium for every browser run of the project: tests, screenshots, benchmarks.
// A browser is never downloaded.
import type { LaunchOptions } from "@playwright/test";

export const CHEMIN_CHROMIUM = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

export const ARGUMENTS_CHROMIUM = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export function optionsLancement(): LaunchOptions {
  return { executablePath: CHEMIN_CHROMIUM, args: [...ARGUMENTS_CHROMIUM] };
}
