/*
 * Builds a ready-made message around a site's address and shows it in a card with a button that
 * copies it.
 */
import { MessageSquareHeart } from "lucide-react";
import { BoutonCopier } from "./BoutonCopier";

/**
 * The address goes in exactly as received, so the caller must pass a non-empty one, as
 * RecolteEspace does.
 */
export function messageRecolte(url: string): string {
  return `Merci pour votre confiance ! Si vous avez une minute, votre avis compte beaucoup pour moi : ${url} · à tout bientôt.`;
}

/** The thank-you message a client sends to its own customers to collect ratings on its site. */
export function CarteRecolteAvis({ url }: { url: string }) {
  // One string feeds both the quote and the button, so what is read is what gets copied.
  const message = messageRecolte(url);
  return (
    <section className="carte-recolte" aria-labelledby="recolte-titre">
      <h2 id="recolte-titre" className="carte-recolte__titre">
        <MessageSquareHeart aria-hidden="true" size={18} />
        Récolter plus d'avis
      </h2>
      <p className="carte-recolte__explication">
        Après chaque prestation qui s'est bien passée, envoyez ce message par SMS ou par mail · votre client
        atterrit sur votre site et son avis arrive ici tout seul.
      </p>
      <blockquote className="carte-recolte__message wanlot-texte">{message}</blockquote>
      <BoutonCopier texte={message} label="Copier le message" />
    </section>
  );
}
