/*
 * Checks the zone editor as it runs in the native shell: which position requests it makes and how
 * its full-window mode treats the page. The geolocation plugin is one shared mock and the maps are
 * a fake on window, so both are cleared after each test.
 */
import { setPlatform } from "@/test/nativeFakes";
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { installFakeGoogleMaps } from "@/maps/fakeGoogleMaps";
import { renderZoneEditor } from "@/test/zoneHarness";

/**
 * Vitest lifts vi.mock above the other statements; vi.hoisted lifts this mock with it, so the
 * factory finds it defined.
 */
const getCurrentPosition = vi.hoisted(() => vi.fn());
vi.mock("@/native/geolocation", () => ({ Geolocation: { getCurrentPosition } }));

beforeEach(async () => {
  await i18n.changeLanguage("en");
  setPlatform("ios");
  installFakeGoogleMaps(window as never);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  delete (window as { google?: unknown }).google;
  getCurrentPosition.mockReset();
  // Leaving the full-window mode writes "auto" to the body, which would otherwise carry over into
  // the next test.
  document.body.style.overflow = "";
  vi.restoreAllMocks();
});

it("asks the shell's Geolocation: once without options at the start, with high accuracy and 10 s for my location", async () => {
  const user = userEvent.setup();
  getCurrentPosition.mockResolvedValue({ coords: { latitude: 26.3, longitude: 50.2 } });
  // A point at 0, 0 counts as unset, which makes the editor ask for a start position.
  const { reports } = renderZoneEditor({ point: { lat: 0, lng: 0 } });
  await waitFor(() => expect(reports.points).toEqual([{ lat: 26.3, lng: 50.2 }]));
  // One call with an empty argument list.
  expect(getCurrentPosition.mock.calls).toEqual([[]]);

  getCurrentPosition.mockResolvedValue({ coords: { latitude: 26.4, longitude: 50.1 } });
  await user.click(screen.getByRole("button", { name: "My location" }));
  await waitFor(() => expect(reports.points.at(-1)).toEqual({ lat: 26.4, lng: 50.1 }));
  expect(getCurrentPosition.mock.calls[1]).toEqual([{ enableHighAccuracy: true, timeout: 10_000 }]);
});

it("covers the window in its own full-window mode, locking the page body until it is left", async () => {
  const user = userEvent.setup();
  renderZoneEditor();
  const editor = await screen.findByTestId("delivery-area-selector");
  await user.click(screen.getByRole("button", { name: "Fullscreen" }));
  expect(editor).toHaveClass("fixed", "inset-0");
  expect(document.body.style.overflow).toBe("hidden");
  await user.click(screen.getByRole("button", { name: "Exit fullscreen" }));
  expect(editor).not.toHaveClass("fixed");
  expect(document.body.style.overflow).toBe("auto");
});
