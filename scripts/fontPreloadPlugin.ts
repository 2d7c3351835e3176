// Names the font files of the first screen in the page's head, so the browser fetches them with
// the script instead of discovering them once text is laid out (and laying everything out again
// when they arrive). Only the regular and semi-bold weights of both scripts: the weights and
// characters a first screen draws most.
import type { Plugin } from "vite";

const FIRST_SCREEN_FONTS = /ibm-plex-sans-arabic-(arabic|latin)-(400|600)-normal-[\w-]+\.woff2$/;

export function fontPreload(): Plugin {
  return {
    name: "tavolique-font-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {}).filter((file) => FIRST_SCREEN_FONTS.test(file)).sort();
        return files.map((file) => ({
          tag: "link",
          attrs: { rel: "preload", as: "font", type: "font/woff2", href: `/${file}`, crossorigin: "" },
          injectTo: "head" as const,
        }));
      },
    },
  };
}
