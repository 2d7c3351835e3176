// Names the font files of the first screen in the page's head, so the browser fetches them with
// the script instead of discovering them once text is laid out (and laying everything out again
// when they arrive). Only the faces the first screen draws before its data: every other face is
// fetched when text first needs it, so on a slow link the entry script has the line to itself. The
// page is static, so a small inline script picks them by the stored interface language, which the
// program starts in too (Arabic unless English is stored), and by the window's width: below the
// sidebar's breakpoint (src/contexts/SidebarContext.tsx) the sidebar is closed, and the first
// screen draws only the regular and semi-bold weights. Arabic text takes its spaces and digits
// from the Latin faces, so an Arabic screen asks for both scripts. The script follows the viewport
// line, since a phone measures its width only from there (980 px before it), and comes before the
// stylesheet: an inline script placed after a stylesheet would wait for it.
import type { Plugin } from "vite";

const FACE = /ibm-plex-sans-arabic-(arabic|latin)-(400|500|600|700)-normal-[\w-]+\.woff2$/;
const LANGUAGE_KEY = "i18nextLng";
const SIDEBAR_BREAKPOINT_PX = 768;
const NARROW_WEIGHTS = ["400", "600"];
// Regular and semi-bold first: the weights a first screen draws most.
const WEIGHT_ORDER = ["400", "600", "500", "700"];

type Faces = Record<"arabic" | "latin", Record<string, string>>;

/** The inline script: the chosen files as high-priority preload links. */
function chooser(faces: Faces): string {
  const pick = (scripts: (keyof Faces)[], weights: string[]) => scripts.flatMap((script) => weights.map((weight) => faces[script][weight]).filter(Boolean));
  const files = JSON.stringify({
    ar: { narrow: pick(["arabic", "latin"], NARROW_WEIGHTS), wide: pick(["arabic", "latin"], WEIGHT_ORDER) },
    en: { narrow: pick(["latin"], NARROW_WEIGHTS), wide: pick(["latin"], WEIGHT_ORDER) },
  });
  return (
    `(function(){var f=${files},l="ar",w="narrow";try{if(localStorage.getItem(${JSON.stringify(LANGUAGE_KEY)})==="en")l="en"}catch(e){}` +
    `if(window.matchMedia&&matchMedia("(min-width: ${SIDEBAR_BREAKPOINT_PX}px)").matches)w="wide";` +
    `f[l][w].forEach(function(h){var k=document.createElement("link");k.rel="preload";k.as="font";k.type="font/woff2";k.crossOrigin="";k.fetchPriority="high";k.href=h;document.head.appendChild(k)})})()`
  );
}

export function fontPreload(): Plugin {
  return {
    name: "tavolique-font-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const faces: Faces = { arabic: {}, latin: {} };
        for (const file of Object.keys(context.bundle ?? {})) {
          const face = FACE.exec(file);
          if (face) faces[face[1] as keyof Faces][face[2]] = `/${file}`;
        }
        const viewport = /<meta name="viewport"[^>]*>/.exec(html);
        if (!viewport) throw new Error("index.html has no viewport line for the font chooser to follow");
        const at = viewport.index + viewport[0].length;
        return `${html.slice(0, at)}\n    <script>${chooser(faces)}</script>${html.slice(at)}`;
      },
    },
  };
}
