// Where a settings row's description tooltip opens, measured once at opening.

export interface PlaceInfobulle {
  top: number;
  left: number;
  width: number;
}

const LARGEUR_MAX = 240;
const PART_ECRAN = 0.72;
const ECART_BOUTON = 6;
const MARGE_DROITE = 8;

/** Under the button, at most 240 px wide, kept 8 px from the viewport's right edge. */
export function placerInfobulle(
  bouton: { bottom: number; left: number },
  largeurEcran: number,
): PlaceInfobulle {
  const width = Math.min(LARGEUR_MAX, PART_ECRAN * largeurEcran);
  return {
    top: bouton.bottom + ECART_BOUTON,
    left: Math.min(bouton.left, largeurEcran - width - MARGE_DROITE),
    width,
  };
}
