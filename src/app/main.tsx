import { StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { BrowserRouter } from "react-router";
import { enregistrerTravailleurAuDemarrage } from "../hub/version/demarrage";
import { preparerPlateforme } from "../platform";
import { ErreurApp } from "../shell/erreurs/ErreurApp";
import { rechargerApp } from "../shell/erreurs/rechargerApp";
import { App } from "./App";
import { prechargerRoute } from "./routes";
import "../styles/global.css";
import "./themes.css";

async function demarrer(racine: Root): Promise<void> {
  try {
    // Reads of the device's stores answer at once from memory: load them before the first render.
    // The member objects are made meanwhile (a directory without every member stops the start),
    // and so is the code of the screen the app opens on, so that it draws at once.
    await Promise.all([
      preparerPlateforme(),
      import("../runtime/registre"),
      prechargerRoute(window.location.pathname),
    ]);
  } catch (erreur) {
    racine.render(<ErreurApp erreur={erreur} reessayer={() => void rechargerApp()} />);
    return;
  }
  racine.render(
    <StrictMode>
      <BrowserRouter>
        <App />
      </BrowserRouter>
    </StrictMode>,
  );
}

const element = document.getElementById("racine");
if (element) void demarrer(createRoot(element));
// Only the built app has a worker script to register.
if (import.meta.env.PROD) void enregistrerTravailleurAuDemarrage();
