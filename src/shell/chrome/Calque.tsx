import { createContext, type ReactNode, useContext } from "react";
import { createPortal } from "react-dom";
import { type Ambiance, attributsTheme } from "../../app/theme";

/** The theme of the screen being drawn: layers drawn outside it take the same one. */
export const ThemeEcran = createContext<{ cle: string; ambiance: Ambiance }>({
  cle: "tarvo",
  ambiance: "nuit",
});

/**
 * Draws its content above every other layer of the page, at the document's top level (out of the
 * header, whose blur would otherwise hold fixed layers inside it), in the screen's theme.
 */
export function Calque({ children, className }: { children: ReactNode; className?: string }) {
  const { cle, ambiance } = useContext(ThemeEcran);
  return createPortal(
    <div className={className ? `calque ${className}` : "calque"} {...attributsTheme(cle, ambiance)}>
      {children}
    </div>,
    document.body,
  );
}
