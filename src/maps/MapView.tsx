// React bindings over the maps platform's objects: a map element and the things drawn on it.
// Each binding makes its object once, updates it when its values change and takes it off the
// map when it goes. Contents of info windows and overlays are React trees rendered into DOM
// nodes the platform places, so they are text nodes and elements, never HTML strings.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";
import type {
  DirectionsRenderer,
  DirectionsResult,
  GoogleMap,
  LatLngLiteral,
  MapMarker,
  MapOptions,
  MapInfoWindow,
  MapPanes,
  MapPolyline,
  MapsApi,
  OverlayView,
} from "./mapsApi";

interface MapContextValue {
  maps: MapsApi;
  map: GoogleMap;
}

const MapContext = createContext<MapContextValue | null>(null);

/** The map and the platform, for the bindings of the things drawn on it. */
export function useMapContext(): MapContextValue {
  const value = useContext(MapContext);
  if (!value) throw new Error("Map parts must be drawn inside a GoogleMapView");
  return value;
}

/** Keeps the latest value of a callback for handlers registered once. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

export interface GoogleMapViewProps {
  maps: MapsApi;
  /** Read when the map is made; later changes go through the map instance. */
  initialOptions: MapOptions;
  className?: string;
  /** Called once with the map instance after it is made. */
  onMapReady?: (map: GoogleMap) => void;
  /** A press on the map itself, outside its markers. */
  onClick?: () => void;
  children?: ReactNode;
}

export function GoogleMapView({ maps, initialOptions, className, onMapReady, onClick, children }: GoogleMapViewProps) {
  const elementRef = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<GoogleMap | null>(null);
  const initial = useRef(initialOptions);
  const ready = useLatest(onMapReady);
  const click = useLatest(onClick);

  useEffect(() => {
    if (!elementRef.current) return;
    const created = new maps.Map(elementRef.current, initial.current);
    const listener = created.addListener("click", () => click.current?.());
    setMap(created);
    ready.current?.(created);
    return () => {
      listener.remove();
      setMap(null);
    };
  }, [maps, ready, click]);

  return (
    <>
      <div ref={elementRef} className={className} />
      {map && <MapContext.Provider value={{ maps, map }}>{children}</MapContext.Provider>}
    </>
  );
}

export interface MarkerPicture {
  url: string;
  width: number;
  height: number;
  /** The picture's point that stands on the position; the bottom middle when absent. */
  anchor?: { x: number; y: number };
}

export interface MapMarkerViewProps {
  position: LatLngLiteral;
  picture: MarkerPicture;
  title?: string;
  zIndex?: number;
  onClick?: () => void;
}

export function MapMarkerView({ position, picture, title, zIndex, onClick }: MapMarkerViewProps) {
  const { maps, map } = useMapContext();
  const markerRef = useRef<MapMarker | null>(null);
  const click = useLatest(onClick);

  useEffect(() => {
    const marker = new maps.Marker({ map });
    markerRef.current = marker;
    const listener = marker.addListener("click", () => click.current?.());
    return () => {
      listener.remove();
      marker.setMap(null);
      markerRef.current = null;
    };
  }, [maps, map, click]);

  const { lat, lng } = position;
  const { url, width, height, anchor } = picture;
  const anchorX = anchor?.x;
  const anchorY = anchor?.y;
  useEffect(() => {
    markerRef.current?.setOptions({
      position: { lat, lng },
      icon: {
        url,
        scaledSize: new maps.Size(width, height),
        ...(anchorX !== undefined && anchorY !== undefined ? { anchor: new maps.Point(anchorX, anchorY) } : {}),
      },
      title,
      zIndex,
    });
  }, [maps, map, lat, lng, url, width, height, anchorX, anchorY, title, zIndex]);

  return null;
}

export interface MapPolylineViewProps {
  path: readonly LatLngLiteral[];
  color: string;
  opacity: number;
  weight: number;
}

export function MapPolylineView({ path, color, opacity, weight }: MapPolylineViewProps) {
  const { maps, map } = useMapContext();
  const lineRef = useRef<MapPolyline | null>(null);

  useEffect(() => {
    const line = new maps.Polyline({ map, clickable: false });
    lineRef.current = line;
    return () => {
      line.setMap(null);
      lineRef.current = null;
    };
  }, [maps, map]);

  useEffect(() => {
    lineRef.current?.setOptions({ path: [...path], strokeColor: color, strokeOpacity: opacity, strokeWeight: weight });
  }, [maps, map, path, color, opacity, weight]);

  return null;
}

export interface MapInfoWindowViewProps {
  position: LatLngLiteral;
  /** The window's own close button. */
  onCloseClick?: () => void;
  children: ReactNode;
}

export function MapInfoWindowView({ position, onCloseClick, children }: MapInfoWindowViewProps) {
  const { maps, map } = useMapContext();
  const [content] = useState(() => document.createElement("div"));
  const windowRef = useRef<MapInfoWindow | null>(null);
  const closeClick = useLatest(onCloseClick);
  const at = useLatest(position);

  useEffect(() => {
    const win = new maps.InfoWindow({ content, position: { ...at.current } });
    windowRef.current = win;
    const listener = win.addListener("closeclick", () => closeClick.current?.());
    win.open({ map, shouldFocus: false });
    return () => {
      listener.remove();
      win.close();
      windowRef.current = null;
    };
  }, [maps, map, content, closeClick, at]);

  const { lat, lng } = position;
  useEffect(() => {
    windowRef.current?.setPosition({ lat, lng });
  }, [lat, lng]);

  return createPortal(children, content);
}

export interface MapDirectionsViewProps {
  /** The route to draw; null draws nothing yet. Every new result frames the view on itself. */
  directions: DirectionsResult | null;
  color: string;
  weight: number;
  /** Leaves out the display's own start and end markers. */
  suppressMarkers?: boolean;
}

/** A directions result drawn by the platform's directions display. */
export function MapDirectionsView({ directions, color, weight, suppressMarkers = false }: MapDirectionsViewProps) {
  const { maps, map } = useMapContext();
  const rendererRef = useRef<DirectionsRenderer | null>(null);
  const look = useLatest({ color, weight, suppressMarkers });

  useEffect(() => {
    const { color: strokeColor, weight: strokeWeight, suppressMarkers: suppress } = look.current;
    const renderer = new maps.DirectionsRenderer({ map, suppressMarkers: suppress, polylineOptions: { strokeColor, strokeWeight } });
    rendererRef.current = renderer;
    return () => {
      renderer.setMap(null);
      rendererRef.current = null;
    };
  }, [maps, map, look]);

  useEffect(() => {
    rendererRef.current?.setOptions({ suppressMarkers, polylineOptions: { strokeColor: color, strokeWeight: weight } });
  }, [color, weight, suppressMarkers]);

  useEffect(() => {
    if (directions) rendererRef.current?.setDirections(directions);
  }, [maps, map, directions]);

  return null;
}

interface PaneOverlayProps {
  pane: keyof Pick<MapPanes, "floatPane" | "overlayMouseTarget">;
  position: LatLngLiteral;
  offset: { x: number; y: number };
  /** Whether the element takes presses (the mouse-target pane's do). */
  interactive: boolean;
  children: ReactNode;
}

/** An element in one of the map's panes, kept at a position as the map moves. */
function PaneOverlay({ pane, position, offset, interactive, children }: PaneOverlayProps) {
  const { maps, map } = useMapContext();
  const [element] = useState(() => {
    const node = document.createElement("div");
    node.style.position = "absolute";
    node.style.pointerEvents = interactive ? "auto" : "none";
    return node;
  });
  const overlayRef = useRef<OverlayView | null>(null);
  const placement = useLatest({ position, offset });

  useEffect(() => {
    class PaneOverlayView extends maps.OverlayView {
      onAdd() {
        this.getPanes()?.[pane].appendChild(element);
      }
      draw() {
        const { position: at, offset: by } = placement.current;
        const pixel = this.getProjection()?.fromLatLngToDivPixel(new maps.LatLng(at.lat, at.lng));
        if (!pixel) return;
        element.style.left = `${pixel.x + by.x}px`;
        element.style.top = `${pixel.y + by.y}px`;
      }
      onRemove() {
        element.remove();
      }
    }
    const overlay = new PaneOverlayView();
    overlay.setMap(map);
    overlayRef.current = overlay;
    return () => {
      overlay.setMap(null);
      overlayRef.current = null;
    };
  }, [maps, map, element, placement, pane]);

  const { lat, lng } = position;
  const { x, y } = offset;
  useEffect(() => {
    overlayRef.current?.draw();
  }, [lat, lng, x, y]);

  return createPortal(children, element);
}

export interface FloatingPaneOverlayProps {
  position: LatLngLiteral;
  /** Where the element's top-left corner stands, in pixels from the position. */
  offset: { x: number; y: number };
  children: ReactNode;
}

/** An element in the map's floating pane, kept at a position as the map moves. */
export function FloatingPaneOverlay(props: FloatingPaneOverlayProps) {
  return <PaneOverlay pane="floatPane" interactive={false} {...props} />;
}

/** An element in the map's overlay pane that receives pointer events, kept at a position. */
export function MouseTargetOverlay(props: FloatingPaneOverlayProps) {
  return <PaneOverlay pane="overlayMouseTarget" interactive {...props} />;
}
