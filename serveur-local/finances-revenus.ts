// Kesto's routes of one area, composed into the member's module by finances.ts.
import type { FabriqueModule } from "./modules.ts";

export const financesRevenus: FabriqueModule = () => ({});
