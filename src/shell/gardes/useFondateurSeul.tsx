import { useGardePorte } from "./porteStockee";

/** True once a staff-only screen may show; the client door is sent to "/". No stored view counts as staff. */
export function useFondateurSeul(): boolean {
  return useGardePorte("corps", "/");
}
