// The picture of each navigation route, laid over the navigation tables of the runtime.
import {
  Archive,
  BookOpen,
  ChartColumn,
  CircleUser,
  FileText,
  FolderOpen,
  Hammer,
  House,
  Inbox,
  Landmark,
  ListChecks,
  Mail,
  MessageSquare,
  PenLine,
  Phone,
  Plus,
  Radar,
  Radio,
  Receipt,
  ReceiptText,
  ScrollText,
  Sparkles,
  Star,
  Users,
  Workflow,
} from "lucide-react";
import type { Icone } from "./types";

const ICONES_ROUTES: Readonly<Record<string, Icone>> = {
  "/taches": ListChecks,
  "/evenements": Radio,
  "/orchestration": Workflow,
  "/decouvrir": Sparkles,
  "/guides": BookOpen,
  "/ostrel/projets": FolderOpen,
  "/ostrel/builder": Hammer,
  "/ostrel/clients": Users,
  "/vesk/appels": Phone,
  "/vesk/prospects": Users,
  "/vesk/courrier": Inbox,
  "/pardelin/posts": FileText,
  "/pardelin/generate": Sparkles,
  "/pardelin/analytics": ChartColumn,
  "/kesto/depenses": Receipt,
  "/kesto/factures": FileText,
  "/kesto/banque": Landmark,
  "/quivral/rapports": ScrollText,
  "/quivral/sites": Radar,
  "/quivral/sauvegardes": Archive,
  "/wanlot/tickets": MessageSquare,
  "/wanlot/retours": Star,
  "/wanlot/agence": Mail,
  "/wanlot/tickets/nouveau": Plus,
  "/yelk/documents": FolderOpen,
  "/yelk/memo": PenLine,
  "/yelk/tickets": ReceiptText,
};

const RACINES = new Set([
  "/",
  "/tarvo",
  "/ostrel",
  "/vesk",
  "/pardelin",
  "/kesto",
  "/quivral",
  "/wanlot",
  "/yelk",
]);

/** A house for a member's root, a user in a circle for its Profil, else the route's own picture. */
export function iconePour(href: string): Icone | undefined {
  if (RACINES.has(href)) return House;
  if (href === "/reglages" || href.endsWith("/reglages")) return CircleUser;
  return ICONES_ROUTES[href];
}
