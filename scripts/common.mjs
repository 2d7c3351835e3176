// Shared by the start, test and size scripts: Node built-ins only, so they run before `npm ci`.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { delimiter, join } from "node:path";

export const root = new URL("..", import.meta.url).pathname;

export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: "inherit", ...options });
    child.on("exit", (code, signal) => resolve(signal ? 1 : (code ?? 1)));
    child.on("error", () => resolve(127));
  });
}

/** Installs from the lock file when node_modules is missing or older than it. */
export function ensureDependencies() {
  const marker = join(root, "node_modules", ".package-lock.json");
  const lock = join(root, "package-lock.json");
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (!stale) return true;
  console.log("Installing dependencies (npm ci)...");
  const result = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { cwd: root, stdio: "inherit" });
  return result.status === 0;
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

const EMOJI_FONT = "/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf";

function aptInstall(packages) {
  spawnSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
  const result = spawnSync("apt-get", ["install", "-y", "-qq", ...packages], {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
  return result.status === 0;
}

/**
 * Debian's Chromium drives the browser tests; it is installed only where we may, together with
 * Debian's colour emoji font, so that screenshots show the emoji users see.
 */
export function ensureChromium() {
  const found = findChromium();
  const mayInstall = process.getuid?.() === 0 && existsSync("/etc/debian_version");
  const missing = [...(found ? [] : ["chromium"]), ...(existsSync(EMOJI_FONT) ? [] : ["fonts-noto-color-emoji"])];
  if (mayInstall && missing.length > 0) {
    console.log(`Installing Debian's ${missing.join(" and ")}...`);
    // A missing font draws empty boxes in screenshots; it does not stop the tests.
    if (!aptInstall(missing) && found) console.error("The colour emoji font could not be installed; emoji show as boxes.");
  }
  if (found) return found;
  if (mayInstall) {
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    "The browser tests need Chromium. Install it (on Debian: sudo apt-get install chromium) " +
      "or point CHROMIUM_PATH at a Chromium executable, then run npm test again.",
  );
  return null;
}

/**
 * Build settings that point the maps and the tutorial video's player at the fake service's
 * stand-ins; a value already set wins.
 */
export function fakeMapsBuildEnv() {
  const defaults = {
    VITE_MAPS_SCRIPT_URL: "/__fake/maps.js",
    VITE_ROADS_API_BASE_URL: "/__fake/roads",
    VITE_ROUTES_API_BASE_URL: "/__fake/routes",
    VITE_MAPS_API_KEY_WEB: "local-fake-maps-key",
    VITE_VIDEO_PLAYER_API_URL: "/__fake/video/iframe_api",
    VITE_TUTORIAL_VIDEO_ID: "tavolique-intro",
  };
  const env = { ...process.env };
  for (const [name, value] of Object.entries(defaults)) if (!env[name]) env[name] = value;
  return env;
}
