import { ChevronDown } from "lucide-react";
import {
  type CSSProperties,
  type KeyboardEvent,
  useCallback,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { copierCouleurs } from "./copierCouleurs";
import "./SelectMenu.css";

/** One entry of a `SelectMenu`. */
export interface SelectOption {
  value: string;
  label: string;
  disabled?: boolean;
}

export interface SelectMenuProps {
  value: string;
  onChange: (value: string) => void;
  options: readonly SelectOption[];
  placeholder?: string;
  disabled?: boolean;
  ariaLabel?: string;
  /** Replaces the button's default style. */
  className?: string;
  /** Aligns the list's right edge on the button's right edge. */
  alignEnd?: boolean;
}

interface Position {
  /** From the window's top when the list opens below, or null when it opens above the button. */
  top: number | null;
  /** From the window's bottom when the list opens above. */
  bottom: number | null;
  /** The room the list has in the window: it scrolls within it. */
  maxHeight: number;
  left: number;
  width: number;
  /** Distance of the list's right edge from the window's, for `alignEnd`. */
  right: number;
}

/** The list's own height limit (16rem) and the least it keeps, in px; its distance from the window's edge. */
const HAUTEUR_LISTE = 256;
const HAUTEUR_MIN = 96;
const ECART_BORD = 12;

/** Next enabled option in direction `sens`, wrapping; the same index when none is enabled. */
function voisinActif(options: readonly SelectOption[], depart: number, sens: 1 | -1): number {
  const n = options.length;
  for (let k = 1; k <= n; k++) {
    const i = (((depart + sens * k) % n) + n) % n;
    if (!options[i].disabled) return i;
  }
  return depart;
}

/** The app's own drop-down list box: keeps the member's colours, answers pointer and keyboard alike. */
export function SelectMenu({
  value,
  onChange,
  options,
  placeholder = "Choisir…",
  disabled,
  ariaLabel,
  className,
  alignEnd,
}: SelectMenuProps) {
  const boutonRef = useRef<HTMLButtonElement>(null);
  const listeRef = useRef<HTMLDivElement>(null);
  const idListe = useId();
  const [ouvert, setOuvert] = useState(false);
  const [montre, setMontre] = useState(false);
  const [actif, setActif] = useState(0);
  const [position, setPosition] = useState<Position | null>(null);
  const [couleurs, setCouleurs] = useState<CSSProperties>({});

  const indexChoisi = options.findIndex((option) => option.value === value);
  const choisi = indexChoisi >= 0 ? options[indexChoisi] : undefined;
  // Callers often pass a new array with the same entries at each display: only a real change of
  // the entries or of the value sends the active option back to the selected one. Only an open
  // list reads it: a closed menu of many options costs nothing more than its button.
  const signature = ouvert
    ? JSON.stringify([value, options.map((o) => [o.value, o.label, o.disabled === true])])
    : "";

  const fermer = useCallback(() => {
    setOuvert(false);
    setMontre(false);
    setPosition(null);
  }, []);

  const mesurer = useCallback(() => {
    const bouton = boutonRef.current;
    if (!bouton) return;
    const cadre = bouton.getBoundingClientRect();
    // Below the button unless the room there is short and the room above is larger: a list that
    // runs past the window's foot could never be reached.
    const dessous = window.innerHeight - cadre.bottom - ECART_BORD;
    const dessus = cadre.top - ECART_BORD;
    const enHaut = dessous < HAUTEUR_LISTE && dessus > dessous;
    setPosition({
      top: enHaut ? null : cadre.bottom + 6,
      bottom: enHaut ? window.innerHeight - cadre.top + 6 : null,
      maxHeight: Math.max(HAUTEUR_MIN, Math.min(HAUTEUR_LISTE, enHaut ? dessus : dessous)),
      left: cadre.left,
      width: cadre.width,
      right: Math.max(8, window.innerWidth - cadre.left - cadre.width),
    });
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `signature` stands for `options` and `value`.
  useLayoutEffect(() => {
    if (!ouvert) return;
    setActif(Math.max(indexChoisi, 0));
    mesurer();
    setCouleurs(copierCouleurs(boutonRef.current));
  }, [ouvert, signature, mesurer]);

  const mesure = position !== null;
  useEffect(() => {
    if (!ouvert || !mesure) return;
    const image = requestAnimationFrame(() => setMontre(true));
    return () => cancelAnimationFrame(image);
  }, [ouvert, mesure]);

  useEffect(() => {
    if (!ouvert) return;
    const suivre = () => mesurer();
    const pression = (event: MouseEvent) => {
      const cible = event.target instanceof Node ? event.target : null;
      if (cible && (boutonRef.current?.contains(cible) || listeRef.current?.contains(cible))) return;
      fermer();
    };
    document.addEventListener("scroll", suivre, true);
    window.addEventListener("resize", suivre);
    document.addEventListener("mousedown", pression);
    return () => {
      document.removeEventListener("scroll", suivre, true);
      window.removeEventListener("resize", suivre);
      document.removeEventListener("mousedown", pression);
    };
  }, [ouvert, mesurer, fermer]);

  const choisir = (index: number) => {
    const option = options[index];
    if (!option || option.disabled) return;
    onChange(option.value);
    fermer();
  };

  const surTouche = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (disabled) return;
    const touche = event.key;
    if (!ouvert) {
      if (touche === "Enter" || touche === " " || touche === "ArrowDown") {
        event.preventDefault();
        setOuvert(true);
      }
      return;
    }
    switch (touche) {
      case "Escape":
        // Closing the list must not also close a sheet or dialog that holds the menu.
        event.stopPropagation();
        fermer();
        return;
      case "Enter":
      case " ":
        event.preventDefault();
        choisir(actif);
        return;
      case "ArrowDown":
        event.preventDefault();
        if (options.length > 0) setActif((i) => voisinActif(options, i, 1));
        return;
      case "ArrowUp":
        event.preventDefault();
        if (options.length > 0) setActif((i) => voisinActif(options, i, -1));
        return;
      case "Home":
        event.preventDefault();
        if (options.length > 0) setActif(0);
        return;
      case "End":
        event.preventDefault();
        if (options.length > 0) setActif(options.length - 1);
        return;
    }
  };

  const styleListe: CSSProperties | null = position && {
    ...couleurs,
    ...(position.top === null ? { bottom: position.bottom ?? 0 } : { top: position.top }),
    maxHeight: position.maxHeight,
    minWidth: position.width,
    ...(alignEnd ? { right: position.right } : { left: position.left }),
  };

  return (
    <>
      <button
        ref={boutonRef}
        type="button"
        className={className ?? "select-menu__bouton"}
        style={{ display: "inline-flex", alignItems: "center", justifyContent: "space-between" }}
        disabled={disabled}
        aria-haspopup="listbox"
        aria-expanded={ouvert}
        aria-controls={ouvert ? idListe : undefined}
        aria-label={ariaLabel}
        onClick={() => {
          if (disabled) return;
          if (ouvert) fermer();
          else setOuvert(true);
        }}
        onKeyDown={surTouche}
      >
        <span className={choisi ? "select-menu__texte" : "select-menu__texte select-menu__texte--vide"}>
          {choisi ? choisi.label : placeholder}
        </span>
        <ChevronDown
          aria-hidden="true"
          size={14}
          className={ouvert ? "select-menu__chevron select-menu__chevron--ouvert" : "select-menu__chevron"}
        />
      </button>
      {ouvert && styleListe
        ? createPortal(
            <div
              ref={listeRef}
              id={idListe}
              role="listbox"
              aria-label={ariaLabel}
              className={montre ? "select-menu__liste select-menu__liste--montre" : "select-menu__liste"}
              style={styleListe}
              // The options never take the focus: it stays on the button throughout.
              onMouseDown={(event) => event.preventDefault()}
            >
              {options.map((option, index) => {
                let classe = "select-menu__option";
                if (option.value === value) classe += " select-menu__option--choisie";
                if (option.disabled) classe += " select-menu__option--inactive";
                else if (index === actif) classe += " select-menu__option--active";
                return (
                  // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard is handled on the button, which keeps the focus.
                  <div
                    key={option.value}
                    role="option"
                    tabIndex={-1}
                    aria-selected={option.value === value}
                    aria-disabled={option.disabled || undefined}
                    className={classe}
                    onMouseEnter={() => {
                      if (!option.disabled) setActif(index);
                    }}
                    onClick={() => choisir(index)}
                  >
                    {option.label}
                  </div>
                );
              })}
            </div>,
            document.body,
          )
        : null}
    </>
  );
}
