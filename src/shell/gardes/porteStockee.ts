import { useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { lireVue } from "../../runtime/session";

type Porte = "corps" | "espace";

/**
 * Keeps a screen to one door. The first display is empty; right after it, the stored view is
 * read once: the other door is sent to `destination` (the route replaced), this door is let in.
 * A view changed while the screen is shown is not read again.
 */
export function useGardePorte(porteAdmise: Porte, destination: string): boolean {
  const navigate = useNavigate();
  const [admis, setAdmis] = useState(false);
  const decide = useRef(false);
  // The destination and the navigate function of the first display are the ones that count.
  const vers = useRef(destination);
  const aller = useRef(navigate);
  useEffect(() => {
    if (decide.current) return;
    decide.current = true;
    if (lireVue().porte === porteAdmise) setAdmis(true);
    else aller.current(vers.current, { replace: true });
  }, [porteAdmise]);
  return admis;
}
