// Kesto's routes: invoices, quotes, expenses, subscriptions, the bank and the yearly export.
// Records that the app writes through the queue go to the generic handling of the store; this
// module answers what that handling cannot.

import type { FabriqueModule } from "./modules.ts";

export const finances: FabriqueModule = () => ({});
