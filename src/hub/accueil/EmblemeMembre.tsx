import {
  Briefcase,
  Cpu,
  LifeBuoy,
  type LucideIcon,
  Radar,
  Satellite,
  Search,
  Share2,
  ShieldCheck,
  Wallet,
} from "lucide-react";
import { logoMembre } from "../../ui/logoMembre";
import type { CleTheme } from "./modele/themes";

const ICONES: Readonly<Record<CleTheme, LucideIcon>> = {
  tarvo: Radar,
  ostrel: Briefcase,
  vesk: Search,
  pardelin: Share2,
  kesto: Wallet,
  quivral: ShieldCheck,
  wanlot: LifeBuoy,
  yelk: Satellite,
  mivak: Cpu,
};

/** The member's logo at 20 px, or its own line icon at 16 px when it has none (the engine). */
export function EmblemeMembre({ cle }: { cle: CleTheme }) {
  const logo = logoMembre(cle);
  if (logo) return <img src={logo} alt="" width={20} height={20} className="accueil-membre__logo" />;
  const Icone = ICONES[cle];
  return <Icone size={16} aria-hidden="true" className="accueil-membre__icone" />;
}
