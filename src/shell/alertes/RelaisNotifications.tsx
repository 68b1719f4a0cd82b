import { useEffect } from "react";
import { useNavigate } from "react-router";
import { surOuvertureNotification } from "../../platform/notifications";

/**
 * Opens the route a tapped notification carries, the tap that started the app included. Mounted
 * once inside the router; it draws nothing.
 */
export function RelaisNotifications() {
  const navigate = useNavigate();
  useEffect(() => surOuvertureNotification((chemin) => navigate(chemin)), [navigate]);
  return null;
}
