import "@testing-library/jest-dom/vitest";
import "./fakeService";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import "@/i18n";

// findBy/waitFor wait longer than the default second: the suite runs many screens at once.
configure({ asyncUtilTimeout: 5000 });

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

// jsdom plays no media; the layout's notification sound plays and pauses on every click.
HTMLMediaElement.prototype.play = () => Promise.resolve();
HTMLMediaElement.prototype.pause = () => {};

afterEach(() => {
  cleanup();
});
