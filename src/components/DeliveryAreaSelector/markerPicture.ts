// The branch's marker: a green pin with a round hole under a soft shadow, drawn on a 48 x 48
// canvas and shown at 40 x 40 px with its tip on the point.
import type { MarkerPicture } from "@/maps/MapView";
import { zoneColour } from "./zoneModel";

const PIN_SVG = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">',
  '<defs><filter id="s" x="-30%" y="-30%" width="160%" height="160%">',
  '<feDropShadow dx="0" dy="2" stdDeviation="2" flood-color="#000" flood-opacity="0.3"/></filter></defs>',
  `<path filter="url(#s)" fill="${zoneColour}" fill-rule="evenodd" `,
  'd="M24 1C15.2 1 8 8.2 8 17c0 12 16 30 16 30s16-18 16-30C40 8.2 32.8 1 24 1Zm0 10a6 6 0 1 1 0 12 6 6 0 0 1 0-12Z"/>',
  "</svg>",
].join("");

export const branchMarkerPicture: MarkerPicture = {
  url: `data:image/svg+xml;charset=UTF-8,${encodeURIComponent(PIN_SVG)}`,
  width: 40,
  height: 40,
  anchor: { x: 20, y: 40 },
};
