// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of the build, at the
// highest settings, once per build: the local server sends them, and so can any host that serves
// precompressed files, instead of compressing on each request.
import { readdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";
import { isCompressible, SIDECAR_SUFFIX } from "../fake-service/node/staticRules.ts";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => (entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : Promise.resolve(entry.isFile() ? [path.join(dir, entry.name)] : []))),
  );
  return nested.flat();
}

async function precompressFile(file: string): Promise<void> {
  const bytes = await readFile(file);
  const [br, gz] = await Promise.all([
    brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
    gzipAsync(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  // A copy no smaller than the file would only cost the client its decoding.
  if (br.length < bytes.length) await writeFile(file + SIDECAR_SUFFIX.br, br);
  if (gz.length < bytes.length) await writeFile(file + SIDECAR_SUFFIX.gzip, gz);
}

export function precompress(): Plugin {
  let outDir = "";
  return {
    name: "tavolique-precompress",
    apply: "build",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    // After the write, so the public files copied into the build are compressed too.
    writeBundle: {
      order: "post",
      sequential: true,
      async handler() {
        const files = (await filesUnder(outDir)).filter(isCompressible);
        await Promise.all(files.map(precompressFile));
      },
    },
  };
}
