// Builds the push worker and its configuration scripts into the site root. The worker is bundled
// on its own, as one classic script: sharing the app's chunks would give it ES imports, which a
// classic worker cannot load, and a module worker could not use importScripts for its settings.
import { fileURLToPath } from "node:url";
import { build, loadEnv, type Plugin, type Rolldown } from "vite";
import { pushConfigFromEnv, pushConfigScriptSource } from "../src/push/pushConfigScript.ts";
import { CLIENT_CONFIG_SCRIPT, CONFIG_SCRIPT, PUSH_WORKER_PATH } from "../src/push/pushWorker.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const workerSource = fileURLToPath(new URL("../src/push/firebase-messaging-sw.ts", import.meta.url));
const workerFile = PUSH_WORKER_PATH.replace(/^\//, "");

async function bundleWorker(mode: string, alias: Record<string, string>): Promise<string> {
  const result = await build({
    configFile: false,
    root,
    mode,
    logLevel: "warn",
    publicDir: false,
    resolve: { alias },
    build: {
      write: false,
      target: "es2022",
      sourcemap: false,
      copyPublicDir: false,
      rolldownOptions: {
        input: workerSource,
        output: { format: "iife", entryFileNames: workerFile, codeSplitting: false },
      },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const entry = outputs.flatMap((output) => output.output).find((file) => file.type === "chunk" && file.isEntry);
  if (!entry || entry.type !== "chunk") throw new Error("The push worker build produced no script");
  return entry.code;
}

function configScript(mode: string): string {
  return pushConfigScriptSource(pushConfigFromEnv(loadEnv(mode, root, "VITE_")));
}

export function pushWorker(alias: Record<string, string>): Plugin {
  let mode = "production";
  let devWorker: Promise<string> | undefined;
  return {
    name: "tavolique-push-worker",
    configResolved(config) {
      mode = config.mode;
    },
    async generateBundle() {
      this.emitFile({ type: "asset", fileName: workerFile, source: await bundleWorker(mode, alias) });
      const script = configScript(mode);
      for (const fileName of [CLIENT_CONFIG_SCRIPT, CONFIG_SCRIPT]) this.emitFile({ type: "asset", fileName, source: script });
    },
    // The dev server serves the same files, built on first request.
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? "").split("?")[0];
        let body: Promise<string> | undefined;
        if (path === PUSH_WORKER_PATH) body = devWorker ??= bundleWorker(mode, alias);
        else if (path === `/${CLIENT_CONFIG_SCRIPT}` || path === `/${CONFIG_SCRIPT}`) body = Promise.resolve(configScript(mode));
        if (!body) return next();
        body.then(
          (text) => {
            res.setHeader("Content-Type", "text/javascript; charset=utf-8");
            res.end(text);
          },
          (error: unknown) => next(error),
        );
      });
    },
  };
}
