// The product pictures the fake serves: the seeded dishes, drawn on the fly (a plate on a
// coloured cloth), and the pictures uploaded with products.
import { encodeRgbPng } from "../png";
import { publicRoute, type Route } from "../router";
import { fileAnswer, notFound } from "../wire";

const SIDE = 160;
const CLOTHS: ReadonlyArray<readonly [number, number, number]> = [
  [231, 111, 81],
  [244, 162, 97],
  [233, 196, 106],
  [42, 157, 143],
  [38, 70, 83],
  [202, 103, 2],
  [148, 210, 189],
  [174, 32, 18],
];

const pictures = new Map<number, Uint8Array>();

/** The seeded dish picture number n (1 to 8), drawn once. */
function dishPicture(n: number): Uint8Array {
  let picture = pictures.get(n);
  if (!picture) {
    const cloth = CLOTHS[(n - 1) % CLOTHS.length];
    const food = CLOTHS[n % CLOTHS.length];
    picture = encodeRgbPng(SIDE, SIDE, (x, y) => {
      const distance = Math.hypot(x - SIDE / 2, y - SIDE / 2);
      if (distance < SIDE * 0.22) return food;
      if (distance < SIDE * 0.38) return [250, 250, 247];
      if (distance < SIDE * 0.4) return [214, 211, 204];
      return cloth;
    });
    pictures.set(n, picture);
  }
  return picture;
}

export const productFilesRoutes: Route[] = [
  publicRoute("GET", "/files/products/:name", (_req, { params }) => {
    const seeded = /^product-([1-8])\.png$/.exec(params.name);
    return seeded ? fileAnswer(dishPicture(Number(seeded[1])), "image/png", params.name, true) : notFound();
  }),
  publicRoute("GET", "/files/products/uploads/:name", (_req, { state, params }) => {
    const upload = state.uploads[`/files/products/uploads/${params.name}`];
    return upload ? fileAnswer(upload.bytes, upload.type, params.name, true) : notFound();
  }),
];
