// Test set-up of the zone editor: the editor on the fake maps, its zone held as the branch form
// holds it, with every report the editor makes recorded.
import { render } from "@testing-library/react";
import { useState } from "react";
import type { GeoPoint } from "@/types/branch";
import DeliveryAreaSelector from "@/components/DeliveryAreaSelector/DeliveryAreaSelector";

export interface ZoneReports {
  points: GeoPoint[];
  polygons: Array<GeoPoint[] | null>;
  radii: number[];
  links: string[];
}

export interface ZoneStart {
  point?: GeoPoint;
  polygon?: GeoPoint[] | null;
  radius?: number;
}

/** Draws the editor with a zone of its own; `reports` collects every setter call in order. */
export function renderZoneEditor(start: ZoneStart = {}) {
  const reports: ZoneReports = { points: [], polygons: [], radii: [], links: [] };
  const latest: { point: GeoPoint; polygon: GeoPoint[] | null; radius: number; link: string } = {
    point: start.point ?? { lat: 24.774265, lng: 46.738586 },
    polygon: start.polygon ?? null,
    radius: start.radius ?? 2,
    link: "",
  };

  function Form() {
    const [point, setPoint] = useState(latest.point);
    const [polygon, setPolygon] = useState(latest.polygon);
    const [radius, setRadius] = useState(latest.radius);
    return (
      <DeliveryAreaSelector
        enabled
        radius={radius}
        setRadius={(value) => {
          reports.radii.push(value);
          latest.radius = value;
          setRadius(value);
        }}
        selectedLocation={point}
        setSelectedLocation={(value) => {
          reports.points.push(value);
          latest.point = value;
          setPoint(value);
        }}
        selectedPolygon={polygon}
        setSelectedPolygon={(value) => {
          reports.polygons.push(value);
          latest.polygon = value;
          setPolygon(value);
        }}
        locationUrl={latest.link}
        setLocationUrl={(link) => {
          reports.links.push(link);
          latest.link = link;
        }}
      />
    );
  }

  const view = render(<Form />);
  return { view, reports, latest };
}
