import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import tailwindcss from "@tailwindcss/vite";
import { defineConfig } from "vite";
import { enginePreload } from "./scripts/enginePreloadPlugin.ts";
import { fontPreload } from "./scripts/fontPreloadPlugin.ts";
import { precompress } from "./scripts/precompressPlugin.ts";
import { pushWorker } from "./scripts/pushWorkerPlugin.ts";

const alias = { "@": fileURLToPath(new URL("./src", import.meta.url)) };

export default defineConfig({
  // The push worker is emitted beside the app as /firebase-messaging-sw.js; the first screen's
  // font files are preloaded from the page's head; every text file of the build gets .br and .gz
  // copies beside it. The engines imported on first use (the PDF export, the rich-text editor)
  // are chunks of their own, whose files the program preloads once its first screen has painted
  // (src/ui/enginesAfterFirstPaint.ts).
  plugins: [
    react(),
    tailwindcss(),
    pushWorker(alias),
    fontPreload(),
    enginePreload(["src/components/QrCodeSettings/pdfEngine.ts", "src/components/richText/richTextEngine.ts"]),
    precompress(),
  ],
  resolve: { alias },
  server: { host: "127.0.0.1" },
  build: {
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 900,
  },
});
