import { test as base, expect } from "@playwright/test";
import { fileURLToPath } from "node:url";
import { startFakeServer } from "../fake-service/node/server.ts";

type FakeServer = Awaited<ReturnType<typeof startFakeServer>>;

// E2E_DIST lets a run serve a build made elsewhere (two builds side by side).
const staticDir = process.env.E2E_DIST || fileURLToPath(new URL("../dist", import.meta.url));

// Each worker serves the one production build with its own fake service, so tests in
// different workers never share state; every test starts from the seed.
export const test = base.extend<{ fake: FakeServer }, { fakeServer: FakeServer }>({
  fakeServer: [
    async ({}, use) => {
      const server = await startFakeServer({ port: 0, staticDir, quiet: true });
      await use(server);
      await server.close();
    },
    { scope: "worker" },
  ],
  fake: [
    async ({ fakeServer }, use) => {
      fakeServer.service.control.reset();
      await use(fakeServer);
    },
    { auto: true },
  ],
  baseURL: async ({ fakeServer }, use) => {
    await use(fakeServer.url);
  },
});

export { expect };
