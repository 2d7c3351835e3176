// npm test: type check, lint, unit and component tests, build with size report, browser tests.
// The last line is the total over all layers: "N passed, M failed".
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";
import { ensureChromium, ensureDependencies, fakeMapsBuildEnv, root, run } from "./common.mjs";

const output = join(root, ".test-output");
let passed = 0;
let failed = 0;
const summary = [];

function finish() {
  console.log("\n" + summary.join("\n"));
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

async function step(name, command, args, env) {
  console.log(`\n▶ ${name}`);
  const code = await run(command, args, env ? { env: { ...process.env, ...env } } : {});
  summary.push(`${code === 0 ? "ok  " : "FAIL"} ${name}`);
  return code === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

if (!ensureDependencies()) {
  failed += 1;
  summary.push("FAIL install");
  finish();
}
const chromium = ensureChromium();
rmSync(output, { recursive: true, force: true });
mkdirSync(output, { recursive: true });
const bin = (name) => join(root, "node_modules", ".bin", name);

// A failing check that is not a test counts as one failure, so the total never hides it.
if (!(await step("type check", bin("tsc"), ["-b"]))) failed += 1;
if (!(await step("lint", bin("eslint"), [".", "--max-warnings=0"]))) failed += 1;

const vitestReport = join(output, "vitest.json");
await step("unit and component tests", bin("vitest"), [
  "run", "--reporter=default", "--reporter=json", `--outputFile.json=${vitestReport}`,
]);
const vitest = readJson(vitestReport);
if (vitest) {
  passed += vitest.numPassedTests;
  failed += vitest.numFailedTests + (vitest.numFailedTestSuites > 0 && vitest.numFailedTests === 0 ? 1 : 0);
} else {
  failed += 1;
}

// The browser tests run against the fake service, maps included.
const built = await step("production build", bin("vite"), ["build"], fakeMapsBuildEnv());
if (built) {
  await step("size report", "node", [join(root, "scripts", "size.mjs")]);
} else {
  failed += 1;
}

if (!built || !chromium) {
  summary.push("FAIL browser tests (not run)");
  failed += 1;
} else {
  const playwrightReport = join(output, "playwright.json");
  await step("browser tests", bin("playwright"), ["test"], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightReport,
  });
  const report = existsSync(playwrightReport) ? readJson(playwrightReport) : null;
  if (report?.stats) {
    passed += report.stats.expected + report.stats.flaky;
    failed += report.stats.unexpected;
    if (report.errors?.length && report.stats.unexpected === 0) failed += 1;
  } else {
    failed += 1;
  }
}

finish();
