/** The monthly cash-in goal of the finance dashboard, in whole euros. */
export const OBJECTIF_MENSUEL_EUROS = 2000;
