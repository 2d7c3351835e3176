// Draws the dashboard's logo pictures into public/logos/: the name on the brand teal, in the
// app's own typeface. Run once by hand (`node scripts/draw-logos.mjs`); the PNGs are committed.
// Uses the browser that the browser tests use (CHROMIUM_PATH, default /usr/bin/chromium).
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";

const root = new URL("..", import.meta.url).pathname;
const out = join(root, "public", "logos");
const fontDir = join(root, "node_modules", "@fontsource", "ibm-plex-sans-arabic", "files");
const font = (subset) =>
  `data:font/woff2;base64,${readFileSync(join(fontDir, `ibm-plex-sans-arabic-${subset}-700-normal.woff2`)).toString("base64")}`;

const BRAND = "#0f766e";
const pictures = [
  // The wide logos: footer of the shared-invoice page, signed-out screens, error page.
  { file: "logo-en.png", text: "Tavolique", width: 480, height: 128, size: 64, dir: "ltr" },
  { file: "logo-ar.png", text: "تافوليك", width: 480, height: 128, size: 68, dir: "rtl" },
  { file: "auth-logo-en.png", text: "Tavolique", width: 520, height: 140, size: 70, dir: "ltr" },
  { file: "auth-logo-ar.png", text: "تافوليك", width: 420, height: 140, size: 74, dir: "rtl" },
  // The square mark: forced-update screen and the shared-invoice page's header.
  { file: "favicon.png", text: "T", width: 192, height: 192, size: 128, dir: "ltr" },
];

const page = (picture) => `<!DOCTYPE html>
<html dir="${picture.dir}"><head><meta charset="utf-8"><style>
@font-face { font-family: Plex; font-weight: 700; src: url(${font("arabic")}) format("woff2"); unicode-range: U+0600-06FF, U+0750-077F, U+FB50-FDFF, U+FE70-FEFF; }
@font-face { font-family: Plex; font-weight: 700; src: url(${font("latin")}) format("woff2"); }
html, body { margin: 0; background: transparent; }
#logo { width: ${picture.width}px; height: ${picture.height}px; display: flex; align-items: center; justify-content: center;
  background: ${BRAND}; color: #fff; border-radius: ${Math.round(picture.height * 0.22)}px;
  font: 700 ${picture.size}px/1 Plex, sans-serif; letter-spacing: ${picture.dir === "ltr" ? "0.01em" : "0"}; }
</style></head><body><div id="logo">${picture.text}</div></body></html>`;

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium" });
try {
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of pictures) {
    await tab.setContent(page(picture));
    await tab.evaluate(() => document.fonts.ready);
    await tab.locator("#logo").screenshot({ path: join(out, picture.file), omitBackground: true });
    console.log(`public/logos/${picture.file}`);
  }
} finally {
  await browser.close();
}
