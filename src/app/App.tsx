import { useEffect } from "react";
import { RelaisNotifications } from "../shell/alertes/RelaisNotifications";
import { useAmbiance } from "../shell/ambiance/ambiance";
import { BandeauDemonstration } from "../shell/ambiance/BandeauDemonstration";
import { FrontiereApp } from "../shell/erreurs/ErreurApp";
import { TableRoutes } from "./routes";

/** The whole app inside its router: the route table, under the app error page's boundary. */
export function App() {
  const ambiance = useAmbiance();
  // The page behind every screen (and the layers drawn at its top level) follows the ambiance too.
  useEffect(() => {
    document.documentElement.dataset.ambiance = ambiance;
  }, [ambiance]);
  return (
    <FrontiereApp>
      <TableRoutes />
      <RelaisNotifications />
      <BandeauDemonstration />
    </FrontiereApp>
  );
}
