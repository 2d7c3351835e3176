// Draws public/images/placeholders/placeholderProductImage.webp, the picture shown for a product
// without one: a plate and cutlery on a light grey ground. Run once by hand
// (`node scripts/draw-product-placeholder.mjs`); the WebP is committed. Uses the browser that the
// browser tests use (CHROMIUM_PATH, default /usr/bin/chromium).
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { root } from "./common.mjs";

const out = join(root, "public", "images", "placeholders");
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium" });
try {
  const tab = await browser.newPage();
  const dataUrl = await tab.evaluate(() => {
    const size = 640;
    const canvas = document.createElement("canvas");
    canvas.width = size;
    canvas.height = size;
    const g = canvas.getContext("2d");
    g.fillStyle = "#f1f5f9";
    g.fillRect(0, 0, size, size);
    g.fillStyle = "#e2e8f0";
    g.beginPath();
    g.arc(size / 2, size / 2, 170, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = "#f8fafc";
    g.beginPath();
    g.arc(size / 2, size / 2, 120, 0, Math.PI * 2);
    g.fill();
    g.strokeStyle = "#cbd5e1";
    g.lineWidth = 16;
    g.lineCap = "round";
    const line = (x1, y1, x2, y2) => {
      g.beginPath();
      g.moveTo(x1, y1);
      g.lineTo(x2, y2);
      g.stroke();
    };
    // A fork on the left, a knife on the right.
    line(110, 200, 110, 440);
    for (const x of [90, 110, 130]) line(x, 200, x, 260);
    line(530, 200, 530, 440);
    g.lineWidth = 28;
    line(530, 210, 530, 320);
    return canvas.toDataURL("image/webp", 0.8);
  });
  writeFileSync(join(out, "placeholderProductImage.webp"), Buffer.from(dataUrl.split(",")[1], "base64"));
  console.log("public/images/placeholders/placeholderProductImage.webp");
} finally {
  await browser.close();
}
