// Ostrel's routes: the engine's jobs and their follow, relaunches, clients and timings.
// Records that the app writes through the queue go to the generic handling of the store; this
// module answers what that handling cannot.

import type { FabriqueModule } from "./modules.ts";

export const projets: FabriqueModule = () => ({});
