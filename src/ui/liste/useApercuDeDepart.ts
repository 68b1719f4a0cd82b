import { useEffect, useState } from "react";

/**
 * The record stored for the snapshot a screen opens on (a first page, a home's figures), drawn
 * while the first paint is not done; the screen derives everything from the snapshot once that
 * paint is on screen (`pret`), or at once when nothing was stored. `premier` is null once ready,
 * or as soon as the screen is handed another snapshot.
 */
export function useApercuDeDepart<S, A>(
  cache: S,
  lire: () => A | null,
): { premier: A | null; pret: boolean } {
  const [apercu] = useState(lire);
  // Compared as objects: reading the snapshot's lists here would parse them before the first paint.
  const [cacheApercu] = useState(() => cache);
  const [pret, setPret] = useState(apercu === null);
  useEffect(() => {
    if (pret) return;
    // After the frame that shows the stored record: a timer queued from the frame's callback.
    let minuterie: ReturnType<typeof setTimeout> | undefined;
    const image = requestAnimationFrame(() => {
      minuterie = setTimeout(() => setPret(true), 0);
    });
    return () => {
      cancelAnimationFrame(image);
      clearTimeout(minuterie);
    };
  }, [pret]);
  return { premier: !pret && apercu !== null && cache === cacheApercu ? apercu : null, pret };
}
