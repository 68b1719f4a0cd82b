import { useGardePorte } from "./porteStockee";

/** True once a client-only screen may show; staff (and a device with no stored view) go to `destination`. */
export function useEspaceSeul(destination = "/"): boolean {
  return useGardePorte("espace", destination);
}
