// The part of the maps platform's JavaScript surface the dashboard uses, typed by hand. Each
// screen uses a subset: the delivery tracking map (map, markers, info windows, floating-pane
// overlays, polylines), the driver's route maps (directions service and renderer, overlays)
// and the delivery-zone editor (drawing manager, circles, polygons).

export interface LatLngLiteral {
  lat: number;
  lng: number;
}

export interface LatLng {
  lat(): number;
  lng(): number;
}

export interface MapsSize {
  width: number;
  height: number;
}

export interface MapsPoint {
  x: number;
  y: number;
}

export interface MapsEventListener {
  remove(): void;
}

/** Every drawn object takes listeners by event name. */
export interface MapsEventTarget {
  addListener(eventName: string, handler: (...args: never[]) => void): MapsEventListener;
}

export interface MapMouseEvent {
  latLng?: LatLng | null;
}

export interface MapTypeStyle {
  featureType?: string;
  elementType?: string;
  stylers: Array<Record<string, string | number>>;
}

export interface MapOptions {
  center?: LatLngLiteral;
  zoom?: number;
  disableDefaultUI?: boolean;
  styles?: MapTypeStyle[];
  clickableIcons?: boolean;
  gestureHandling?: string;
  /** "roadmap", "hybrid", ... */
  mapTypeId?: string;
  /** False: the mouse wheel does not zoom. */
  scrollwheel?: boolean;
}

export interface GoogleMap extends MapsEventTarget {
  setCenter(center: LatLngLiteral): void;
  setZoom(zoom: number): void;
  getZoom(): number | undefined;
  panTo(position: LatLngLiteral): void;
  setOptions(options: MapOptions): void;
  /** Undefined until the map has a centre. */
  getCenter(): LatLng | undefined;
  /** Moves and zooms the view so that the bounds fill it; an "idle" follows. */
  fitBounds(bounds: LatLngBounds): void;
  setMapTypeId(mapTypeId: string): void;
}

/** Grows by `extend` from empty to the smallest box holding every point given. */
export interface LatLngBounds {
  extend(point: LatLngLiteral | LatLng): LatLngBounds;
  getCenter(): LatLng;
  isEmpty(): boolean;
}

export interface MarkerIcon {
  url: string;
  scaledSize?: MapsSize;
  anchor?: MapsPoint;
}

export interface MarkerOptions {
  map?: GoogleMap | null;
  position?: LatLngLiteral;
  icon?: MarkerIcon | string;
  title?: string;
  zIndex?: number;
}

export interface MapMarker extends MapsEventTarget {
  setMap(map: GoogleMap | null): void;
  setOptions(options: MarkerOptions): void;
}

export interface InfoWindowOptions {
  content?: Node;
  position?: LatLngLiteral;
  disableAutoPan?: boolean;
}

export interface MapInfoWindow extends MapsEventTarget {
  open(options: { map: GoogleMap; anchor?: MapMarker; shouldFocus?: boolean }): void;
  close(): void;
  setContent(content: Node): void;
  setPosition(position: LatLngLiteral): void;
}

export interface PolylineOptions {
  map?: GoogleMap | null;
  path?: LatLngLiteral[];
  strokeColor?: string;
  strokeOpacity?: number;
  strokeWeight?: number;
  clickable?: boolean;
  zIndex?: number;
}

export interface MapPolyline extends MapsEventTarget {
  setMap(map: GoogleMap | null): void;
  setOptions(options: PolylineOptions): void;
}

export interface MapPanes {
  floatPane: HTMLElement;
  overlayLayer: HTMLElement;
  overlayMouseTarget: HTMLElement;
  markerLayer: HTMLElement;
  mapPane: HTMLElement;
}

export interface MapProjection {
  fromLatLngToDivPixel(position: LatLng): MapsPoint | null;
}

/** The base class a custom overlay extends; the platform calls onAdd, draw and onRemove. */
export interface OverlayView {
  setMap(map: GoogleMap | null): void;
  getPanes(): MapPanes | null;
  getProjection(): MapProjection | null;
  onAdd(): void;
  draw(): void;
  onRemove(): void;
}

// Shapes and services of the screens that come later; typed as far as they will need them.

export interface ShapeOptions {
  map?: GoogleMap | null;
  strokeColor?: string;
  strokeOpacity?: number;
  strokeWeight?: number;
  fillColor?: string;
  fillOpacity?: number;
  editable?: boolean;
  draggable?: boolean;
  clickable?: boolean;
}

export interface CircleOptions extends ShapeOptions {
  center?: LatLngLiteral;
  radius?: number;
}

export interface MapCircle extends MapsEventTarget {
  setMap(map: GoogleMap | null): void;
  setOptions(options: CircleOptions): void;
  getCenter(): LatLng | null;
  getRadius(): number;
}

export interface PolygonOptions extends ShapeOptions {
  paths?: LatLngLiteral[] | LatLngLiteral[][];
}

export interface MapPolygon extends MapsEventTarget {
  setMap(map: GoogleMap | null): void;
  setOptions(options: PolygonOptions): void;
  getPath(): { getArray(): LatLng[] };
}

export interface DrawingManagerOptions {
  map?: GoogleMap | null;
  drawingMode?: string | null;
  drawingControl?: boolean;
  circleOptions?: CircleOptions;
  polygonOptions?: PolygonOptions;
}

export interface DrawingManager extends MapsEventTarget {
  setMap(map: GoogleMap | null): void;
  setOptions(options: DrawingManagerOptions): void;
  setDrawingMode(mode: string | null): void;
}

export interface DirectionsRequest {
  origin: LatLngLiteral | string;
  destination: LatLngLiteral | string;
  travelMode: string;
  waypoints?: Array<{ location: LatLngLiteral | string; stopover?: boolean }>;
  /** The service may reorder the intermediate stops; the last stays last. */
  optimizeWaypoints?: boolean;
}

/** "OK", "ZERO_RESULTS", "NOT_FOUND", "OVER_QUERY_LIMIT", "REQUEST_DENIED", ... */
export type DirectionsStatus = string;

export interface DirectionsStep {
  /** The step's road, point by point. */
  path: LatLng[];
}

export interface DirectionsLeg {
  steps: DirectionsStep[];
  start_location?: LatLng;
  end_location?: LatLng;
}

export interface DirectionsRoute {
  /** One leg per stretch between stops, in the (optimised) order driven. */
  legs: DirectionsLeg[];
  overview_path?: LatLng[];
  /** With `optimizeWaypoints`: the order the waypoints are visited in. */
  waypoint_order?: number[];
}

export interface DirectionsResult {
  routes: DirectionsRoute[];
}

export interface DirectionsService {
  /** The callback gets the result and the status; the promise rejects on any status but OK. */
  route(
    request: DirectionsRequest,
    callback?: (result: DirectionsResult | null, status: DirectionsStatus) => void,
  ): Promise<DirectionsResult> | void;
}

export interface DirectionsRendererOptions {
  map?: GoogleMap | null;
  directions?: DirectionsResult | null;
  suppressMarkers?: boolean;
  polylineOptions?: PolylineOptions;
  /** True keeps the view as it is; otherwise every new route frames the view on itself. */
  preserveViewport?: boolean;
}

export interface DirectionsRenderer extends MapsEventTarget {
  setMap(map: GoogleMap | null): void;
  setDirections(directions: DirectionsResult | null): void;
  setOptions(options: DirectionsRendererOptions): void;
}

/** `google.maps` as the loader hands it over. */
export interface MapsApi {
  Map: new (element: HTMLElement, options?: MapOptions) => GoogleMap;
  Marker: new (options?: MarkerOptions) => MapMarker;
  InfoWindow: new (options?: InfoWindowOptions) => MapInfoWindow;
  OverlayView: abstract new () => OverlayView;
  Polyline: new (options?: PolylineOptions) => MapPolyline;
  Circle: new (options?: CircleOptions) => MapCircle;
  Polygon: new (options?: PolygonOptions) => MapPolygon;
  LatLng: new (lat: number, lng: number) => LatLng;
  Size: new (width: number, height: number) => MapsSize;
  Point: new (x: number, y: number) => MapsPoint;
  LatLngBounds: new () => LatLngBounds;
  MapTypeId: { ROADMAP: string; HYBRID: string; SATELLITE: string; TERRAIN: string };
  DirectionsService: new () => DirectionsService;
  DirectionsRenderer: new (options?: DirectionsRendererOptions) => DirectionsRenderer;
  /** Present once the libraries asked for are loaded. */
  geometry?: object;
  places?: object;
  /** The drawing manager reports a finished polygon with "polygoncomplete" (the polygon drawn). */
  drawing?: {
    DrawingManager: new (options?: DrawingManagerOptions) => DrawingManager;
    OverlayType: { POLYGON: string; CIRCLE: string; MARKER: string; POLYLINE: string; RECTANGLE: string };
  };
}

/** Where the platform's script puts itself. */
export interface MapsGlobal {
  google?: { maps?: MapsApi };
}
