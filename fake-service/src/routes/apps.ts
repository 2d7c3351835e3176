// The `apps` family: the add-on apps list, install and uninstall, and the apps' pictures. The
// flags live in `state.apps`, which the session answer reads too.
import type { AppsAnswer } from "../../../src/types/apps";
import { encodeRgbPng } from "../png";
import { publicRoute, sessionRoute, type Route } from "../router";
import type { FakeState } from "../state";
import { bodyObject, fail, fileAnswer, notFound, ok, say, type FakeRequest, type JsonAnswer } from "../wire";

const TEXTS = {
  installed: { en: "App installed successfully", ar: "تم تثبيت التطبيق بنجاح" },
  uninstalled: { en: "App uninstalled successfully", ar: "تم إلغاء تثبيت التطبيق بنجاح" },
  unknown: { en: "Unknown app", ar: "تطبيق غير معروف" },
  static: { en: "This app cannot be installed or uninstalled", ar: "لا يمكن تثبيت هذا التطبيق أو إلغاء تثبيته" },
  unavailable: { en: "This app is not available yet", ar: "هذا التطبيق غير متاح بعد" },
  alreadyInstalled: { en: "The app is already installed", ar: "التطبيق مثبت بالفعل" },
  notInstalled: { en: "The app is not installed", ar: "التطبيق غير مثبت" },
} satisfies Record<string, { en: string; ar: string }>;

/** The apps page shows a refusal's `message`; the usual `error` stands beside it. */
function refuse(req: FakeRequest, text: { en: string; ar: string }): JsonAnswer {
  // The spread keeps the fields `fail` built and adds `message`, so both texts are the same
  // sentence in the request's language.
  const answer = fail(say(req, text));
  return { ...answer, json: { ...(answer.json as object), message: say(req, text) } };
}

/**
 * Serves both install and uninstall, with `installed` as the wanted state. The order of the checks
 * decides the message: an app that is both static and unavailable is answered as static. Every
 * refusal returns before the first write, so a refused call leaves the state as it was.
 */
function setInstalled(req: FakeRequest, state: FakeState, installed: boolean) {
  const { appName } = bodyObject(req);
  const app = state.apps.find((entry) => entry.name === appName);
  if (!app) return refuse(req, TEXTS.unknown);
  if (app.static) return refuse(req, TEXTS.static);
  if (!app.available) return refuse(req, TEXTS.unavailable);
  // One comparison covers both directions: installing an installed app compares true with true and
  // answers `alreadyInstalled`, while uninstalling an absent one compares false with false and
  // answers `notInstalled`.
  if (app.installed === installed) return refuse(req, installed ? TEXTS.alreadyInstalled : TEXTS.notInstalled);
  app.installed = installed;
  // A new install pairs afresh: the old pairing goes with the app.
  if (app.name === "whatsapp-notifier" && !installed) state.whatsapp.handshaked = false;
  return ok({ message: say(req, installed ? TEXTS.installed : TEXTS.uninstalled) });
}

// Each app's picture: a rounded tile of its own colour with a lighter disc, drawn once.
const TILES: Record<string, readonly [number, number, number]> = {
  cashier: [42, 157, 143],
  loyalty: [233, 196, 106],
  "delivery-service": [231, 111, 81],
  "whatsapp-notifier": [37, 211, 102],
};
const SIDE = 240;
/**
 * Lives as long as the module, so service instances in one process share the drawn pictures.
 */
const pictures = new Map<string, Uint8Array>();

function appPicture(name: string): Uint8Array | undefined {
  const tile = TILES[name];
  if (!tile) return undefined;
  let picture = pictures.get(name);
  if (!picture) {
    // Moves each channel 60% of the way to white: 42 becomes 42 + 213 * 0.6 = 169.8, rounded to
    // 170. The cast is needed because `map` on a tuple is typed as a plain array.
    const light = tile.map((value) => Math.round(value + (255 - value) * 0.6)) as unknown as readonly [number, number, number];
    // The picture is 240 by 120, with the disc centred at (120, 60) and a radius of 40. The
    // comparison is strict, so a pixel exactly 40 away keeps the tile colour.
    picture = encodeRgbPng(SIDE, SIDE / 2, (x, y) => (Math.hypot(x - SIDE / 2, y - SIDE / 4) < SIDE / 6 ? light : tile));
    pictures.set(name, picture);
  }
  return picture;
}

export const appsRoutes: Route[] = [
  sessionRoute("GET", "/api/dashboard/apps", (_req, { state }) => ok<AppsAnswer>({ apps: structuredClone(state.apps) })),
  sessionRoute("POST", "/api/dashboard/apps/install", (req, { state }) => setInstalled(req, state, true)),
  sessionRoute("POST", "/api/dashboard/apps/uninstall", (req, { state }) => setInstalled(req, state, false)),
  publicRoute("GET", "/images/apps/:file", (_req, { params }) => {
    // Takes only lower-case letters and hyphens before `.png`: `cashier.png` gives `cashier`,
    // while `Cashier.png` gives undefined and ends in `notFound`.
    const name = /^([a-z-]+)\.png$/.exec(params.file)?.[1];
    const picture = name ? appPicture(name) : undefined;
    return picture ? fileAnswer(picture, "image/png", params.file, true) : notFound();
  }),
];
