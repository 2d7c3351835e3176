// A stand-in for the maps platform's `google.maps`, for tests: it records what the screens draw,
// draws a plain picture of it into the map's element (markers as dots or their picture, lines
// as SVG, info windows and overlays in their panes) and lets a test fire the objects' events.
//
// It stays plain JavaScript apart from its types and imports nothing at run time, because the
// fake service also serves it, compiled, as the maps script of the browser tests
// (fake-service/node/fakeMapsScript.ts): everything lives inside `installFakeGoogleMaps`.
import type {
  CircleOptions,
  DirectionsLeg,
  DirectionsRendererOptions,
  DirectionsRequest,
  DirectionsResult,
  DirectionsStatus,
  DrawingManagerOptions,
  InfoWindowOptions,
  LatLngLiteral,
  MapOptions,
  MapsApi,
  MarkerIcon,
  MarkerOptions,
  PolygonOptions,
  PolylineOptions,
} from "./mapsApi";

type Handler = (...args: unknown[]) => void;

/** What every recorded object offers a test. */
export interface FakeEventful {
  /** Handlers by event name, in the order added; removed ones are gone. */
  listeners: Record<string, Handler[]>;
  /** Fires an event as the platform would. */
  trigger(eventName: string, ...args: unknown[]): void;
}

export interface FakeMapRecord extends FakeEventful {
  element: HTMLElement;
  /** The bounds of every fitBounds call, in order. */
  fits: FakeBounds[];
  /** How many "idle" events the map has fired: one after each change of view, as the platform does. */
  idles: number;
  /** Drags the view so that `center` stands in the middle, as a user's drag would, then rests. */
  dragTo(center: LatLngLiteral): void;
  /**
   * What was passed at the start, merged with later `setOptions` calls. The live view is in
   * `center` and `zoom`, which the view calls change without touching these options.
   */
  options: MapOptions;
  center: LatLngLiteral;
  zoom: number;
  /** setCenter, setZoom and panTo calls, and the view framed on a route, in order. */
  moves: Array<{ call: "setCenter" | "setZoom" | "panTo" | "frameRoute"; value: LatLngLiteral | number }>;
}

export interface FakeDrawnRecord<Options> extends FakeEventful {
  /** The options as last set, merged. */
  options: Options;
  /** The map the object is on, or null once taken off. */
  map: FakeMapRecord | null;
}

export interface FakeInfoWindowRecord extends FakeDrawnRecord<InfoWindowOptions> {
  /** True between open and close. */
  isOpen: boolean;
  /** Presses the window's own close button. */
  clickClose(): void;
}

export interface FakeOverlayRecord {
  map: FakeMapRecord | null;
  /** The overlay object the screen made. */
  overlay: object;
}

/**
 * Requests are listed in the order of the `route` calls, whether they are answered, refused or
 * still held.
 */
export interface FakeDirectionsServiceRecord {
  requests: DirectionsRequest[];
}

export interface FakeBounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

/** A directions request the test holds back (`holdDirections`) until it lets the answer go. */
export interface HeldDirections {
  request: DirectionsRequest;
  /**
   * Puts the answer on a zero timer, so the callback runs after this returns. The entry stays in
   * `heldDirections`, and the indexes of the other held requests do not shift.
   */
  release(): void;
}

export interface FakeMapsRecorder {
  /** The address the served script was loaded from, when it was served as a script. */
  scriptUrl: string | null;
  /**
   * Finishes a polygon with these corners on the drawing manager that is drawing polygons, as a
   * user's clicks and double-click would: it fires "polygoncomplete" with the new polygon.
   * False when no manager is drawing polygons.
   */
  completePolygon(corners: readonly LatLngLiteral[]): boolean;
  /**
   * This list and the object lists below only grow. An object taken off its map stays in its list
   * with `map` set to null, which is what `shown` filters on.
   */
  maps: FakeMapRecord[];
  markers: Array<FakeDrawnRecord<MarkerOptions>>;
  infoWindows: FakeInfoWindowRecord[];
  overlays: FakeOverlayRecord[];
  polylines: Array<FakeDrawnRecord<PolylineOptions>>;
  circles: Array<FakeDrawnRecord<CircleOptions>>;
  polygons: Array<FakeDrawnRecord<PolygonOptions>>;
  drawingManagers: Array<FakeDrawnRecord<DrawingManagerOptions>>;
  directionsServices: FakeDirectionsServiceRecord[];
  directionsRenderers: Array<FakeDrawnRecord<DirectionsRendererOptions> & { directions: DirectionsResult | null }>;
  /**
   * What the directions service answers: by default a road-grid route (0.001° blocks, first
   * along the latitude, then along the longitude) through the origin, the waypoints in the
   * order given and the destination; a result set here instead.
   */
  directionsResult: DirectionsResult | null;
  /** The status the directions service answers with; "OK" unless a test sets another. */
  directionsStatus: DirectionsStatus;
  /** While true, directions answers wait in `heldDirections` until released. */
  holdDirections: boolean;
  heldDirections: HeldDirections[];
  /** The objects of a list that are on a map now. */
  shown<T extends { map: FakeMapRecord | null }>(list: readonly T[]): T[];
}

export type FakeMapsApi = MapsApi & { __fake: FakeMapsRecorder };

/**
 * Puts the fake at `target.google.maps` (the window, in tests) and gives it back. Each call
 * starts a fresh recorder.
 */
export function installFakeGoogleMaps(
  target: { google?: { maps?: MapsApi } },
  options: { scriptUrl?: string | null } = {},
): FakeMapsApi {
  // One recorder is shared by all the classes below through this closure. `holdDirections` is read
  // when a route is requested, but `directionsResult` and `directionsStatus` when it is answered,
  // so a test can still change those two while a request is held.
  const recorder: FakeMapsRecorder = {
    scriptUrl: options.scriptUrl ?? null,
    // Reads `drawers`, which is declared further down; that works because a test can call this
    // only after the whole install has run. True says that a manager took the corners: with fewer
    // than three of them, its `complete` makes no polygon.
    completePolygon: (corners) => {
      const drawer = [...drawers.values()].find((entry) => entry.drawing());
      if (!drawer) return false;
      drawer.complete(corners);
      return true;
    },
    maps: [],
    markers: [],
    infoWindows: [],
    overlays: [],
    polylines: [],
    circles: [],
    polygons: [],
    drawingManagers: [],
    directionsServices: [],
    directionsRenderers: [],
    directionsResult: null,
    directionsStatus: "OK",
    holdDirections: false,
    heldDirections: [],
    shown: (list) => list.filter((item) => item.map !== null),
  };

  // Redraws of everything on a map after it moves.
  const redrawers = new Map<FakeMapRecord, Set<() => void>>();
  // The map object behind each record, for shapes the fake makes itself.
  const mapOfRecord = new Map<FakeMapRecord, object>();
  // The drawing manager of each map, which takes its clicks while it draws polygons.
  const drawers = new Map<FakeMapRecord, { drawing(): boolean; addCorner(corner: LatLngLiteral): void; complete(corners?: readonly LatLngLiteral[]): void }>();
  // The drawing surface of each fake map.
  const surfaces = new Map<FakeMapRecord, Record<"overlayLayer" | "markerLayer" | "floatPane" | "overlayMouseTarget" | "mapPane", HTMLElement>>();

  // The records spread this object into themselves. That works because `trigger` closes over the
  // same `listeners` object the copy points to; putting a new object in a record's `listeners`
  // would cut it off from `trigger`.
  function eventful(): FakeEventful {
    const listeners: Record<string, Handler[]> = {};
    return {
      listeners,
      trigger(eventName, ...args) {
        // Goes over a copy, because a handler may remove itself or another while the event runs,
        // and a list that shrinks under the loop would skip a handler.
        for (const handler of [...(listeners[eventName] ?? [])]) handler(...args);
      },
    };
  }

  function addListener(host: FakeEventful, eventName: string, handler: Handler) {
    (host.listeners[eventName] ??= []).push(handler);
    return {
      remove() {
        const list = host.listeners[eventName] ?? [];
        const at = list.indexOf(handler);
        // Once the handler is gone the index is -1, and without this check `splice(-1, 1)` would
        // take off the last handler in the list instead.
        if (at >= 0) list.splice(at, 1);
      },
    };
  }

  // The world is 256 pixels wide at zoom 0 and doubles with each step, so zoom 10 gives 262144 /
  // 360, about 728 pixels per degree. The same scale serves latitude and longitude: the picture is
  // a plain linear one, not Mercator.
  function pixelsPerDegree(zoom: number): number {
    return (256 * 2 ** zoom) / 360;
  }

  /** Map-element pixels of a position: the centre stands in the middle of the element. */
  function project(map: FakeMapRecord, position: LatLngLiteral): { x: number; y: number } {
    // In an element 400 pixels wide at zoom 10, a point 0.1° east of the centre lands at 200 +
    // 72.8 = 272.8. Latitude is subtracted, because pixels grow downwards and latitude upwards.
    const scale = pixelsPerDegree(map.zoom);
    return {
      x: map.element.clientWidth / 2 + (position.lng - map.center.lng) * scale,
      y: map.element.clientHeight / 2 - (position.lat - map.center.lat) * scale,
    };
  }

  function redraw(map: FakeMapRecord): void {
    for (const draw of redrawers.get(map) ?? []) draw();
  }

  // Registers a redraw for each change of the map's view and returns the function that ends it.
  // The caller must keep that function and call it when it leaves the map, or the old map goes on
  // drawing it.
  function watch(map: FakeMapRecord, draw: () => void): () => void {
    let set = redrawers.get(map);
    if (!set) {
      set = new Set();
      redrawers.set(map, set);
    }
    set.add(draw);
    // A constant for the closure: TypeScript does not keep the narrowing of `set` inside the
    // returned function.
    const own = set;
    return () => own.delete(draw);
  }

  // Accepts both forms of a position, plain `lat` and `lng` numbers or methods returning them, and
  // gives a fresh literal. Anything else gives null, which callers take as "no position". The
  // methods are called on the point itself because they read its fields through `this`.
  function readLatLng(value: unknown): LatLngLiteral | null {
    if (!value || typeof value !== "object") return null;
    const point = value as { lat: number | (() => number); lng: number | (() => number) };
    const lat = typeof point.lat === "function" ? point.lat() : point.lat;
    const lng = typeof point.lng === "function" ? point.lng() : point.lng;
    return typeof lat === "number" && typeof lng === "number" ? { lat, lng } : null;
  }

  // Holds the coordinates as given, without clamping or wrapping, and shows them through methods
  // only. Code that may meet either this or a literal goes through `readLatLng`.
  class LatLng {
    private readonly latitude: number;
    private readonly longitude: number;
    constructor(lat: number, lng: number) {
      this.latitude = lat;
      this.longitude = lng;
    }
    lat() {
      return this.latitude;
    }
    lng() {
      return this.longitude;
    }
  }

  class Size {
    width: number;
    height: number;
    constructor(width: number, height: number) {
      this.width = width;
      this.height = height;
    }
  }

  class Point {
    x: number;
    y: number;
    constructor(x: number, y: number) {
      this.x = x;
      this.y = y;
    }
  }

  // Panes cover the whole surface, so they must let presses through to it. Elements that take
  // presses, such as markers and windows, turn pointer events on again for themselves.
  const layer = (name: string, zIndex: number): HTMLElement => {
    const pane = document.createElement("div");
    pane.dataset.fakePane = name;
    pane.style.cssText = `position:absolute;inset:0;z-index:${zIndex};pointer-events:none;`;
    return pane;
  };

  /** The view's background by map type: a plain road map, or a darker picture for the satellite types. */
  const backgroundOf = (mapTypeId: string | undefined) => (mapTypeId === "hybrid" || mapTypeId === "satellite" ? "#55624a" : "#e8e4da");

  // Keeps the view in its record and draws it on a surface with five stacked panes inside the
  // given element. Changes of view follow one pattern: set the record's centre or zoom, call
  // `redraw` so the things on the map move along, then `rest` to announce "idle".
  class FakeMap {
    readonly record: FakeMapRecord;
    private readonly surface: HTMLElement;
    private idleTimer: ReturnType<typeof setTimeout> | null = null;
    constructor(element: HTMLElement, mapOptions: MapOptions = {}) {
      const events = eventful();
      this.record = {
        ...events,
        element,
        fits: [],
        idles: 0,
        // A drag is not added to `moves`. "dragend" fires at once and "idle" later from its timer,
        // so handlers meet them in that order.
        dragTo: (center) => {
          this.record.center = { ...center };
          redraw(this.record);
          this.record.trigger("dragend");
          this.rest();
        },
        options: { ...mapOptions },
        center: mapOptions.center ? { ...mapOptions.center } : { lat: 0, lng: 0 },
        zoom: mapOptions.zoom ?? 0,
        moves: [],
      };
      recorder.maps.push(this.record);
      // Drawn objects accept only a map object in `setMap`, so the drawing manager needs the way
      // back from record to map for the polygons it makes.
      mapOfRecord.set(this.record, this);
      const surface = document.createElement("div");
      this.surface = surface;
      surface.dataset.fakeMap = "";
      surface.style.cssText = `position:absolute;inset:0;overflow:hidden;background:${backgroundOf(mapOptions.mapTypeId)};touch-action:none;`;
      const panes = {
        mapPane: layer("mapPane", 0),
        overlayLayer: layer("overlayLayer", 1),
        markerLayer: layer("markerLayer", 2),
        overlayMouseTarget: layer("overlayMouseTarget", 3),
        floatPane: layer("floatPane", 4),
      };
      for (const pane of Object.values(panes)) surface.appendChild(pane);
      surfaces.set(this.record, panes);
      // The surface is placed absolutely and needs a positioned parent. Only the inline style is
      // looked at, so a position set in a stylesheet is overridden here.
      if (!element.style.position) element.style.position = "relative";
      element.appendChild(surface);
      const record = this.record;
      // A press on a bare pane counts as one on the map; a press on a marker, a window's content
      // or an overlay's element does not.
      const onSurface = (event: Event) => event.target === surface || Boolean((event.target as HTMLElement).dataset?.fakePane);
      // The reverse of `project`: takes the page offset of the surface and half its size off the
      // pointer's place, then divides by the scale. At zoom 10, a press 72.8 pixels right of the
      // middle is 0.1° east of the centre.
      const pointAt = (event: MouseEvent): LatLngLiteral => {
        const rect = surface.getBoundingClientRect();
        const scale = pixelsPerDegree(record.zoom);
        return {
          lat: record.center.lat - (event.clientY - rect.top - surface.clientHeight / 2) / scale,
          lng: record.center.lng + (event.clientX - rect.left - surface.clientWidth / 2) / scale,
        };
      };
      // A press and move on the map drags the view; it rests when the press ends.
      let drag: { x: number; y: number; center: LatLngLiteral; moved: boolean } | null = null;
      // Outlives the drag itself: the browser sends a click after the pointer is released, and the
      // click handler uses this flag to swallow it.
      let dragged = false;
      surface.addEventListener("pointerdown", (event) => {
        // While polygons are drawn, a press is the start of a corner and must not move the view.
        if (!onSurface(event) || drawers.get(record)?.drawing()) return;
        drag = { x: event.clientX, y: event.clientY, center: { ...record.center }, moved: false };
      });
      surface.addEventListener("pointermove", (event) => {
        // Bit 1 is the main button. If it was released outside the surface, no "pointerup" came
        // here, and a later move without the button must not drag on.
        if (!drag || (event.buttons & 1) === 0) return;
        const dx = event.clientX - drag.x;
        const dy = event.clientY - drag.y;
        // Small jitters stay clicks: a move of 2 by 3 pixels (3.6) is ignored, one of 3 by 3 (4.2)
        // starts the drag. After that each move counts, even back towards the start.
        if (!drag.moved && Math.hypot(dx, dy) < 4) return;
        drag.moved = true;
        const scale = pixelsPerDegree(record.zoom);
        // Worked out from the centre at the press, not from the last move, so rounding does not
        // add up. The map follows the pointer: moving right takes the centre west, moving down
        // takes it north.
        record.center = { lat: drag.center.lat + dy / scale, lng: drag.center.lng - dx / scale };
        redraw(record);
      });
      const endDrag = () => {
        // A press that never passed the threshold leaves `dragged` alone, so its click goes
        // through as a click.
        if (drag?.moved) {
          dragged = true;
          record.trigger("dragend");
          this.rest();
        }
        drag = null;
      };
      surface.addEventListener("pointerup", endDrag);
      surface.addEventListener("pointercancel", endDrag);
      surface.addEventListener("click", (event) => {
        // Presses on markers and windows stop before they reach the map; a drag is no click.
        if (!onSurface(event)) return;
        if (dragged) {
          dragged = false;
          return;
        }
        const point = pointAt(event);
        // While a drawing manager draws polygons, presses are its corners, not clicks.
        const drawer = drawers.get(record);
        // Returning here keeps the press from the "click" listeners, so a screen does not take a
        // corner for a chosen place.
        if (drawer?.drawing()) return drawer.addCorner(point);
        record.trigger("click", { latLng: new LatLng(point.lat, point.lng) });
      });
      surface.addEventListener("dblclick", (event) => {
        const drawer = drawers.get(record);
        // The clicks of a double-click come before this event, so the place pressed is already
        // among the corners. Without an argument, `complete` uses the corners collected so far.
        if (onSurface(event) && drawer?.drawing()) drawer.complete();
      });
    }
    /** "idle" once the view has settled: after the calls of this turn, once. */
    private rest() {
      // A timer already waiting covers this change too: `setCenter` followed by `setZoom` in one
      // turn raises `idles` by 1, not 2.
      if (this.idleTimer !== null) return;
      this.idleTimer = setTimeout(() => {
        // Cleared before the event fires, so a handler that moves the map again gets a further
        // "idle" for that move.
        this.idleTimer = null;
        this.record.idles += 1;
        this.record.trigger("idle");
      }, 0);
    }
    addListener(eventName: string, handler: Handler) {
      return addListener(this.record, eventName, handler);
    }
    setCenter(center: LatLngLiteral) {
      // A centre that cannot be read leaves the view where it is; the call is still recorded, with
      // the centre that stayed.
      this.record.center = readLatLng(center) ?? this.record.center;
      this.record.moves.push({ call: "setCenter", value: { ...this.record.center } });
      redraw(this.record);
      this.rest();
    }
    panTo(center: LatLngLiteral) {
      this.record.center = readLatLng(center) ?? this.record.center;
      this.record.moves.push({ call: "panTo", value: { ...this.record.center } });
      redraw(this.record);
      this.rest();
    }
    setZoom(zoom: number) {
      this.record.zoom = zoom;
      this.record.moves.push({ call: "setZoom", value: zoom });
      redraw(this.record);
      this.rest();
    }
    getZoom() {
      return this.record.zoom;
    }
    getCenter() {
      // A new object at each call, so a centre read earlier does not change when the map moves.
      return new LatLng(this.record.center.lat, this.record.center.lng);
    }
    /** The middle of the bounds, at the largest zoom that shows all of them (a 400 px box when the element has no size). */
    fitBounds(bounds: unknown) {
      const box = bounds instanceof LatLngBounds ? bounds.box() : null;
      // Bounds that no point has extended, or an object that is not this fake's own bounds, change
      // nothing: no fit is recorded and no "idle" follows.
      if (!box) return;
      this.record.fits.push({ ...box });
      const width = this.record.element.clientWidth || 400;
      const height = this.record.element.clientHeight || 400;
      // A single point spans 0°; the tiny minimum keeps the division below finite, and the cap
      // then gives zoom 21.
      const spanLng = Math.max(box.east - box.west, 1e-9);
      const spanLat = Math.max(box.north - box.south, 1e-9);
      // With 400 by 400 pixels and 0.01° each way, 144000 / 2.56 = 56250, whose log2 is about
      // 15.8, so the zoom becomes 15. Rounding up would push the edges out of view; the smaller of
      // the two ratios makes both directions fit.
      const fit = Math.log2(Math.min((width * 360) / (256 * spanLng), (height * 360) / (256 * spanLat)));
      this.record.center = { lat: (box.north + box.south) / 2, lng: (box.east + box.west) / 2 };
      this.record.zoom = Math.max(0, Math.min(21, Math.floor(fit)));
      redraw(this.record);
      this.rest();
    }
    setMapTypeId(mapTypeId: string) {
      this.setOptions({ mapTypeId });
    }
    setOptions(mapOptions: MapOptions) {
      Object.assign(this.record.options, mapOptions);
      // The background is repainted only when the call names a map type; otherwise an unrelated
      // option would reset it to the road map.
      if ("mapTypeId" in mapOptions) this.surface.style.background = backgroundOf(mapOptions.mapTypeId);
    }
  }

  /** The box of the points given so far; empty until the first. */
  class LatLngBounds {
    private bounds: FakeBounds | null = null;
    extend(point: unknown) {
      const at = readLatLng(point);
      // A point that cannot be read is passed over, and the box stays as it was. Returning `this`
      // allows chained calls.
      if (!at) return this;
      const box = this.bounds;
      // The first point makes a box of no size. Later ones replace the box with a wider one and do
      // not change it in place.
      this.bounds = box
        ? { south: Math.min(box.south, at.lat), west: Math.min(box.west, at.lng), north: Math.max(box.north, at.lat), east: Math.max(box.east, at.lng) }
        : { south: at.lat, west: at.lng, north: at.lat, east: at.lng };
      return this;
    }
    isEmpty() {
      return this.bounds === null;
    }
    getCenter() {
      const box = this.bounds;
      return box ? new LatLng((box.south + box.north) / 2, (box.west + box.east) / 2) : new LatLng(0, 0);
    }
    box() {
      return this.bounds;
    }
  }

  // Gives null for null and for anything that is not a map made by this install, so handing such a
  // value to `setMap` takes the object off its map.
  const mapRecordOf = (map: unknown): FakeMapRecord | null => (map instanceof FakeMap ? map.record : null);

  /** The shared part of everything that sits on a map: options, map, events, redraws. */
  class Drawn<Options extends { map?: unknown }> {
    readonly record: FakeDrawnRecord<Options>;
    private unwatch: (() => void) | null = null;
    // Subclasses apply their first options after their own fields exist.
    constructor(list: Array<FakeDrawnRecord<Options>>) {
      // Recorded as soon as it is made, with no map, so a test also finds objects that were never
      // shown.
      this.record = { ...eventful(), options: {} as Options, map: null };
      list.push(this.record);
    }
    addListener(eventName: string, handler: Handler) {
      return addListener(this.record, eventName, handler);
    }
    setOptions(next: Options) {
      // The map is split off and kept in `record.map`, so the recorded options hold only the rest.
      const { map, ...rest } = next;
      Object.assign(this.record.options, rest);
      // The presence of the key decides: `map: null` takes the object off, while options without
      // `map` leave it where it is. `setMap` draws by itself, so each branch draws the new
      // options.
      if ("map" in next) this.setMap(map ?? null);
      else this.draw();
    }
    setMap(map: unknown) {
      const record = mapRecordOf(map);
      // On the same map only a redraw is due, since `setOptions` may have changed the look. This
      // also covers an object that stays off the map.
      if (record === this.record.map) {
        this.draw();
        return;
      }
      this.unwatch?.();
      this.unwatch = null;
      // The element sits in the old map's pane, and `draw` makes a new one only when there is
      // none. Without erasing first, the object would stay on the old map.
      this.erase();
      this.record.map = record;
      if (record) {
        this.unwatch = watch(record, () => this.draw());
        this.draw();
      }
    }
    getMap() {
      return this.record.map;
    }
    /** Draws the object on its map's surface; nothing by default. */
    draw(): void {}
    /**
     * Subclasses call this whenever there is nothing to draw, so an override must cope with having
     * no element.
     */
    erase(): void {}
  }

  // Keyed by the word `Marker` takes from a picture's file name: an address ending in
  // "/ltblue-dot.png" gives "ltblue".
  const DOT_COLOURS: Record<string, string> = {
    blue: "#3b6fe0",
    red: "#e0413b",
    green: "#2fa84f",
    yellow: "#e8c21c",
    orange: "#f08c1a",
    purple: "#8a3fc4",
    pink: "#ef6fb1",
    ltblue: "#2ec4e0",
  };

  // Keeps one element from its first drawing until it is erased; each redraw renews its style and
  // content, so a test can hold on to the element while the map moves.
  class Marker extends Drawn<MarkerOptions> {
    private element: HTMLElement | null = null;
    constructor(markerOptions?: MarkerOptions) {
      super(recorder.markers);
      this.setOptions(markerOptions ?? {});
    }
    draw() {
      const map = this.record.map;
      const position = readLatLng(this.record.options.position);
      // A marker made with a map but no position yet is recorded and draws nothing;
      // `MapMarkerView` makes its markers that way and sets the position afterwards.
      if (!map || !position) return this.erase();
      const icon = this.record.options.icon;
      // An icon may be an address, an object or absent. Without one the address is empty, which
      // ends in the brown square below.
      const { url, scaledSize, anchor } = (typeof icon === "string" ? { url: icon } : (icon ?? { url: "" })) as MarkerIcon;
      const width = scaledSize?.width ?? 22;
      const height = scaledSize?.height ?? 22;
      if (!this.element) {
        this.element = document.createElement("div");
        this.element.dataset.fakeMarker = "";
        this.element.addEventListener("click", (event) => {
          event.stopPropagation();
          this.record.trigger("click", { latLng: new LatLng(position.lat, position.lng) });
        });
        surfaces.get(map)?.markerLayer.appendChild(this.element);
      }
      const element = this.element;
      element.dataset.icon = url;
      element.title = this.record.options.title ?? "";
      const { x, y } = project(map, position);
      // Replaces the whole style, so each drawing must name everything again, pointer events
      // included. The shift puts the anchor on the position: without an anchor, a 22 by 22 picture
      // moves 11 pixels left and 22 up, so its bottom middle stands there.
      element.style.cssText =
        `position:absolute;left:${x}px;top:${y}px;width:${width}px;height:${height}px;pointer-events:auto;cursor:pointer;` +
        `transform:translate(${-(anchor?.x ?? width / 2)}px,${-(anchor?.y ?? height)}px);`;
      element.replaceChildren();
      if (url.startsWith("data:")) {
        const picture = document.createElement("img");
        picture.src = url;
        picture.alt = "";
        picture.style.cssText = "width:100%;height:100%;display:block;";
        element.appendChild(picture);
      } else {
        // No network in tests: the vendor's pictures are drawn as a dot of their colour.
        const word = (/\/([a-z]+)-dot\.png$/.exec(url) ?? [])[1];
        const dot = document.createElement("span");
        // A colour word missing from the table gives grey; a picture whose name does not follow
        // the dot pattern gives a brown square.
        const colour = word ? DOT_COLOURS[word] ?? "#777" : "#8d5a2b";
        dot.style.cssText = `display:block;width:100%;height:100%;border-radius:${word ? "50% 50% 50% 0" : "6px"};background:${colour};border:2px solid #fff;box-sizing:border-box;`;
        element.appendChild(dot);
      }
    }
    erase() {
      this.element?.remove();
      this.element = null;
    }
  }

  class Polyline extends Drawn<PolylineOptions> {
    private element: SVGSVGElement | null = null;
    constructor(lineOptions?: PolylineOptions) {
      super(recorder.polylines);
      this.setOptions(lineOptions ?? {});
    }
    draw() {
      const map = this.record.map;
      if (!map) return this.erase();
      const svgNs = "http://www.w3.org/2000/svg";
      if (!this.element) {
        this.element = document.createElementNS(svgNs, "svg");
        this.element.dataset.fakePolyline = "";
        // The pane's "pointer-events: none" is inherited, so presses on a line go through to the
        // map.
        this.element.setAttribute("style", "position:absolute;inset:0;width:100%;height:100%;overflow:visible;");
        surfaces.get(map)?.overlayLayer.appendChild(this.element);
      }
      const { path = [], strokeColor = "#000", strokeOpacity = 1, strokeWeight = 3 } = this.record.options;
      // Points that cannot be read are left out, and the line joins their neighbours.
      const points = path
        .map((point) => readLatLng(point))
        .filter((point): point is LatLngLiteral => point !== null)
        .map((point) => project(map, point))
        .map(({ x, y }) => `${x},${y}`)
        .join(" ");
      const line = document.createElementNS(svgNs, "polyline");
      line.setAttribute("points", points);
      line.setAttribute("fill", "none");
      line.setAttribute("stroke", strokeColor);
      line.setAttribute("stroke-opacity", String(strokeOpacity));
      line.setAttribute("stroke-width", String(strokeWeight));
      // The SVG stays and only its line is replaced, so redraws do not pile up old lines.
      this.element.replaceChildren(line);
    }
    erase() {
      this.element?.remove();
      this.element = null;
    }
  }

  // Not a `Drawn` object, because it is shown and hidden by `open` and `close`. It keeps its own
  // watch on the map and draws only while open.
  class InfoWindow {
    readonly record: FakeInfoWindowRecord;
    private element: HTMLElement | null = null;
    private unwatch: (() => void) | null = null;
    constructor(windowOptions: InfoWindowOptions = {}) {
      this.record = {
        ...eventful(),
        options: { ...windowOptions },
        map: null,
        isOpen: false,
        // Closes before it fires, so a "closeclick" handler finds the window shut. A plain `close`
        // by the program fires no event.
        clickClose: () => {
          this.close();
          this.record.trigger("closeclick");
        },
      };
      recorder.infoWindows.push(this.record);
    }
    addListener(eventName: string, handler: Handler) {
      return addListener(this.record, eventName, handler);
    }
    open(target: { map?: unknown; anchor?: unknown } | unknown) {
      // Takes either an object with a `map` or the map itself. The anchor is not used: the window
      // stands at its own position.
      const map = mapRecordOf((target as { map?: unknown })?.map ?? target);
      if (!map) return;
      // Going to another map needs a full close first, or the element and the redraw would stay
      // with the old one.
      if (this.record.map !== map) this.close();
      this.record.map = map;
      this.record.isOpen = true;
      // Opening again on the same map keeps the redraw already registered; a second one could no
      // longer be ended by `close`.
      this.unwatch ??= watch(map, () => this.draw());
      this.draw();
    }
    close() {
      this.unwatch?.();
      this.unwatch = null;
      this.element?.remove();
      this.element = null;
      this.record.map = null;
      this.record.isOpen = false;
    }
    setContent(content: Node) {
      this.record.options.content = content;
      this.draw();
    }
    setPosition(position: LatLngLiteral) {
      // An unreadable position is stored as none, and the window is then drawn at the map's
      // centre.
      this.record.options.position = readLatLng(position) ?? undefined;
      this.draw();
    }
    setOptions(next: InfoWindowOptions) {
      Object.assign(this.record.options, next);
      this.draw();
    }
    private draw() {
      const map = this.record.map;
      if (!map || !this.record.isOpen) return;
      if (!this.element) {
        this.element = document.createElement("div");
        this.element.dataset.fakeInfoWindow = "";
        // Presses inside the window, its close button included, must not bubble up to the map's
        // surface.
        this.element.addEventListener("click", (event) => event.stopPropagation());
        surfaces.get(map)?.floatPane.appendChild(this.element);
      }
      const element = this.element;
      const position = readLatLng(this.record.options.position) ?? map.center;
      const { x, y } = project(map, position);
      element.style.cssText =
        `position:absolute;left:${x}px;top:${y}px;transform:translate(-50%,calc(-100% - 40px));pointer-events:auto;` +
        "background:#fff;border-radius:8px;box-shadow:0 2px 8px rgba(0,0,0,.3);padding:12px 28px 12px 12px;min-width:160px;";
      const close = document.createElement("button");
      close.type = "button";
      close.setAttribute("aria-label", "Close");
      close.textContent = "×";
      close.style.cssText = "position:absolute;top:2px;right:6px;border:0;background:none;font-size:18px;cursor:pointer;";
      close.addEventListener("click", () => this.record.clickClose());
      const content = this.record.options.content;
      // The close button is made anew at each drawing, but the content is the very node the screen
      // passed in, never a copy, so a React tree rendered into it lives on.
      element.replaceChildren(close, ...(content ? [content] : []));
    }
  }

  /** The base of custom overlays: the platform calls onAdd, draw and onRemove around setMap. */
  class OverlayView {
    private fakeRecord: FakeOverlayRecord | null = null;
    private unwatchMap: (() => void) | null = null;
    setMap(map: unknown) {
      const record = mapRecordOf(map);
      // Recorded at the first `setMap`, not when constructed, so subclasses need no constructor
      // that takes part in this. The same record then serves all later calls.
      if (!this.fakeRecord) {
        this.fakeRecord = { map: null, overlay: this };
        recorder.overlays.push(this.fakeRecord);
      }
      // Setting the map it is already on must not run `onAdd` again.
      if (this.fakeRecord.map === record) return;
      if (this.fakeRecord.map) {
        this.unwatchMap?.();
        this.unwatchMap = null;
        // Cleared before `onRemove` runs, so `getPanes` and `getProjection` give null there.
        // Leaving the old map is finished before the new one is joined.
        this.fakeRecord.map = null;
        (this as unknown as { onRemove?: () => void }).onRemove?.();
      }
      if (record) {
        // Set before the hooks run, since `getPanes` and `getProjection` read the map from here.
        // `onAdd` comes before `draw`, so the element is in its pane when it is placed.
        this.fakeRecord.map = record;
        const self = this as unknown as { onAdd?: () => void; draw?: () => void };
        self.onAdd?.();
        self.draw?.();
        this.unwatchMap = watch(record, () => self.draw?.());
      }
    }
    getMap() {
      return this.fakeRecord?.map ?? null;
    }
    getPanes() {
      const map = this.fakeRecord?.map;
      return map ? (surfaces.get(map) ?? null) : null;
    }
    getProjection() {
      const map = this.fakeRecord?.map;
      if (!map) return null;
      // The view is read at each conversion, so a projection kept across a move still gives
      // current pixels. They count from the map element's top-left corner, where the panes start
      // as well.
      return {
        fromLatLngToDivPixel(position: unknown) {
          const point = readLatLng(position);
          if (!point) return null;
          const { x, y } = project(map, point);
          return new Point(x, y);
        },
      };
    }
  }

  const SVG_NS = "http://www.w3.org/2000/svg";

  /** An SVG layer over the map for one shape, made on its first drawing. */
  function shapeLayer(map: FakeMapRecord, existing: SVGSVGElement | null, marker: string): SVGSVGElement {
    // Returned as it is, without checking which map it belongs to: callers rely on `setMap` having
    // erased the layer before a change of map.
    if (existing) return existing;
    const layerElement = document.createElementNS(SVG_NS, "svg");
    // The marker name becomes a data attribute a test can look for: "fakeCircle" gives
    // `data-fake-circle`.
    layerElement.dataset[marker] = "";
    layerElement.setAttribute("style", "position:absolute;inset:0;width:100%;height:100%;overflow:visible;");
    surfaces.get(map)?.overlayLayer.appendChild(layerElement);
    return layerElement;
  }

  function paint(shape: SVGElement, options: CircleOptions | PolygonOptions) {
    shape.setAttribute("fill", options.fillColor ?? "none");
    shape.setAttribute("fill-opacity", String(options.fillOpacity ?? 1));
    shape.setAttribute("stroke", options.strokeColor ?? "#000");
    shape.setAttribute("stroke-opacity", String(options.strokeOpacity ?? 1));
    shape.setAttribute("stroke-width", String(options.strokeWeight ?? 2));
  }

  // Turns a radius into degrees and then into pixels: 1113.2 metres are 0.01°, about 7.3 pixels at
  // zoom 10. One value serves all latitudes, which suits the linear picture.
  const METRES_PER_DEGREE = 111_320;

  class Circle extends Drawn<CircleOptions> {
    private element: SVGSVGElement | null = null;
    constructor(circleOptions?: CircleOptions) {
      super(recorder.circles);
      this.setOptions(circleOptions ?? {});
    }
    getCenter() {
      const center = readLatLng(this.record.options.center);
      return center ? new LatLng(center.lat, center.lng) : null;
    }
    getRadius() {
      return this.record.options.radius ?? 0;
    }
    draw() {
      const map = this.record.map;
      const center = readLatLng(this.record.options.center);
      // A circle made before its centre is known draws nothing until `setOptions` brings one.
      if (!map || !center) return this.erase();
      this.element = shapeLayer(map, this.element, "fakeCircle");
      const { x, y } = project(map, center);
      const shape = document.createElementNS(SVG_NS, "circle");
      shape.setAttribute("cx", String(x));
      shape.setAttribute("cy", String(y));
      shape.setAttribute("r", String(((this.record.options.radius ?? 0) / METRES_PER_DEGREE) * pixelsPerDegree(map.zoom)));
      paint(shape, this.record.options);
      this.element.replaceChildren(shape);
    }
    erase() {
      this.element?.remove();
      this.element = null;
    }
  }

  class Polygon extends Drawn<PolygonOptions> {
    private element: SVGSVGElement | null = null;
    constructor(polygonOptions?: PolygonOptions) {
      super(recorder.polygons);
      this.setOptions(polygonOptions ?? {});
    }
    /**
     * `paths` may be one list of corners or a list of such lists, of which only the first is used.
     * The corners must be literals, as their numbers are read directly. The result is a fresh
     * copy, so changing it leaves the polygon alone.
     */
    getPath() {
      const paths = this.record.options.paths ?? [];
      const first = (Array.isArray(paths[0]) ? paths[0] : paths) as LatLngLiteral[];
      return { getArray: () => first.map((point) => new LatLng(point.lat, point.lng)) };
    }
    draw() {
      const map = this.record.map;
      if (!map) return this.erase();
      const corners = this.getPath()
        .getArray()
        .map((corner) => project(map, { lat: corner.lat(), lng: corner.lng() }));
      if (corners.length === 0) return this.erase();
      this.element = shapeLayer(map, this.element, "fakePolygon");
      const shape = document.createElementNS(SVG_NS, "polygon");
      shape.setAttribute("points", corners.map(({ x, y }) => `${x},${y}`).join(" "));
      paint(shape, this.record.options);
      this.element.replaceChildren(shape);
    }
    erase() {
      this.element?.remove();
      this.element = null;
    }
  }

  /**
   * In polygon mode, presses on its map add corners (drawn as a line) and a double-click, or
   * `completePolygon`, finishes the polygon: a new Polygon on the map with the manager's
   * polygon options, handed to the "polygoncomplete" listeners. The mode stays polygon.
   */
  class DrawingManager extends Drawn<DrawingManagerOptions> {
    private corners: LatLngLiteral[] = [];
    private element: SVGSVGElement | null = null;
    private attachedTo: FakeMapRecord | null = null;
    constructor(managerOptions?: DrawingManagerOptions) {
      super(recorder.drawingManagers);
      this.setOptions(managerOptions ?? {});
    }
    /**
     * Leaving polygon mode drops the corners of an unfinished polygon, and the redraw takes away
     * its dashed line.
     */
    setDrawingMode(mode: string | null) {
      this.record.options.drawingMode = mode;
      if (mode !== "polygon") this.corners = [];
      this.draw();
    }
    getDrawingMode() {
      return this.record.options.drawingMode ?? null;
    }
    draw() {
      const map = this.record.map;
      if (this.attachedTo && this.attachedTo !== map) {
        drawers.delete(this.attachedTo);
        this.attachedTo = null;
      }
      if (!map) return this.erase();
      if (!this.attachedTo) {
        this.attachedTo = map;
        // This entry is how the map's press handlers and `completePolygon` find the manager. A map
        // has one entry, so a later manager on the same map takes the place of an earlier one.
        drawers.set(map, {
          // Reads the mode at each call, so switching it needs no new entry.
          drawing: () => this.record.map === map && this.record.options.drawingMode === "polygon",
          addCorner: (corner) => {
            this.corners.push(corner);
            this.draw();
          },
          // Without corners this passes undefined on, and the default of `complete` then uses
          // those collected from presses.
          complete: (corners) => this.complete(corners),
        });
      }
      this.element = shapeLayer(map, this.element, "fakeDrawing");
      const line = document.createElementNS(SVG_NS, "polyline");
      line.setAttribute("points", this.corners.map((corner) => project(map, corner)).map(({ x, y }) => `${x},${y}`).join(" "));
      line.setAttribute("fill", "none");
      line.setAttribute("stroke", this.record.options.polygonOptions?.strokeColor ?? "#000");
      line.setAttribute("stroke-width", String(this.record.options.polygonOptions?.strokeWeight ?? 2));
      line.setAttribute("stroke-dasharray", "4 3");
      this.element.replaceChildren(line);
    }
    erase() {
      // Without this the map would go on handing its presses to a manager that has left it.
      if (this.attachedTo) drawers.delete(this.attachedTo);
      this.attachedTo = null;
      this.element?.remove();
      this.element = null;
    }
    complete(corners: readonly LatLngLiteral[] = this.corners) {
      const map = this.record.map;
      // Copied before the collected corners are cleared, so the polygon shares no point with the
      // caller's list.
      const drawn = corners.map((corner) => ({ ...corner }));
      this.corners = [];
      this.draw();
      // Fewer than three corners make no area: they are dropped, with no polygon and no event.
      if (!map || drawn.length < 3) return;
      const polygon = new Polygon({ ...this.record.options.polygonOptions, paths: drawn });
      // On the map before the event fires, so a handler can take it off again, as
      // `MapDrawingManagerView` does. It is in `recorder.polygons` either way.
      polygon.setMap(mapOfRecord.get(map) ?? null);
      this.record.trigger("polygoncomplete", polygon);
    }
  }

  const GRID = 0.001;
  // Brings a value to the nearest grid line, which removes the small error that repeated adding of
  // 0.001 builds up.
  const onGrid = (value: number) => Math.round(value / GRID) * GRID;

  /** The grid lines crossed going from one value to another, with both ends. */
  function stepsAlong(from: number, to: number): number[] {
    const values = [from];
    const direction = to > from ? 1 : -1;
    // The first grid line strictly beyond the start. From 46.6725 going up that is 46.673, going
    // down 46.672. The 1e-9 absorbs division error, so a start already on a line is not taken to
    // lie just before it and listed twice.
    let next = direction > 0 ? Math.floor(from / GRID + 1e-9) * GRID + GRID : Math.ceil(from / GRID - 1e-9) * GRID - GRID;
    // Stops a hair short of the end, because `to` is added below: a target on a grid line would
    // otherwise appear twice. From 46.6725 to 46.6745 the values are 46.6725, 46.673, 46.674 and
    // 46.6745.
    while (direction * (to - next) > 1e-12) {
      values.push(onGrid(next));
      next += direction * GRID;
    }
    if (to !== from) values.push(to);
    return values;
  }

  /** One leg on the road grid: north or south first, then east or west. */
  function gridLeg(from: LatLngLiteral, to: LatLngLiteral): DirectionsLeg {
    const north = stepsAlong(from.lat, to.lat).map((lat) => new LatLng(lat, from.lng));
    const east = stepsAlong(from.lng, to.lng).map((lng) => new LatLng(to.lat, lng));
    // A direction without movement has a single value and makes no step: a leg due east has one
    // step, and a leg that stays in place has none.
    const steps = [north, east].filter((path) => path.length >= 2).map((path) => ({ path }));
    return { steps, start_location: new LatLng(from.lat, from.lng), end_location: new LatLng(to.lat, to.lng) } as unknown as DirectionsLeg;
  }

  function gridRoute(request: DirectionsRequest): DirectionsResult | null {
    const stops = [request.origin, ...(request.waypoints ?? []).map((waypoint) => waypoint.location), request.destination].map(readLatLng);
    // A stop that is not a pair of coordinates, such as an address as text, leaves no route, and
    // the service then answers "NOT_FOUND".
    if (stops.some((stop) => stop === null)) return null;
    const points = stops as LatLngLiteral[];
    // `index` counts from the second stop, so `points[index]` is the stop before `to`. Three stops
    // give two legs.
    const legs = points.slice(1).map((to, index) => gridLeg(points[index], to));
    // The whole drive once, without the repeated point where one step or leg meets the next.
    const overview = legs
      .flatMap((leg) => leg.steps.flatMap((step) => step.path))
      .filter((point, index, all) => index === 0 || point.lat() !== all[index - 1].lat() || point.lng() !== all[index - 1].lng());
    return {
      routes: [{ legs, overview_path: overview, waypoint_order: (request.waypoints ?? []).map((_, index) => index) }],
    } as unknown as DirectionsResult;
  }

  class DirectionsService {
    private readonly fakeRecord: FakeDirectionsServiceRecord = { requests: [] };
    constructor() {
      recorder.directionsServices.push(this.fakeRecord);
    }
    route(request: DirectionsRequest, callback?: (result: DirectionsResult | null, status: DirectionsStatus) => void) {
      this.fakeRecord.requests.push(request);
      return new Promise<DirectionsResult>((resolve, reject) => {
        const answer = () => {
          const result = recorder.directionsResult ?? gridRoute(request);
          // "OK" needs a route behind it. A status set by a test wins over any result, even one
          // the test has set as well.
          const status = recorder.directionsStatus === "OK" && !result ? "NOT_FOUND" : recorder.directionsStatus;
          const ok = status === "OK" && result !== null;
          // The callback runs before the promise settles, so code that awaits the promise finds
          // the callback's work done. Both get the same result object.
          callback?.(ok ? result : null, status);
          if (ok) resolve(result);
          else reject(Object.assign(new Error(`DIRECTIONS_ROUTE: ${status}`), { code: status }));
        };
        // The service answers later, never while the request is being made.
        if (recorder.holdDirections) recorder.heldDirections.push({ request, release: () => setTimeout(answer, 0) });
        else setTimeout(answer, 0);
      });
    }
  }

  class DirectionsRenderer extends Drawn<DirectionsRendererOptions> {
    private element: SVGSVGElement | null = null;
    constructor(rendererOptions?: DirectionsRendererOptions) {
      const list = recorder.directionsRenderers as Array<FakeDrawnRecord<DirectionsRendererOptions>>;
      super(list);
      // Put on the record before `setOptions`, which draws at once when the options name a map and
      // needs the route by then.
      (this.record as FakeMapsRecorder["directionsRenderers"][number]).directions = rendererOptions?.directions ?? null;
      this.setOptions(rendererOptions ?? {});
    }
    private get directions(): DirectionsResult | null {
      return (this.record as FakeMapsRecorder["directionsRenderers"][number]).directions;
    }
    setDirections(directions: DirectionsResult | null) {
      (this.record as FakeMapsRecorder["directionsRenderers"][number]).directions = directions;
      // Framing comes first, so that the route is drawn in its final view. The drawing after it is
      // still needed, because `frame` returns early without a map, without a path or when told to
      // keep the view.
      this.frame();
      this.draw();
    }
    getDirections() {
      return this.directions;
    }
    /** Every new route frames the view on itself, unless told to keep the view. */
    private frame() {
      const map = this.record.map;
      const path = (this.directions?.routes[0]?.overview_path ?? []).map(readLatLng).filter((point): point is LatLngLiteral => point !== null);
      if (!map || path.length === 0 || this.record.options.preserveViewport) return;
      const lats = path.map((point) => point.lat);
      const lngs = path.map((point) => point.lng);
      const centre = { lat: (Math.min(...lats) + Math.max(...lats)) / 2, lng: (Math.min(...lngs) + Math.max(...lngs)) / 2 };
      // The wider of the two spans decides, so the whole route fits. The minimum keeps a route of
      // one point from dividing by zero.
      const span = Math.max(Math.max(...lats) - Math.min(...lats), Math.max(...lngs) - Math.min(...lngs), 1e-6);
      // Uses four fifths of the shorter side, which leaves a margin around the route.
      const size = Math.min(map.element.clientWidth || 400, map.element.clientHeight || 400) * 0.8;
      map.center = centre;
      // With 400 by 400 pixels the size is 320; a span of 0.01° gives 115200 / 2.56 = 45000, whose
      // log2 is about 15.5, so the zoom becomes 15. It stays between 3 and 21.
      map.zoom = Math.max(3, Math.min(21, Math.floor(Math.log2((size * 360) / (256 * span)))));
      map.moves.push({ call: "frameRoute", value: { ...centre } });
      redraw(map);
    }
    draw() {
      const map = this.record.map;
      const path = this.directions?.routes[0]?.overview_path ?? [];
      // Setting null, or a result without an overview path, takes the drawn route away.
      if (!map || path.length === 0) return this.erase();
      const svgNs = "http://www.w3.org/2000/svg";
      if (!this.element) {
        this.element = document.createElementNS(svgNs, "svg");
        this.element.dataset.fakeDirections = "";
        this.element.setAttribute("style", "position:absolute;inset:0;width:100%;height:100%;overflow:visible;");
        surfaces.get(map)?.overlayLayer.appendChild(this.element);
      }
      const { strokeColor = "#4285f4", strokeWeight = 5, strokeOpacity = 1 } = this.record.options.polylineOptions ?? {};
      const points = path.map((point) => readLatLng(point)).filter((point): point is LatLngLiteral => point !== null).map((point) => project(map, point));
      const line = document.createElementNS(svgNs, "polyline");
      line.setAttribute("points", points.map(({ x, y }) => `${x},${y}`).join(" "));
      line.setAttribute("fill", "none");
      line.setAttribute("stroke", strokeColor);
      line.setAttribute("stroke-opacity", String(strokeOpacity));
      line.setAttribute("stroke-width", String(strokeWeight));
      // The dots stand on the first and last points of the route; stops in between get none.
      const ends = this.record.options.suppressMarkers
        ? []
        : [points[0], points[points.length - 1]].map(({ x, y }) => {
            const dot = document.createElementNS(svgNs, "circle");
            dot.setAttribute("cx", String(x));
            dot.setAttribute("cy", String(y));
            dot.setAttribute("r", "6");
            dot.setAttribute("fill", "#e0413b");
            return dot;
          });
      this.element.replaceChildren(line, ...ends);
    }
    erase() {
      this.element?.remove();
      this.element = null;
    }
  }

  // The cast is needed because the fakes cover only a part of the platform's types. `geometry` and
  // `places` are present but empty, so nothing in them can be called.
  const api = {
    Map: FakeMap,
    Marker,
    InfoWindow,
    OverlayView,
    Polyline,
    Circle,
    Polygon,
    LatLng,
    Size,
    Point,
    DirectionsService,
    DirectionsRenderer,
    geometry: {},
    places: {},
    LatLngBounds,
    MapTypeId: { ROADMAP: "roadmap", HYBRID: "hybrid", SATELLITE: "satellite", TERRAIN: "terrain" },
    drawing: {
      DrawingManager,
      OverlayType: { CIRCLE: "circle", POLYGON: "polygon", MARKER: "marker", POLYLINE: "polyline", RECTANGLE: "rectangle" },
    },
    __fake: recorder,
  } as unknown as FakeMapsApi;
  // Other entries under `google` are kept and only `maps` is replaced. Objects made by an earlier
  // install go on reporting to that install's recorder.
  target.google = { ...(target.google ?? {}), maps: api };
  return api;
}
