/*
 * Renders one settings row in two layouts: on a wide screen the description is plain text,
 * otherwise it sits behind a button that opens a tooltip. The tooltip is portalled into
 * document.body, so its place and colours are worked out from the button at opening and kept
 * together in one state, where null means closed. Click, mouse hover, Escape and a press elsewhere
 * all act through that state, and the document listeners live as long as it is set.
 */
import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { useEcranLarge } from "../../ui/media";
import { type PlaceInfobulle, placerInfobulle } from "./infobulle";
import "./reglages.css";

export interface ProprietesLigneReglage {
  title: string;
  description: string;
  /**
   * Undefined leaves out the control's box; null still renders it, empty.
   */
  control?: ReactNode;
}

// The tooltip stands outside the member's themed area: it takes these colours from its button.
const COULEURS_INFOBULLE = ["--color-accent", "--color-surface", "--color-ink-muted"] as const;

/**
 * Copies the resolved custom properties so they can be set inline on the portalled tooltip. A
 * property with no value is left out rather than set empty, and without getComputedStyle the
 * result is an empty style.
 */
function couleursDe(element: Element): CSSProperties {
  const style: Record<string, string> = {};
  if (typeof getComputedStyle !== "function") return style;
  const calcule = getComputedStyle(element);
  for (const nom of COULEURS_INFOBULLE) {
    const valeur = calcule.getPropertyValue(nom).trim();
    if (valeur) style[nom] = valeur;
  }
  return style;
}

interface Ouverte extends PlaceInfobulle {
  couleurs: CSSProperties;
}

/** One settings row: title and description beside the control from 1000 px, a "!" tooltip below. */
export function LigneReglage({ title, description, control }: ProprietesLigneReglage) {
  const large = useEcranLarge();
  if (large) {
    return (
      <div className="ligne-reglage ligne-reglage--large">
        <div className="ligne-reglage__texte">
          <p className="ligne-reglage__titre">{title}</p>
          <p className="ligne-reglage__description">{description}</p>
        </div>
        {control !== undefined ? <div className="ligne-reglage__controle">{control}</div> : null}
      </div>
    );
  }
  return (
    <div className="ligne-reglage ligne-reglage--etroite">
      <div className="ligne-reglage__entete">
        <p className="ligne-reglage__titre">{title}</p>
        <BoutonDescription description={description} />
      </div>
      {control !== undefined ? <div className="ligne-reglage__controle">{control}</div> : null}
    </div>
  );
}

function BoutonDescription({ description }: { description: string }) {
  const id = useId();
  const bouton = useRef<HTMLButtonElement>(null);
  const infobulle = useRef<HTMLDivElement>(null);
  const [ouverte, setOuverte] = useState<Ouverte | null>(null);

  // Measures afresh at each opening, in viewport coordinates. In a 320 px window, a button with
  // left 200 and bottom 100 gives width min(240, 230.4) = 230.4, left min(200, 320 - 230.4 - 8) =
  // 81.6 and top 106.
  const ouvrir = () => {
    const element = bouton.current;
    if (!element) return;
    const rect = element.getBoundingClientRect();
    setOuverte({ ...placerInfobulle(rect, window.innerWidth), couleurs: couleursDe(element) });
  };
  const fermer = () => setOuverte(null);

  // Each opening stores a new object, so the effect runs again and its cleanup removes the
  // previous pair of listeners first.
  useEffect(() => {
    if (!ouverte) return;
    const touche = (e: KeyboardEvent) => {
      if (e.key === "Escape") setOuverte(null);
    };
    const appui = (e: MouseEvent) => {
      const cible = e.target as Node | null;
      // A press on the button is left to its onClick: closing here first would make the click that
      // follows find it closed and open it again. The tooltip needs its own test because the
      // portal puts it outside the button's DOM tree.
      if (cible && (bouton.current?.contains(cible) || infobulle.current?.contains(cible))) return;
      setOuverte(null);
    };
    document.addEventListener("keydown", touche);
    document.addEventListener("mousedown", appui);
    return () => {
      document.removeEventListener("keydown", touche);
      document.removeEventListener("mousedown", appui);
    };
  }, [ouverte]);

  // Touch screens send pointer events too: only a mouse hovering opens and closes it.
  const survol = (entree: boolean) => (e: PointerEvent) => {
    if (e.pointerType !== "mouse") return;
    if (entree) ouvrir();
    else fermer();
  };

  const idInfobulle = `infobulle-${id}`;
  return (
    <>
      <button
        ref={bouton}
        type="button"
        className="ligne-reglage__info"
        aria-label={ouverte ? "Masquer la description" : "Voir la description"}
        aria-expanded={ouverte !== null}
        aria-controls={ouverte ? idInfobulle : undefined}
        onClick={() => (ouverte ? fermer() : ouvrir())}
        onPointerEnter={survol(true)}
        onPointerLeave={survol(false)}
      >
        !
      </button>
      {ouverte
        ? createPortal(
            <div
              ref={infobulle}
              id={idInfobulle}
              role="tooltip"
              className="infobulle-reglage"
              style={{
                ...ouverte.couleurs,
                top: `${ouverte.top}px`,
                left: `${ouverte.left}px`,
                width: `${ouverte.width}px`,
              }}
            >
              {description}
            </div>,
            document.body,
          )
        : null}
    </>
  );
}
