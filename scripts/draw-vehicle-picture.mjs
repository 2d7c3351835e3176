// Draws the driver route maps' vehicle into public/images/: the delivery vehicle seen from above
// (the tracking map's own drawing, in its default colour, facing north). The map-type pictures
// beside it are the delivery-zone editor's. Run once by hand
// (`TSX_TSCONFIG_PATH=tsconfig.app.json node --import tsx scripts/draw-vehicle-picture.mjs`); the file is committed.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { vehicleMarkerSvg } from "../src/components/ordersBody/deliveryTracking/vehicleMarker.ts";

const root = new URL("..", import.meta.url).pathname;
const out = join(root, "public", "images");

writeFileSync(join(out, "delivery-top-view-clean.svg"), `${vehicleMarkerSvg(0).replace(' transform="rotate(0)"', "")}\n`);

console.log(`Wrote delivery-top-view-clean.svg in ${out}`);
