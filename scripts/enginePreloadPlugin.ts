// The engines' script files as the build names them, for the program to preload once its first
// screen with its data has painted (src/ui/enginesAfterFirstPaint.ts): `virtual:engine-files` gives each engine
// module's own chunk and the chunks it imports, less those the first screen already loads. The
// names come from the bundle the build writes, the same graph as its manifest; the development
// server gives none, since it serves each module on its own.
import path from "node:path";
import type { Plugin, Rolldown } from "vite";

type OutputChunk = Rolldown.OutputChunk;

const ID = "virtual:engine-files";
const RESOLVED = `\0${ID}`;
const MARK = "__tavolique_engine_files__";
const QUOTED_MARK = new RegExp(`["'\`]${MARK}["'\`]`);

/** `from` and every chunk it imports statically, followed through the chunks. */
function withImports(chunks: Map<string, OutputChunk>, from: string[]): Set<string> {
  const found = new Set<string>();
  const queue = [...from];
  while (queue.length) {
    const file = queue.pop()!;
    if (found.has(file)) continue;
    found.add(file);
    queue.push(...(chunks.get(file)?.imports ?? []));
  }
  return found;
}

/** `engines`: the engine modules, relative to the project's root. */
export function enginePreload(engines: string[]): Plugin {
  let root = "";
  let base = "/";
  let building = false;
  return {
    name: "tavolique-engine-preload",
    configResolved(config) {
      root = config.root;
      base = config.base;
      building = config.command === "build";
    },
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return undefined;
      return `export default ${building ? `[${JSON.stringify(MARK)}]` : "[]"};`;
    },
    generateBundle(_options, bundle) {
      const chunks = new Map<string, OutputChunk>();
      for (const item of Object.values(bundle)) if (item.type === "chunk") chunks.set(item.fileName, item);
      const all = [...chunks.values()];
      const loadedFirst = withImports(chunks, all.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName));
      const own = engines.map((engine) => {
        const id = path.resolve(root, engine);
        const chunk = all.find((entry) => entry.facadeModuleId === id);
        // An engine imported statically anywhere lands in the first screen's script.
        if (!chunk || loadedFirst.has(chunk.fileName)) this.error(`${engine} is not a chunk of its own: import it only with import()`);
        return chunk.fileName;
      });
      const files = [...withImports(chunks, own)].filter((file) => !loadedFirst.has(file)).map((file) => `${base}${file}`);
      const holder = all.find((chunk) => QUOTED_MARK.test(chunk.code));
      if (!holder) this.error(`${ID} is imported by no chunk of the build`);
      holder.code = holder.code.replace(QUOTED_MARK, files.map((file) => JSON.stringify(file)).join(","));
    },
  };
}
