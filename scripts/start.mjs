// npm start: install what is missing, build, then serve the build with the local fake service.
import { spawn } from "node:child_process";
import { join } from "node:path";
import { ensureDependencies, fakeMapsBuildEnv, root, run } from "./common.mjs";

if (!ensureDependencies()) process.exit(1);
// Served with the fake service, so the maps point at its stand-ins unless set otherwise.
if ((await run(join(root, "node_modules", ".bin", "vite"), ["build"], { env: fakeMapsBuildEnv() })) !== 0) process.exit(1);

const server = spawn(process.execPath, ["--import", "tsx", join(root, "fake-service", "node", "cli.ts")], {
  cwd: root,
  stdio: "inherit",
});
const stop = () => server.kill("SIGINT");
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
server.on("exit", (code) => process.exit(code ?? 0));
