/*
 * Splits the test run by file extension: `.test.ts` files run in plain Node without a DOM,
 * `.test.tsx` files under `src` in jsdom after the setup file.
 */
import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

/**
 * Merging over the build's config gives tests its `@` alias and plugins; `extends: true` passes
 * these and `globals` on to each project.
 */
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      projects: [
        {
          extends: true,
          test: {
            name: "unit",
            environment: "node",
            include: ["src/**/*.test.ts", "fake-service/**/*.test.ts"],
          },
        },
        {
          extends: true,
          test: {
            name: "component",
            environment: "jsdom",
            // Screens under a loaded machine: give a test room before calling it hung.
            testTimeout: 20_000,
            include: ["src/**/*.test.tsx"],
            setupFiles: ["./src/test/setup.ts"],
          },
        },
      ],
    },
  }),
);
