import "@testing-library/jest-dom/vitest";
import "./fakeService";
import { act, cleanup, configure } from "@testing-library/react";
import toast from "react-hot-toast";
import { afterEach, beforeEach } from "vitest";
import i18n from "@/i18n";
import { flushStoredWrites } from "@/store/persist";

// What every component test starts from: empty storage, no toasts, the default language (Arabic),
// and the few browser calls jsdom lacks. A test sets only what differs.

// findBy/waitFor wait longer than the default second: the suite runs many screens at once, often on a loaded machine.
configure({ asyncUtilTimeout: 10_000 });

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

// jsdom lacks the pointer-capture and scrolling calls that the select primitives make.
Element.prototype.hasPointerCapture ??= () => false;
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};
Element.prototype.scrollIntoView ??= () => {};

beforeEach(() => {
  // A cart write of the test before, still waiting for its idle moment, lands before the clearing.
  flushStoredWrites();
  localStorage.clear();
});

// Runs after each file's own afterEach: unmounted first, so the language switch back redraws
// nothing drawn by the test (a root the test made itself redraws inside act).
afterEach(async () => {
  cleanup();
  // Toasts live in one store for the whole file.
  act(() => toast.remove());
  if (i18n.language !== "ar") await act(() => i18n.changeLanguage("ar"));
});
