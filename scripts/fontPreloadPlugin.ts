// Names the font files of the first screen in the page's head, so the browser fetches them with
// the script instead of discovering them once text is laid out (and laying everything out again
// when they arrive). The page is static, so a small inline script picks them by the stored
// interface language, which the program starts in too (Arabic unless English is stored): the
// faces of the interface language's script first. All four weights: the first screens draw each
// of them. The script comes first in the head: an inline script placed after a stylesheet would
// wait for it.
import type { Plugin } from "vite";

const FACE = /ibm-plex-sans-arabic-(arabic|latin)-(400|500|600|700)-normal-[\w-]+\.woff2$/;
const LANGUAGE_KEY = "i18nextLng";

/**
 * The inline script: the chosen files as preload links. An English screen still draws Arabic
 * (customers', products' and branches' names, the language menu), in every weight, so it asks
 * for the Arabic faces too, after the Latin ones and at low priority; an Arabic screen draws
 * Latin digits and names everywhere, so it asks for both at once.
 */
function chooser(arabic: string[], latin: string[]): string {
  const files = JSON.stringify({ en: [latin, arabic], ar: [[...arabic, ...latin], []] });
  return (
    `(function(){var f=${files},l="ar";try{if(localStorage.getItem(${JSON.stringify(LANGUAGE_KEY)})==="en")l="en"}catch(e){}` +
    `function a(h,p){var k=document.createElement("link");k.rel="preload";k.as="font";k.type="font/woff2";k.crossOrigin="";k.fetchPriority=p;k.href=h;document.head.appendChild(k)}` +
    `f[l][0].forEach(function(h){a(h,"high")});f[l][1].forEach(function(h){a(h,"low")})})()`
  );
}

export function fontPreload(): Plugin {
  return {
    name: "tavolique-font-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {}).filter((file) => FACE.test(file)).sort();
        // Regular and semi-bold first: the weights a first screen draws most.
        const weightOrder = (file: string) => ["400", "600", "500", "700"].indexOf(FACE.exec(file)![2]);
        const of = (script: string) =>
          files
            .filter((file) => FACE.exec(file)![1] === script)
            .sort((a, b) => weightOrder(a) - weightOrder(b))
            .map((file) => `/${file}`);
        return [{ tag: "script", children: chooser(of("arabic"), of("latin")), injectTo: "head-prepend" as const }];
      },
    },
  };
}
