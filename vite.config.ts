import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { POLITIQUE_META } from "./serveur-local/http.ts";

export default defineConfig({
  plugins: [
    react(),
    // The built page carries the server's content policy, for hosts that serve it without the
    // headers; not the dev page, whose refresh runtime is an inline script.
    {
      name: "politique-contenu",
      apply: "build",
      transformIndexHtml: () => [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content: POLITIQUE_META },
          injectTo: "head-prepend",
        },
      ],
    },
    // The web build's update worker ("/sw.js"): our own script, registered by the settings' update
    // panel only (never by the page itself), and waiting for the user before it takes control.
    VitePWA({
      strategies: "injectManifest",
      registerType: "prompt",
      injectRegister: false,
      manifest: false,
      srcDir: "src/hub/version",
      filename: "sw.ts",
      injectManifest: {
        globPatterns: ["**/*.{js,css,html,svg,png,ico,woff2}"],
        // The update manifest must always come from the server.
        globIgnores: ["app-version.json", "sw.js"],
      },
    }),
  ],
  build: { outDir: "dist", sourcemap: false },
});
