/*
 * Joins the sign-in form to the server call and to the router: the result of `connecterPorte` goes
 * back to the form, which calls `surEntree` on success. Replacing the route keeps "/auth" out of
 * the history.
 */
import { useNavigate } from "react-router";
import { logoMembre } from "../../ui/logoMembre";
import { connecterPorte } from "./connecterPorte";
import { FormulaireConnexion } from "./FormulaireConnexion";

const ACCROCHE = "Une seule porte. Le corps pour l'agence, votre espace pour vous.";
/**
 * The form adds the "›" after this label itself.
 */
const LIEN_OUBLI = { href: "/auth/oubli", label: "Mot de passe oublié ?" };

/** "/auth": the one sign-in page of both doors; the server's answer says which door. */
export function PageConnexion() {
  const navigate = useNavigate();
  return (
    <main className="connexion">
      <FormulaireConnexion
        app="Tarvo"
        accroche={ACCROCHE}
        logo={logoMembre("tarvo")}
        connecter={(email, motDePasse) => connecterPorte(email, motDePasse)}
        surEntree={() => navigate("/", { replace: true })}
        lienSecondaire={LIEN_OUBLI}
      />
    </main>
  );
}
