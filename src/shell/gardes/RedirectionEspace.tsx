import { Navigate } from "react-router";

/** The route "/espace" only leads to "/" (replaced, so the history keeps no entry for it). */
export function RedirectionEspace() {
  return <Navigate to="/" replace />;
}
