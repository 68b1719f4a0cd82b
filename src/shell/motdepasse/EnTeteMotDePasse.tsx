/** The diamond mark, the page's title and its line under it, as on the sign-in card. */
export function EnTeteMotDePasse({ titre, intro }: { titre: string; intro: string }) {
  return (
    <>
      <div className="connexion__marque">
        <span className="connexion__losange" aria-hidden="true" />
        <h1 className="connexion__titre">{titre}</h1>
      </div>
      <p className="connexion__accroche">{intro}</p>
    </>
  );
}
