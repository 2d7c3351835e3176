import { describe, expect, it } from "vitest";
import {
  bearing,
  computeDriverHeadings,
  decodePolyline,
  EARTH_RADIUS_M,
  nearestPointIndex,
  planStops,
  sphericalDistance,
  type GeoPoint,
  type Stop,
} from "./geometry";

const DEGREE_M = (Math.PI / 180) * EARTH_RADIUS_M; // 111 319.49 m

describe("sphericalDistance", () => {
  it.each<[string, GeoPoint, GeoPoint, number]>([
    ["the same point", { lat: 24.7, lng: 46.6 }, { lat: 24.7, lng: 46.6 }, 0],
    ["one degree of latitude", { lat: 0, lng: 0 }, { lat: 1, lng: 0 }, DEGREE_M],
    ["one degree of longitude on the equator", { lat: 0, lng: 10 }, { lat: 0, lng: 11 }, DEGREE_M],
    ["across the antimeridian", { lat: 0, lng: 179.5 }, { lat: 0, lng: -179.5 }, DEGREE_M],
    ["half the globe", { lat: 0, lng: 0 }, { lat: 0, lng: 180 }, Math.PI * EARTH_RADIUS_M],
    ["about 100 m north in Riyadh", { lat: 24.7136, lng: 46.6753 }, { lat: 24.7136 + 100 / DEGREE_M, lng: 46.6753 }, 100],
  ])("%s", (_case, from, to, metres) => {
    expect(sphericalDistance(from, to)).toBeCloseTo(metres, 3);
    expect(sphericalDistance(to, from)).toBeCloseTo(metres, 3);
  });
});

describe("bearing", () => {
  it.each<[string, GeoPoint, GeoPoint, number]>([
    ["north", { lat: 0, lng: 0 }, { lat: 1, lng: 0 }, 0],
    ["east along the equator", { lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 90],
    ["south", { lat: 1, lng: 0 }, { lat: 0, lng: 0 }, 180],
    ["west along the equator", { lat: 0, lng: 1 }, { lat: 0, lng: 0 }, 270],
    ["north-east on the equator", { lat: 0, lng: 0 }, { lat: 0.001, lng: 0.001 }, 45],
    ["the same point counts as north", { lat: 24.7, lng: 46.6 }, { lat: 24.7, lng: 46.6 }, 0],
  ])("%s", (_case, from, to, degrees) => {
    const result = bearing(from, to);
    expect(result).toBeCloseTo(degrees, 4);
    expect(result).toBeGreaterThanOrEqual(0);
    expect(result).toBeLessThan(360);
  });

  it("follows the great circle, not the rhumb line", () => {
    // Due east at 60° N starts north of east on a great circle.
    expect(bearing({ lat: 60, lng: 0 }, { lat: 60, lng: 10 })).toBeCloseTo(85.67, 1);
  });
});

describe("decodePolyline", () => {
  it.each<[string, string, GeoPoint[]]>([
    [
      "the format's published example",
      "_p~iF~ps|U_ulLnnqC_mqNvxq`@",
      [
        { lat: 38.5, lng: -120.2 },
        { lat: 40.7, lng: -120.95 },
        { lat: 43.252, lng: -126.453 },
      ],
    ],
    ["an empty text", "", []],
    ["a single point at the origin", "??", [{ lat: 0, lng: 0 }]],
    ["a text cut in the middle of a point keeps the complete points", "_p~iF~ps|U_ulL", [{ lat: 38.5, lng: -120.2 }]],
    ["a character outside the alphabet stops decoding", "_p~iF~ps|U \u0000", [{ lat: 38.5, lng: -120.2 }]],
  ])("%s", (_case, encoded, points) => {
    const decoded = decodePolyline(encoded);
    expect(decoded).toHaveLength(points.length);
    decoded.forEach((point, i) => {
      expect(point.lat).toBeCloseTo(points[i].lat, 5);
      expect(point.lng).toBeCloseTo(points[i].lng, 5);
    });
  });
});

describe("nearestPointIndex", () => {
  const path = [
    { lat: 0, lng: 0 },
    { lat: 0, lng: 1 },
    { lat: 0, lng: 2 },
  ];
  it.each<[string, GeoPoint, number]>([
    ["on the first point", { lat: 0, lng: 0 }, 0],
    ["near the middle", { lat: 0.1, lng: 1.1 }, 1],
    ["beyond the end", { lat: 0, lng: 5 }, 2],
    ["halfway between two points: the first wins", { lat: 0, lng: 0.5 }, 0],
  ])("%s", (_case, target, index) => {
    expect(nearestPointIndex(path, target)).toBe(index);
  });

  it("gives -1 for an empty path", () => {
    expect(nearestPointIndex([], { lat: 0, lng: 0 })).toBe(-1);
  });
});

describe("planStops", () => {
  const start = { lat: 0, lng: 0 };
  const stop = (id: string, time: number, lat?: number | null, lng?: number | null): Stop => ({ _id: id, time, lat, lng });
  const ids = (plan: { visits: Stop[] }) => plan.visits.map((visit) => visit._id);

  it.each<[string, Stop[], string[]]>([
    [
      "the earliest stop first even when another is nearer, then the nearest",
      [stop("near", 200, 0, 0.01), stop("far", 100, 0, 1), stop("middle", 300, 0, 0.5)],
      ["far", "middle", "near"],
    ],
    ["equal times keep the given order", [stop("b", 100, 0, 2), stop("a", 100, 0, 1)], ["b", "a"]],
    [
      "equal distances go to the earlier stop",
      [stop("first", 100, 0, 0), stop("west-later", 300, 0, -1), stop("east-earlier", 200, 0, 1)],
      ["first", "east-earlier", "west-later"],
    ],
    [
      "an earliest stop without coordinates is skipped and the search starts at the driver",
      [stop("broken", 50, null, 46), stop("far", 200, 0, 3), stop("near", 300, 0, 1)],
      ["near", "far"],
    ],
    ["latitude or longitude 0 is a valid stop", [stop("zero-lat", 100, 0, 5), stop("zero-lng", 200, 5, 0)], ["zero-lat", "zero-lng"]],
    ["no stops", [], []],
  ])("%s", (_case, stops, order) => {
    expect(ids(planStops(start, stops))).toEqual(order);
  });

  it("ends the chain at the last stop with coordinates when only broken stops remain", () => {
    const plan = planStops(start, [stop("a", 100, 0, 1), stop("x", 200, undefined, 1), stop("y", 300, 1, undefined)]);
    expect(ids(plan)).toEqual(["a"]);
    expect(plan.notes).toEqual([
      { kind: "invalidCoordinates", stopId: "x" },
      { kind: "invalidCoordinates", stopId: "y" },
      { kind: "noValidStopsLeft" },
    ]);
  });

  it("notes a broken stop each time the search passes over it", () => {
    const plan = planStops(start, [stop("a", 100, 0, 1), stop("x", 150), stop("b", 200, 0, 2), stop("c", 300, 0, 3)]);
    expect(ids(plan)).toEqual(["a", "b", "c"]);
    expect(plan.notes.filter((note) => note.kind === "invalidCoordinates")).toHaveLength(3);
  });

  it("leaves the given list as it was", () => {
    const stops = [stop("b", 200, 0, 2), stop("a", 100, 0, 1)];
    planStops(start, stops);
    expect(stops.map((s) => s._id)).toEqual(["b", "a"]);
  });
});

describe("computeDriverHeadings", () => {
  const east = [
    { lat: 0, lng: 0 },
    { lat: 0, lng: 0.01 },
    { lat: 0.01, lng: 0.01 },
  ];
  const drivers = [{ _id: "d1" }, { _id: "d2" }];

  it.each<[string, GeoPoint, number]>([
    ["at the start: the first stretch", { lat: 0, lng: 0 }, 90],
    ["near the middle point: the stretch after it", { lat: 0, lng: 0.0099 }, 0],
    ["nearest the last point: the last stretch", { lat: 0.02, lng: 0.01 }, 0],
  ])("%s", (_case, position, heading) => {
    const headings = computeDriverHeadings([{ driverId: "d1", paths: [east] }], drivers, { d1: position });
    expect(headings.d1).toBeCloseTo(heading, 3);
  });

  it("leaves out routes without a known driver, a snapped position or two points", () => {
    const headings = computeDriverHeadings(
      [
        { driverId: "gone", paths: [east] },
        { driverId: "d2", paths: [east] },
        { driverId: "d1", paths: [[{ lat: 0, lng: 0 }]] },
      ],
      drivers,
      { gone: { lat: 0, lng: 0 }, d1: { lat: 0, lng: 0 } },
    );
    expect(headings).toEqual({});
  });
});
