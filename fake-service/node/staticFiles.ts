// The built app's files as a static host serves them: each file read and encoded once per
// version (from the .br/.gz copies the build writes beside it, or compressed here when those are
// missing or older than the file), then answered from memory with its cache rule and validators.
import { createHash } from "node:crypto";
import type { Stats } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import type { IncomingHttpHeaders } from "node:http";
import path from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import { cacheControlFor, chooseEncoding, contentTypeOf, isCompressible, isNotModified, SIDECAR_SUFFIX, type Encoding } from "./staticRules";

interface Representation {
  bytes: Buffer;
  etag: string;
}

interface StaticEntry {
  contentType: string;
  modified: Date;
  plain: Representation;
  encoded: Partial<Record<Encoding, Representation>>;
}

export interface StaticAnswer {
  status: number;
  headers: Record<string, string>;
  body?: Buffer;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Only for a build without fresh copies: quick settings, since every test worker may do this.
const compressNow: Record<Encoding, (bytes: Buffer) => Promise<Buffer>> = {
  br: (bytes) => brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
  gzip: (bytes) => gzipAsync(bytes, { level: 6 }),
};

// Shared by every server in the process (one per test worker file), keyed by file and version.
const loaded = new Map<string, { version: string; entry: Promise<StaticEntry> }>();

async function freshSidecar(file: string, encoding: Encoding, sourceMtimeMs: number): Promise<Buffer | null> {
  const sidecar = file + SIDECAR_SUFFIX[encoding];
  try {
    const info = await stat(sidecar);
    return info.isFile() && info.mtimeMs >= sourceMtimeMs ? await readFile(sidecar) : null;
  } catch {
    return null;
  }
}

async function loadEntry(file: string, mtimeMs: number, mtime: Date): Promise<StaticEntry> {
  const bytes = await readFile(file);
  const tag = createHash("sha256").update(bytes).digest("hex").slice(0, 20);
  const entry: StaticEntry = { contentType: contentTypeOf(file), modified: mtime, plain: { bytes, etag: `"${tag}"` }, encoded: {} };
  if (!isCompressible(file)) return entry;
  for (const encoding of ["br", "gzip"] as const) {
    const encoded = (await freshSidecar(file, encoding, mtimeMs)) ?? (await compressNow[encoding](bytes));
    // A tiny file may come out larger: then it goes as it is.
    if (encoded.length < bytes.length) entry.encoded[encoding] = { bytes: encoded, etag: `"${tag}-${encoding}"` };
  }
  return entry;
}

function entryFor(file: string, info: Stats): Promise<StaticEntry> {
  const version = `${info.mtimeMs}:${info.size}`;
  const known = loaded.get(file);
  if (known?.version === version) return known.entry;
  const entry = loadEntry(file, info.mtimeMs, info.mtime);
  loaded.set(file, { version, entry });
  // A failed read is not kept: the next request tries again.
  entry.catch(() => {
    if (loaded.get(file)?.entry === entry) loaded.delete(file);
  });
  return entry;
}

/** A file inside `root`, with its stat, or null; never a path that climbs out of it. */
async function staticFile(root: string, pathname: string): Promise<{ file: string; info: Stats } | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    const info = await stat(file);
    return info.isFile() ? { file, info } : null;
  } catch {
    return null;
  }
}

/** The answer to a GET or HEAD of `pathname`: the file, or index.html for any path that is not one. */
export async function answerStatic(root: string, method: string, pathname: string, headers: IncomingHttpHeaders): Promise<StaticAnswer> {
  const found = (await staticFile(root, pathname)) ?? (await staticFile(root, "/index.html"));
  if (!found) return { status: 404, headers: { "Content-Type": "text/plain; charset=utf-8" }, body: Buffer.from("Not found") };
  const entry = await entryFor(found.file, found.info);

  const available = Object.keys(entry.encoded) as Encoding[];
  const encoding = chooseEncoding(headers["accept-encoding"], available);
  const chosen = encoding ? entry.encoded[encoding]! : entry.plain;
  const common: Record<string, string> = {
    "Cache-Control": cacheControlFor(root, found.file),
    ETag: chosen.etag,
    "Last-Modified": entry.modified.toUTCString(),
    ...(available.length > 0 ? { Vary: "Accept-Encoding" } : {}),
  };
  if (isNotModified(headers, chosen.etag, entry.modified)) return { status: 304, headers: common };
  return {
    status: 200,
    headers: {
      ...common,
      "Content-Type": entry.contentType,
      "Content-Length": String(chosen.bytes.length),
      ...(encoding ? { "Content-Encoding": encoding } : {}),
    },
    body: method === "HEAD" ? undefined : chosen.bytes,
  };
}
