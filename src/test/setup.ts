import "@testing-library/jest-dom/vitest";
import "./fakeService";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import "@/i18n";

// jsdom has no media queries; screens ask for them (toasts, breakpoints).
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

afterEach(() => {
  cleanup();
});
