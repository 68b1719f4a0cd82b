import type { ResultatGeste } from "../../runtime/types";

/** The result of a direct write: done, or a French reason to show unchanged. */
export type ResultatAction = ResultatGeste;
