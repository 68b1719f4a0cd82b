import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Every date shown or grouped by the app is local to Paris: the tests run there too.
process.env.TZ = "Europe/Paris";

export default defineConfig({
  plugins: [react()],
  test: {
    // Six workers leave room for the browser tests and the other runs sharing the machine.
    maxWorkers: 6,
    projects: [
      {
        extends: true,
        test: {
          name: "app",
          environment: "jsdom",
          include: ["src/**/*.test.{ts,tsx}"],
          setupFiles: ["src/test/setup.ts"],
          // Rendering hundreds of rows in jsdom takes seconds on a busy machine; a slow run is not a fault.
          testTimeout: 60000,
        },
      },
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: ["serveur-local/**/*.test.ts", "tests/**/*.test.ts"],
          testTimeout: 60000,
        },
      },
    ],
  },
});
