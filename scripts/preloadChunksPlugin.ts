// Lists the named chunks that the program imports on first use (the engines of one press or one
// screen) as modulepreload links in the page's head, with the chunks they import, so they still
// arrive with the first load and are ready when first needed, but are not evaluated at start.
import type { Plugin } from "vite";

interface ChunkLike {
  type: "chunk";
  name: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  imports: string[];
}

export function preloadChunks(names: readonly string[]): Plugin {
  return {
    name: "tavolique-preload-chunks",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const bundle = context.bundle ?? {};
        const chunks = new Map(Object.entries(bundle).filter((entry): entry is [string, ChunkLike & typeof entry[1]] => entry[1].type === "chunk"));
        // What the entry loads anyway: its static imports, already listed by the build.
        const loaded = new Set<string>();
        const follow = (file: string, into: Set<string>) => {
          if (into.has(file) || loaded.has(file)) return;
          into.add(file);
          for (const imported of chunks.get(file)?.imports ?? []) follow(imported, into);
        };
        for (const [file, chunk] of chunks) if (chunk.isEntry) follow(file, loaded);
        const preloaded = new Set<string>();
        const found = new Set<string>();
        for (const [file, chunk] of chunks) {
          if (!chunk.isDynamicEntry || !names.includes(chunk.name)) continue;
          found.add(chunk.name);
          follow(file, preloaded);
        }
        const missing = names.filter((name) => !found.has(name));
        if (missing.length) this.error(`no chunk imported on first use is named ${missing.join(", ")}`);
        return [...preloaded].map((file) => ({
          tag: "link",
          // Low: the first screen's own script goes first where the line is narrow.
          attrs: { rel: "modulepreload", crossorigin: "", fetchpriority: "low", href: `/${file}` },
          injectTo: "head" as const,
        }));
      },
    },
  };
}
