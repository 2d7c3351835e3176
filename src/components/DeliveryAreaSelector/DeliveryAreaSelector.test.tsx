/*
 * Exercises the zone editor in a browser against a fake maps API: what it draws, what it reports,
 * and how it answers map gestures, buttons and the device's position. A new fake is installed
 * before each test; theMap and shown read its records, while the harness's reports collect the
 * points, radii, links and polygons the editor sends out. A moved map comes to rest in its own
 * time, so tests wait for settled before they check that nothing more was reported. Tests that
 * need a position install a geolocation before the editor asks for one.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeGoogleMaps, type FakeMapRecord, type FakeMapsApi } from "@/maps/fakeGoogleMaps";
import { renderZoneEditor } from "@/test/zoneHarness";

let maps: FakeMapsApi;

type Answer = { fix: { lat: number; lng: number } } | { fail: string } | "hold";

/** The browser's geolocation, answering each one-shot request as told; the options of each are kept. */
function browserGeolocation(answer: Answer) {
  const asked: unknown[] = [];
  const geolocation = {
    getCurrentPosition: (ok: PositionCallback, failed: PositionErrorCallback, ...options: unknown[]) => {
      // The arguments after the two callbacks are kept as a list, so a request without options is
      // recorded as []. An asked value of [[]] therefore means exactly one request, made without
      // options.
      asked.push(options);
      if (answer === "hold") return;
      // The callback runs inside the call itself, so a fix is delivered before getCurrentPosition
      // returns.
      if ("fix" in answer) ok({ coords: { latitude: answer.fix.lat, longitude: answer.fix.lng } } as GeolocationPosition);
      else failed({ code: 1, message: answer.fail } as GeolocationPositionError);
    },
  };
  // It must stay configurable, because a test may install a second geolocation over the first and
  // afterEach defines the property again.
  Object.defineProperty(navigator, "geolocation", { value: geolocation, configurable: true });
  return asked;
}

beforeEach(async () => {
  await i18n.changeLanguage("en");
  maps = installFakeGoogleMaps(window as never);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  delete (window as { google?: unknown }).google;
  Object.defineProperty(navigator, "geolocation", { value: undefined, configurable: true });
  vi.restoreAllMocks();
});

/**
 * The newest map, which matters when a test renders more than one editor.
 */
const theMap = (): FakeMapRecord => maps.__fake.maps.at(-1)!;
const shown = <T extends { map: FakeMapRecord | null }>(list: readonly T[]) => maps.__fake.shown(list);
/** Waits until the map has rested and no further rest follows: the rest-and-move cycle has ended. */
async function settled() {
  // Starting at -1 keeps the first look from counting as stable. Each failed expect makes waitFor
  // look again: counts of 1, 2, 2 end the wait at the third look.
  let idles = -1;
  await waitFor(() => {
    const now = theMap().idles;
    const stable = now === idles;
    idles = now;
    expect(stable).toBe(true);
  });
}
const mapButtons = () => within(screen.getByTestId("delivery-area-selector"));

describe("the zone editor around a point", () => {
  it("draws a 2 km circle and the marker on the form's point, and reports its link", async () => {
    const { reports } = renderZoneEditor();
    await waitFor(() => expect(shown(maps.__fake.circles)).toHaveLength(1));
    const [circle] = shown(maps.__fake.circles);
    // The zone's radius is in kilometres and the circle's in metres, so 2 km is drawn as 2000.
    expect(circle.options).toMatchObject({ center: { lat: 24.774265, lng: 46.738586 }, radius: 2000, strokeColor: "#00A86B", strokeWeight: 2, clickable: false });
    expect(shown(maps.__fake.markers)[0].options).toMatchObject({ position: { lat: 24.774265, lng: 46.738586 } });
    expect(theMap()).toMatchObject({ zoom: 12, center: { lat: 24.774265, lng: 46.738586 } });
    expect(theMap().options).toMatchObject({ mapTypeId: "hybrid", disableDefaultUI: true, scrollwheel: false, clickableIcons: false });
    expect(reports.links).toEqual(["https://www.google.com/maps?q=24.774265,46.738586"]);
    await settled();
    // Showing the form's own point is no new choice, so only the link is reported, not the point.
    expect(reports.points).toEqual([]);
  });

  it("holds a typed radius within 1 to 50 and steps it by whole kilometres", async () => {
    const user = userEvent.setup();
    const { reports } = renderZoneEditor({ radius: 49 });
    const radius = await screen.findByLabelText("Delivery Radius (km)");
    // 75 is cut to 50, while an empty text and 0 both become 1. A fraction within the range is
    // kept as typed.
    for (const [text, expected] of [["75", 50], ["", 1], ["0", 1], ["2.5", 2.5]] as const) {
      // The whole text is set in one change; typed key by key, the limits would already act on the
      // first digits.
      fireEvent.change(radius, { target: { value: text } });
      expect(reports.radii.at(-1)).toBe(expected);
    }
    // Zoom and radius buttons share their names. The map's buttons come first in the editor and
    // the radius controls last, so at(-1) picks the radius pair and [0], in the zoom test, the
    // zoom pair. The minus is the sign U+2212, not a hyphen.
    const [minus, plus] = [mapButtons().getAllByRole("button", { name: "\u2212" }).at(-1)!, mapButtons().getAllByRole("button", { name: "+" }).at(-1)!];
    await user.click(plus);
    // A step adds 1 to the current value, 2.5 to 3.5, and does not round to a whole number.
    expect(reports.radii.at(-1)).toBe(3.5);
    fireEvent.change(radius, { target: { value: "1" } });
    await user.click(minus);
    expect(reports.radii.at(-1)).toBe(1);
    fireEvent.change(radius, { target: { value: "50" } });
    await user.click(plus);
    expect(reports.radii.at(-1)).toBe(50);
    expect(shown(maps.__fake.circles)[0].options.radius).toBe(50_000);
  });

  it("zooms by the buttons within 3 to 21, and a click in circle mode zooms in to at least 14", async () => {
    const user = userEvent.setup();
    const { reports } = renderZoneEditor();
    await settled();
    const [zoomIn, zoomOut] = [mapButtons().getAllByRole("button", { name: "+" })[0], mapButtons().getAllByRole("button", { name: "\u2212" })[0]];
    // The zoom is written straight onto the fake map, so the limit is reached without many clicks.
    theMap().zoom = 21;
    await user.click(zoomIn);
    expect(theMap().zoom).toBe(21);
    theMap().zoom = 3;
    await user.click(zoomOut);
    expect(theMap().zoom).toBe(3);

    theMap().zoom = 10;
    act(() => theMap().trigger("click", { latLng: new maps.LatLng(24.8, 46.7) }));
    expect(reports.points.at(-1)).toEqual({ lat: 24.8, lng: 46.7 });
    // The click raises the zoom from 10 to 14 and centres the map on the pressed point.
    expect(theMap()).toMatchObject({ zoom: 14, center: { lat: 24.8, lng: 46.7 } });
    await settled();
    for (let step = 0; step < 3; step++) await user.click(zoomIn);
    act(() => theMap().trigger("click", { latLng: new maps.LatLng(24.81, 46.71) }));
    // Three steps took the zoom from 14 to 17. The second click leaves it there, because 14 is
    // only a lower bound.
    expect(theMap().zoom).toBe(17);
    expect(reports.links.at(-1)).toBe("https://www.google.com/maps?q=24.81,46.71");
  });

  it("follows a drag with the point, the circle and the link, and comes to rest", async () => {
    const { reports } = renderZoneEditor();
    await settled();
    act(() => theMap().dragTo({ lat: 24.7, lng: 46.6 }));
    await settled();
    // Exactly one entry: the dragged-to centre is reported once, even though the map may rest
    // again afterwards.
    expect(reports.points).toEqual([{ lat: 24.7, lng: 46.6 }]);
    expect(shown(maps.__fake.circles)[0].options.center).toEqual({ lat: 24.7, lng: 46.6 });
    expect(reports.links.at(-1)).toBe("https://www.google.com/maps?q=24.7,46.6");
    // The map is never moved back to where it was dragged from.
    expect(theMap().moves.filter((move) => move.call === "setCenter")).toEqual([]);
  });

  it("switches the map type, marking the current one", async () => {
    const user = userEvent.setup();
    renderZoneEditor();
    await settled();
    await user.click(screen.getByRole("button", { name: "Roadmap" }));
    expect(theMap().options.mapTypeId).toBe("roadmap");
    expect(screen.getByRole("button", { name: "Roadmap" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByRole("button", { name: "Hybrid" })).toHaveAttribute("aria-pressed", "false");
  });
});

describe("polygons", () => {
  const corners = [
    { lat: 24.8, lng: 46.6 },
    { lat: 24.8, lng: 46.8 },
    { lat: 24.7, lng: 46.7 },
  ];

  it("draws in polygon mode, where presses are corners and no clicks; clearing or circle mode removes it", async () => {
    const user = userEvent.setup();
    const { reports } = renderZoneEditor();
    await settled();
    await user.click(screen.getByRole("button", { name: "Polygon Mode" }));
    const [manager] = shown(maps.__fake.drawingManagers);
    expect(manager.options).toMatchObject({ drawingMode: "polygon", drawingControl: false, polygonOptions: { strokeColor: "#00A86B", strokeWeight: 2 } });
    // A press on the map while drawing must not move the branch's point.
    act(() => theMap().trigger("click", { latLng: new maps.LatLng(24.9, 46.9) }));
    expect(reports.points).toEqual([]);

    act(() => void maps.__fake.completePolygon(corners));
    expect(reports.polygons).toEqual([corners]);
    // The drawn shape goes; the editor's own polygon stands in its place.
    const polygons = shown(maps.__fake.polygons);
    expect(polygons).toHaveLength(1);
    // The stroke of 3 tells the editor's own polygon from the shape under the drawing tool, which
    // has a stroke of 2.
    expect(polygons[0].options).toMatchObject({ paths: corners, strokeWeight: 3, editable: false });
    expect(shown(maps.__fake.circles)).toHaveLength(0);

    await user.click(screen.getByRole("button", { name: "Clear Polygon" }));
    expect(reports.polygons.at(-1)).toBeNull();
    expect(shown(maps.__fake.polygons)).toHaveLength(0);
    // Clearing stays in polygon mode with the tool armed, so another shape can be drawn at once.
    expect(shown(maps.__fake.drawingManagers)[0].options.drawingMode).toBe("polygon");

    act(() => void maps.__fake.completePolygon(corners));
    await user.click(screen.getByRole("button", { name: "Circle Mode" }));
    expect(reports.polygons.at(-1)).toBeNull();
    expect(shown(maps.__fake.polygons)).toHaveLength(0);
    // Circle mode disarms the tool with null, drops the polygon and brings the circle back.
    expect(shown(maps.__fake.drawingManagers)[0].options.drawingMode).toBeNull();
    expect(shown(maps.__fake.circles)).toHaveLength(1);
  });

  it("opens a saved polygon fitted, keeps the saved point through the first rest and follows the map after", async () => {
    const saved = { lat: 24.72, lng: 46.75 };
    const { reports } = renderZoneEditor({ polygon: corners, point: saved });
    await settled();
    expect(screen.getByRole("button", { name: "Polygon Mode" })).toHaveAttribute("aria-pressed", "true");
    // The bounds are the extremes of the three corners: latitudes 24.7 to 24.8, longitudes 46.6 to
    // 46.8.
    expect(theMap().fits).toEqual([{ south: 24.7, west: 46.6, north: 24.8, east: 46.8 }]);
    expect(theMap().center.lat).toBeCloseTo(24.75);
    // Fitting puts the centre near latitude 24.75, away from the saved 24.72. That first rest must
    // not be taken for a drag, or opening the form would overwrite the saved point.
    expect(reports.points).toEqual([]);
    expect(reports.links).toEqual(["https://www.google.com/maps?q=24.72,46.75"]);

    act(() => theMap().dragTo({ lat: 24.76, lng: 46.71 }));
    await settled();
    // From here on the map's centre sets the point again.
    expect(reports.points).toEqual([{ lat: 24.76, lng: 46.71 }]);
  });
});

describe("the device's position", () => {
  it("moves to the device at zoom 16 on the my-location button; a failure says so in an alert", async () => {
    const user = userEvent.setup();
    const asked = browserGeolocation({ fix: { lat: 21.49, lng: 39.19 } });
    const { reports } = renderZoneEditor();
    await settled();
    await user.click(screen.getByRole("button", { name: "My location" }));
    // In a browser this button also asks without options, unlike the shell's request.
    expect(asked).toEqual([[]]);
    expect(reports.points.at(-1)).toEqual({ lat: 21.49, lng: 39.19 });
    expect(theMap()).toMatchObject({ zoom: 16, center: { lat: 21.49, lng: 39.19 } });

    const alert = vi.spyOn(window, "alert").mockImplementation(() => {});
    browserGeolocation({ fail: "User denied Geolocation" });
    await user.click(screen.getByRole("button", { name: "My location" }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith("Unable to retrieve your location."));
    // Still only the point from the first request: a failure reports none.
    expect(reports.points).toHaveLength(1);
  });

  it("asks once, without options, for a start point when the saved one has a zero coordinate", async () => {
    const asked = browserGeolocation({ fail: "timeout" });
    const { reports } = renderZoneEditor({ point: { lat: 24.7, lng: 0 } });
    // One zero coordinate is enough to count as unset. When the request fails, 0, 0 is reported,
    // and it gets neither a marker nor a link.
    await waitFor(() => expect(reports.points).toEqual([{ lat: 0, lng: 0 }]));
    await settled();
    expect(asked).toEqual([[]]);
    expect(shown(maps.__fake.markers)).toHaveLength(0);
    expect(reports.links).toEqual([]);

    const found = browserGeolocation({ fix: { lat: 26.4, lng: 50.1 } });
    renderZoneEditor({ point: { lat: 0, lng: 0 } });
    await waitFor(() => expect(shown(maps.__fake.markers)).toHaveLength(1));
    // The first editor is still mounted but does not ask again; the single request comes from the
    // second.
    expect(found).toEqual([[]]);
  });
});
