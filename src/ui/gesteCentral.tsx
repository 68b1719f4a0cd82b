import { createContext, type ReactNode, useContext } from "react";
import { memeGeste } from "./geste";
import "./gesteCentral.css";

const ContexteGeste = createContext<string | null>(null);

/** Makes `href` the central-gesture route of everything inside (none when not given). */
export function FournisseurGesteCentral({ href, children }: { href?: string | null; children?: ReactNode }) {
  return <ContexteGeste.Provider value={href ?? null}>{children}</ContexteGeste.Provider>;
}

/** The central gesture's route of the enclosing screen, or null. */
export function useGesteCentral(): string | null {
  return useContext(ContexteGeste);
}

/**
 * Wraps an action that may duplicate the bottom bar's central gesture: on a phone it is hidden
 * when it leads where the gesture leads; from 1000 px it is laid out as if not wrapped.
 */
export function GesteUnique({ href, children }: { href?: string | null; children?: ReactNode }) {
  const central = useGesteCentral();
  if (!memeGeste(central, href)) return <>{children}</>;
  return (
    <div className="geste-unique" data-geste-double="">
      {children}
    </div>
  );
}
