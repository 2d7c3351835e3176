// @vitest-environment jsdom
// The fake's directions service: the browser and component tests of the route maps lean on its
// road-grid routes, its statuses and its held answers.
import { describe, expect, it } from "vitest";
import { installFakeGoogleMaps } from "./fakeGoogleMaps";
import type { DirectionsRequest, DirectionsResult, LatLng } from "./mapsApi";

/**
 * Rounds to six decimals, because grid points computed in floating point can differ from the
 * written ones in their last digits.
 */
const plain = (path: LatLng[]) => path.map((point) => [Number(point.lat().toFixed(6)), Number(point.lng().toFixed(6))]);

/**
 * Sends one request through a fresh fake and collects what the callback gets. The array fills only
 * once the answer's timer has run, so a test can look at it both before and after awaiting the
 * promise.
 */
function ask(request: DirectionsRequest) {
  const maps = installFakeGoogleMaps({});
  const service = new maps.DirectionsService();
  const answers: Array<{ result: DirectionsResult | null; status: string }> = [];
  const promise = service.route(request, (result, status) => answers.push({ result, status })) as Promise<DirectionsResult>;
  return { maps, answers, promise };
}

describe("the fake directions service", () => {
  it("answers later with one grid leg per stretch: north or south along the grid first, then east or west", async () => {
    const { answers, promise } = ask({
      origin: { lat: 24.7105, lng: 46.6725 },
      destination: { lat: 24.7125, lng: 46.6701 },
      waypoints: [{ location: { lat: 24.7105, lng: 46.6745 }, stopover: true }],
      optimizeWaypoints: true,
      travelMode: "DRIVING",
    });
    // Still empty in the turn of the request: the callback must not run inside `route`.
    expect(answers).toEqual([]);
    const result = await promise;
    expect(answers).toEqual([{ result, status: "OK" }]);
    const [route] = result.routes;
    // The waypoints keep the order given, even though the request asks for the best one.
    expect(route.waypoint_order).toEqual([0]);
    expect(route.legs.map((leg) => leg.steps.map((step) => plain(step.path)))).toEqual([
      [[[24.7105, 46.6725], [24.7105, 46.673], [24.7105, 46.674], [24.7105, 46.6745]]],
      [
        [[24.7105, 46.6745], [24.711, 46.6745], [24.712, 46.6745], [24.7125, 46.6745]],
        [[24.7125, 46.6745], [24.7125, 46.674], [24.7125, 46.673], [24.7125, 46.672], [24.7125, 46.671], [24.7125, 46.6701]],
      ],
    ]);
    // The steps hold 4, 4 and 6 points; each of the two later steps starts on the point where the
    // one before ended, and the overview drops that repeat.
    expect(plain(route.overview_path!)).toHaveLength(4 + 3 + 5);
  });

  it("answers a status a test sets with no result, and rejects its promise with that code", async () => {
    const maps = installFakeGoogleMaps({});
    maps.__fake.directionsStatus = "ZERO_RESULTS";
    const answers: unknown[] = [];
    const promise = new maps.DirectionsService().route(
      { origin: { lat: 1, lng: 1 }, destination: { lat: 2, lng: 2 }, travelMode: "DRIVING" },
      (result, status) => answers.push([result, status]),
    ) as Promise<DirectionsResult>;
    // The callback has run by the time the promise rejects, so its answer can be checked straight
    // after.
    await expect(promise).rejects.toMatchObject({ code: "ZERO_RESULTS" });
    expect(answers).toEqual([[null, "ZERO_RESULTS"]]);
  });

  it("holds answers while told to, each released on its own", async () => {
    const maps = installFakeGoogleMaps({});
    maps.__fake.holdDirections = true;
    const service = new maps.DirectionsService();
    const order: number[] = [];
    const first = service.route({ origin: { lat: 0, lng: 0 }, destination: { lat: 0.002, lng: 0 }, travelMode: "DRIVING" }, () => order.push(1));
    const second = service.route({ origin: { lat: 0, lng: 0 }, destination: { lat: 0.003, lng: 0 }, travelMode: "DRIVING" }, () => order.push(2));
    // Both requests wait here without a timer of their own; nothing is answered until its
    // `release` is called.
    expect(maps.__fake.heldDirections).toHaveLength(2);
    maps.__fake.heldDirections[1].release();
    // Waiting for the second answer before releasing the first fixes the order, so the result does
    // not hang on how two timers are queued.
    await second;
    maps.__fake.heldDirections[0].release();
    await first;
    expect(order).toEqual([2, 1]);
  });
});
