/*
 * Runs the end-to-end tests in e2e through one headless Chromium setup, with no retries, so a
 * single failure fails the run.
 */
import { cpus } from "node:os";
import { defineConfig } from "@playwright/test";

/**
 * An empty CHROMIUM_PATH also falls back to the system path.
 */
const chromium = process.env.CHROMIUM_PATH || "/usr/bin/chromium";

/**
 * Workers are half the CPUs, held between 2 and 6: 2 CPUs give 2, 8 give 4, 32 give 6.
 */
export default defineConfig({
  testDir: "./e2e",
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: Math.max(2, Math.min(6, Math.floor(cpus().length / 2))),
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [["list"], ["json"]] : [["list"]],
  outputDir: "test-results",
  use: {
    browserName: "chromium",
    headless: true,
    locale: "en-US",
    viewport: { width: 1280, height: 800 },
    trace: "off",
    launchOptions: {
      executablePath: chromium,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
});
