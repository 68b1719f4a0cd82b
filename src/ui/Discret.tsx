import type { ReactNode } from "react";
import { useDemonstration } from "../shell/ambiance/demonstration";

const FLOU = { filter: "blur(6px)" } as const;

/**
 * Wraps what identifies a client (names, amounts, contact details). In demonstration mode the
 * text stays in the page and only its display is blurred.
 */
export function Discret({ children }: { children?: ReactNode }) {
  const { actif } = useDemonstration();
  return (
    <span className="discret" style={actif ? FLOU : undefined}>
      {children}
    </span>
  );
}
