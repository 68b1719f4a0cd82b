import { useEffect, useRef, useState } from "react";

const FENETRE = 60;

/**
 * How many items of a long list to draw: a first window at once, one more each time the end
 * of what is drawn comes near the screen. Starts again with each new list. Where the browser
 * cannot tell (no IntersectionObserver), everything is drawn.
 */
export function useFenetre<T>(elements: readonly T[]) {
  const observe = typeof IntersectionObserver === "function";
  const [nombre, setNombre] = useState(FENETRE);
  const [liste, setListe] = useState(elements);
  if (liste !== elements) {
    setListe(elements);
    setNombre(FENETRE);
  }
  const sentinelle = useRef<HTMLDivElement>(null);
  const reste = observe && nombre < elements.length;
  useEffect(() => {
    const cible = sentinelle.current;
    if (!reste || !cible) return;
    const observateur = new IntersectionObserver(
      (vues) => {
        if (vues.some((v) => v.isIntersecting)) setNombre((n) => n + FENETRE);
      },
      { rootMargin: "600px 0px" },
    );
    observateur.observe(cible);
    return () => observateur.disconnect();
  }, [reste]);
  const visibles = observe ? elements.slice(0, nombre) : elements;
  return {
    visibles,
    /** Put at the end of the list: it asks for the next window when it nears the screen. */
    sentinelle: reste ? <div ref={sentinelle} className="kesto-sentinelle" aria-hidden="true" /> : null,
  };
}
