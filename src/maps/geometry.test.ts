/*
 * Checks the numeric behaviour of the map geometry with tables of inputs and expected results,
 * most of them small coordinates on the equator whose answers can be worked out by hand. Results
 * of floating-point arithmetic are mostly compared within a tolerance, while indexes, visiting
 * orders and notes are compared exactly. The route and heading parts build their own fixtures: a
 * directions result nested as legs, steps and points, and a frame clock that moves when a test
 * moves it. No test needs the maps script, a browser frame or real time.
 */
import { describe, expect, it } from "vitest";
import {
  animateHeading,
  bearing,
  closestPointOnSegment,
  computeBearing,
  computeDriverHeadings,
  findClosestRoutePoint,
  haversineDistanceKm,
  decodePolyline,
  EARTH_RADIUS_M,
  nearestPointIndex,
  planStops,
  sphericalDistance,
  type FrameClock,
  type GeoPoint,
  type RouteLike,
  type Stop,
} from "./geometry";

/**
 * Also used in reverse: 100 / DEGREE_M is the latitude offset in degrees that lies 100 m away.
 */
const DEGREE_M = (Math.PI / 180) * EARTH_RADIUS_M; // 111 319.49 m

describe("sphericalDistance", () => {
  // Across the antimeridian the raw longitude difference is -359°, yet the squared sine of its
  // half equals that of 0.5°, so the result is one degree and not 359. Half the globe brings the
  // haversine term to 1, the upper end of what asin accepts.
  it.each<[string, GeoPoint, GeoPoint, number]>([
    ["the same point", { lat: 24.7, lng: 46.6 }, { lat: 24.7, lng: 46.6 }, 0],
    ["one degree of latitude", { lat: 0, lng: 0 }, { lat: 1, lng: 0 }, DEGREE_M],
    ["one degree of longitude on the equator", { lat: 0, lng: 10 }, { lat: 0, lng: 11 }, DEGREE_M],
    ["across the antimeridian", { lat: 0, lng: 179.5 }, { lat: 0, lng: -179.5 }, DEGREE_M],
    ["half the globe", { lat: 0, lng: 0 }, { lat: 0, lng: 180 }, Math.PI * EARTH_RADIUS_M],
    ["about 100 m north in Riyadh", { lat: 24.7136, lng: 46.6753 }, { lat: 24.7136 + 100 / DEGREE_M, lng: 46.6753 }, 100],
  ])("%s", (_case, from, to, metres) => {
    // Three digits means within 0.0005 m.
    expect(sphericalDistance(from, to)).toBeCloseTo(metres, 3);
    expect(sphericalDistance(to, from)).toBeCloseTo(metres, 3);
  });
});

describe("bearing", () => {
  // West comes out of atan2 as -90 and is moved to 270 by adding 360 and taking the remainder.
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
    // A tiny negative such as -0.00001 would pass the closeness check against 0, so the lower
    // bound is checked separately.
    expect(result).toBeGreaterThanOrEqual(0);
    expect(result).toBeLessThan(360);
  });

  // A rhumb line would give exactly 90. The great circle leans north by about half the longitude
  // difference times sin 60°, 5 × 0.866 = 4.33, which leaves 85.67.
  it("follows the great circle, not the rhumb line", () => {
    // Due east at 60° N starts north of east on a great circle.
    expect(bearing({ lat: 60, lng: 0 }, { lat: 60, lng: 10 })).toBeCloseTo(85.67, 1);
  });
});

describe("decodePolyline", () => {
  // Points are stored as differences from the one before: the second is +2.2 and -0.75 from the
  // first, giving 40.7 and -120.95. In the cut text a latitude without its longitude must drop the
  // whole point. The space in the last case has code 32, and 32 - 63 is negative, which ends the
  // decoding.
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
    // The loop below runs over the decoded points, so without this check an empty result would
    // pass every case.
    expect(decoded).toHaveLength(points.length);
    decoded.forEach((point, i) => {
      // Five digits allows less than 0.000005, half of the format's smallest step, so a value off
      // by one step fails.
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
  // The halfway case is a true tie: the differences 0.5 and -0.5 are exact and give identical
  // distances, so the strict comparison keeps index 0. A target beyond the end still gets the last
  // index, as there is no distance limit.
  it.each<[string, GeoPoint, number]>([
    ["on the first point", { lat: 0, lng: 0 }, 0],
    ["near the middle", { lat: 0.1, lng: 1.1 }, 1],
    ["beyond the end", { lat: 0, lng: 5 }, 2],
    ["halfway between two points: the first wins", { lat: 0, lng: 0.5 }, 0],
  ])("%s", (_case, target, index) => {
    expect(nearestPointIndex(path, target)).toBe(index);
  });

  // computeDriverHeadings checks for at least two points before it asks for an index, so it never
  // uses this -1 on a path.
  it("gives -1 for an empty path", () => {
    expect(nearestPointIndex([], { lat: 0, lng: 0 })).toBe(-1);
  });
});

describe("planStops", () => {
  const start = { lat: 0, lng: 0 };
  // Coordinates may be left out or null, which makes a stop that cannot be routed to.
  const stop = (id: string, time: number, lat?: number | null, lng?: number | null): Stop => ({ _id: id, time, lat, lng });
  const ids = (plan: { visits: Stop[] }) => plan.visits.map((visit) => visit._id);

  // In the first case "far" wins on time alone; from longitude 1, "middle" is 0.5° away and "near"
  // 0.99°, so "middle" follows. In the equal-distance case the west stop is listed first, which
  // shows that the time order settles the tie and not the given order. The zero cases guard
  // against testing coordinates for truthiness.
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

  // One coordinate is not enough: x lacks a latitude and y a longitude. The pass after "a" notes
  // both, finds nothing to pick and adds the closing note, so the order of the notes matters here.
  it("ends the chain at the last stop with coordinates when only broken stops remain", () => {
    const plan = planStops(start, [stop("a", 100, 0, 1), stop("x", 200, undefined, 1), stop("y", 300, 1, undefined)]);
    expect(ids(plan)).toEqual(["a"]);
    expect(plan.notes).toEqual([
      { kind: "invalidCoordinates", stopId: "x" },
      { kind: "invalidCoordinates", stopId: "y" },
      { kind: "noValidStopsLeft" },
    ]);
  });

  // Once the first stop is taken, a broken stop stays in the remaining list. Here x is passed
  // while picking b, again while picking c, and a third time in the pass that finds nothing and
  // ends the chain.
  it("notes a broken stop each time the search passes over it", () => {
    const plan = planStops(start, [stop("a", 100, 0, 1), stop("x", 150), stop("b", 200, 0, 2), stop("c", 300, 0, 3)]);
    expect(ids(plan)).toEqual(["a", "b", "c"]);
    expect(plan.notes.filter((note) => note.kind === "invalidCoordinates")).toHaveLength(3);
  });

  it("leaves the given list as it was", () => {
    // Listed against time order, so sorting the caller's array in place would show up as a, b.
    const stops = [stop("b", 200, 0, 2), stop("a", 100, 0, 1)];
    planStops(start, stops);
    expect(stops.map((s) => s._id)).toEqual(["b", "a"]);
  });
});

describe("computeDriverHeadings", () => {
  // Runs east and then north, so the two stretches have the clearly different headings 90 and 0.
  const east = [
    { lat: 0, lng: 0 },
    { lat: 0, lng: 0.01 },
    { lat: 0.01, lng: 0.01 },
  ];
  const drivers = [{ _id: "d1" }, { _id: "d2" }];

  // At longitude 0.0099 the position is still on the eastward stretch, but the middle point is
  // nearest, so the heading is already that of the stretch starting there. Nearest the last point
  // no stretch starts, so the index steps back by one.
  it.each<[string, GeoPoint, number]>([
    ["at the start: the first stretch", { lat: 0, lng: 0 }, 90],
    ["near the middle point: the stretch after it", { lat: 0, lng: 0.0099 }, 0],
    ["nearest the last point: the last stretch", { lat: 0.02, lng: 0.01 }, 0],
  ])("%s", (_case, position, heading) => {
    const headings = computeDriverHeadings([{ driverId: "d1", paths: [east] }], drivers, { d1: position });
    expect(headings.d1).toBeCloseTo(heading, 3);
  });

  // Each route fails exactly one condition: "gone" has a position but is no listed driver, d2 has
  // no position, and d1 has a path of one point. The driver's key is absent, with no placeholder
  // heading.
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

describe("computeBearing", () => {
  it("is the bearing, 0 from a point to itself", () => {
    // Both names must be the same function, so the bearing cases above hold for this one too.
    expect(computeBearing).toBe(bearing);
    expect(computeBearing({ lat: 24.7, lng: 46.7 }, { lat: 24.7, lng: 46.7 })).toBe(0);
  });
});

describe("closestPointOnSegment", () => {
  const a = { lat: 0, lng: 0 };
  const b = { lat: 0, lng: 2 };
  // The position along the segment is the dot product over the squared length: above the middle 2
  // / 4 = 0.5, before the start -6 / 4, past the end 18 / 4, the last two clamped to an end.
  // Coinciding ends have squared length 0, which must not become a division by zero.
  it.each<[string, GeoPoint, GeoPoint, GeoPoint, GeoPoint]>([
    ["above the middle: its foot", { lat: 1, lng: 1 }, a, b, { lat: 0, lng: 1 }],
    ["before the start: the start", { lat: 0.5, lng: -3 }, a, b, a],
    ["past the end: the end", { lat: -1, lng: 9 }, a, b, b],
    ["on the segment: itself", { lat: 0, lng: 0.25 }, a, b, { lat: 0, lng: 0.25 }],
    ["a segment whose ends coincide: that point", { lat: 5, lng: 5 }, { lat: 1, lng: 1 }, { lat: 1, lng: 1 }, { lat: 1, lng: 1 }],
    // Plane coordinates: a diagonal segment's foot, with no correction for longitude.
    ["a diagonal", { lat: 2, lng: 0 }, { lat: 0, lng: 0 }, { lat: 2, lng: 2 }, { lat: 1, lng: 1 }],
  ])("%s", (_case, p, from, to, expected) => {
    const result = closestPointOnSegment(p, from, to);
    expect(result.lat).toBeCloseTo(expected.lat, 12);
    expect(result.lng).toBeCloseTo(expected.lng, 12);
  });
});

describe("haversineDistanceKm", () => {
  // This function uses a 6371 km sphere, so a degree is 111.195 km here against 111.319 km in
  // sphericalDistance; expected values cannot be shared between the two.
  it.each<[string, GeoPoint, GeoPoint, number]>([
    ["the same point", { lat: 24.7, lng: 46.6 }, { lat: 24.7, lng: 46.6 }, 0],
    ["one degree on the equator", { lat: 0, lng: 0 }, { lat: 0, lng: 1 }, 111.19493],
    ["equator to pole", { lat: 0, lng: 30 }, { lat: 90, lng: 30 }, (6371 * Math.PI) / 2],
    ["across the antimeridian", { lat: 0, lng: 179.5 }, { lat: 0, lng: -179.5 }, 111.19493],
  ])("%s", (_case, a, b, km) => {
    expect(haversineDistanceKm(a, b)).toBeCloseTo(km, 4);
    expect(haversineDistanceKm(b, a)).toBeCloseTo(km, 4);
  });
});

describe("findClosestRoutePoint", () => {
  // Coordinates as methods, the form the maps platform's own objects have; the plain form is
  // covered by the tie test below.
  const latLng = (lat: number, lng: number) => ({ lat: () => lat, lng: () => lng });
  const route = (...legs: GeoPoint[][][]): RouteLike => ({
    routes: [{ legs: legs.map((steps) => ({ steps: steps.map((path) => ({ path: path.map((point) => latLng(point.lat, point.lng)) })) })) }],
  });
  // The corner is repeated as the end of one step and the start of the next, because segments are
  // formed within a step and never between two steps.
  const legA = [
    [
      { lat: 0, lng: 0 },
      { lat: 0, lng: 0.01 },
    ],
    [
      { lat: 0, lng: 0.01 },
      { lat: 0.01, lng: 0.01 },
    ],
  ];
  const legB = [
    [
      { lat: 0.01, lng: 0.01 },
      { lat: 0.01, lng: 0.03 },
    ],
  ];

  // Outside the corner both segments give the corner itself at the same distance. The earlier one
  // is kept, so the next point is the corner and not the end of the second step. A step with one
  // point or none forms no segment, which leaves the position unchanged.
  it.each<[string, GeoPoint, RouteLike, boolean, GeoPoint, GeoPoint | null]>([
    ["onto the first segment, facing its end", { lat: 0.001, lng: 0.004 }, route(legA), false, { lat: 0, lng: 0.004 }, { lat: 0, lng: 0.01 }],
    ["onto the second step", { lat: 0.006, lng: 0.012 }, route(legA), false, { lat: 0.006, lng: 0.01 }, { lat: 0.01, lng: 0.01 }],
    ["beyond the end: the end point, facing itself", { lat: 0.02, lng: 0.01 }, route(legA), false, { lat: 0.01, lng: 0.01 }, { lat: 0.01, lng: 0.01 }],
    ["outside the corner: the corner, of the earlier segment", { lat: -0.001, lng: 0.011 }, route(legA), false, { lat: 0, lng: 0.01 }, { lat: 0, lng: 0.01 }],
    ["only the first leg, unless told every leg", { lat: 0.011, lng: 0.02 }, route(legA, legB), false, { lat: 0.01, lng: 0.01 }, { lat: 0.01, lng: 0.01 }],
    ["every leg", { lat: 0.011, lng: 0.02 }, route(legA, legB), true, { lat: 0.01, lng: 0.02 }, { lat: 0.01, lng: 0.03 }],
    ["no step of two points: the position itself, no next point", { lat: 5, lng: 5 }, route([[{ lat: 0, lng: 0 }], []]), false, { lat: 5, lng: 5 }, null],
    ["no route at all", { lat: 5, lng: 5 }, { routes: [] }, true, { lat: 5, lng: 5 }, null],
  ])("%s", (_case, p, result, everyLeg, point, next) => {
    const snapped = findClosestRoutePoint(p, result, { everyLeg });
    expect(snapped.point.lat).toBeCloseTo(point.lat, 12);
    expect(snapped.point.lng).toBeCloseTo(point.lng, 12);
    // The next point is copied from the path without arithmetic, so it can be compared exactly.
    expect(snapped.next).toEqual(next);
  });

  it("of two segments at the same distance the earlier wins, and plain points read as well", () => {
    // A and B lie at the same distance on either side of p.
    const plain: RouteLike = {
      routes: [
        {
          legs: [
            { steps: [{ path: [{ lat: 1, lng: 0 }, { lat: 1, lng: 1 }] }, { path: [{ lat: -1, lng: 0 }, { lat: -1, lng: 1 }] }] },
          ],
        },
      ],
    };
    // The latitude of 1 shows that the first step was kept; the second would give -1. Leaving out
    // the options also covers their default.
    expect(findClosestRoutePoint({ lat: 0, lng: 0.5 }, plain)).toEqual({ point: { lat: 1, lng: 0.5 }, next: { lat: 1, lng: 1 } });
  });
});

describe("animateHeading", () => {
  /** Frames that run when the test says, on a clock the test moves. */
  function manualClock() {
    // Starting away from 0 makes the animation measure elapsed time and not the raw clock value.
    let time = 1000;
    let queue = new Map<number, () => void>();
    let nextId = 1;
    const clock: FrameClock = {
      requestFrame: (callback) => {
        queue.set(nextId, callback);
        return nextId++;
      },
      cancelFrame: (id) => void queue.delete(id),
      now: () => time,
    };
    const frameAt = (at: number) => {
      // The clock moves before the callbacks run, since they read it to work out their progress.
      time = at;
      const due = queue;
      // The queue is swapped first so that a frame requested by a callback waits for the next
      // call. A Map's forEach also visits entries added while it runs, so with one shared map an
      // unfinished animation would loop forever at the same time.
      queue = new Map();
      due.forEach((callback) => callback());
    };
    // The size is read through a function because the queue is replaced on each frame.
    return { clock, frameAt, pending: () => queue.size };
  }

  // With the default 500 ms, clock 1250 is halfway: 350 - 340 × 0.5 = 180. At 1700 the elapsed 700
  // ms is capped at full progress, so the heading ends on 90 and does not overshoot.
  it.each<[string, number, number, Array<[number, number]>]>([
    ["350 to 10 turns back through 180", 350, 10, [[1000, 350], [1250, 180], [1500, 10]]],
    ["0 to 90 in even steps", 0, 90, [[1100, 18], [1400, 72], [1700, 90]]],
  ])("%s", (_case, from, to, frames) => {
    const { clock, frameAt, pending } = manualClock();
    const shown: number[] = [];
    const done: number[] = [];
    animateHeading(clock, { from, to, onFrame: (heading) => shown.push(heading), onDone: (heading) => done.push(heading) });
    for (const [at] of frames) frameAt(at);
    expect(shown).toEqual(frames.map(([, heading]) => heading));
    // The end is reported once, with the target, after the last frame has shown it.
    expect(done).toEqual([to]);
    expect(pending()).toBe(0);
  });

  it("stops when asked, never reaching its end", () => {
    const { clock, frameAt, pending } = manualClock();
    const shown: number[] = [];
    const done: number[] = [];
    const stop = animateHeading(clock, { from: 0, to: 100, onFrame: (heading) => shown.push(heading), onDone: (heading) => done.push(heading) });
    frameAt(1250);
    // The frame at 1250 has already requested another, so stopping must cancel that one; otherwise
    // 1600, past the end at 1500, would show 100 and report completion.
    stop();
    frameAt(1600);
    expect(shown).toEqual([50]);
    expect(done).toEqual([]);
    expect(pending()).toBe(0);
  });
});
