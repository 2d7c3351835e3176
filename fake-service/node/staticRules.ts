// How the built app is served, as a static host should serve it: the content type, which files
// are worth compressing, the encoding a request accepts, the cache rule and revalidation.
import path from "node:path";

export type Encoding = "br" | "gzip";

/** Encoded copies beside each file, written at build time; the server uses them when fresh. */
export const SIDECAR_SUFFIX: Record<Encoding, string> = { br: ".br", gzip: ".gz" };

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".mp4": "video/mp4",
  ".pdf": "application/pdf",
  ".xlsx": "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  ".wasm": "application/wasm",
  ".gz": "application/gzip",
};

// Pictures, sounds, woff fonts and archives are compressed already: encoding them again only costs.
const COMPRESSIBLE = new Set([".html", ".js", ".mjs", ".css", ".json", ".map", ".webmanifest", ".txt", ".xml", ".svg", ".ico", ".ttf", ".otf", ".wasm"]);

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/** The hashed build output: its names change with its content, so it may be kept for good. */
export const IMMUTABLE_CACHE = "public, max-age=31536000, immutable";
/** Everything else (index.html, the push worker and its configuration scripts, public files)
 *  keeps its name across deploys, so a browser asks again every time and gets a 304 if unchanged. */
export const REVALIDATE_CACHE = "no-cache";

/** `served` is the file actually sent: a missing /assets/ file answered with index.html is not immutable. */
export function cacheControlFor(root: string, served: string): string {
  const relative = path.relative(root, served).split(path.sep);
  return relative.length > 1 && relative[0] === "assets" ? IMMUTABLE_CACHE : REVALIDATE_CACHE;
}

/** Quality of each coding named in an Accept-Encoding header (`*` included), lower-cased. */
function qualities(header: string): Map<string, number> {
  const named = new Map<string, number>();
  for (const part of header.split(",")) {
    const [coding, ...params] = part.split(";").map((piece) => piece.trim().toLowerCase());
    if (!coding) continue;
    let quality = 1;
    for (const param of params) {
      const match = /^q\s*=\s*([0-9.]+)$/.exec(param);
      if (match) quality = Math.min(1, Number(match[1]) || 0);
    }
    named.set(coding === "x-gzip" ? "gzip" : coding, quality);
  }
  return named;
}

/**
 * The encoding to send of those available, or null for the file as it is. The best quality wins;
 * on a tie brotli (smaller) before gzip before the plain file. A missing header asks for nothing
 * in particular, so it gets the plain file, as does a header that accepts none of ours.
 */
export function chooseEncoding(header: string | undefined, available: readonly Encoding[]): Encoding | null {
  if (!header || available.length === 0) return null;
  const named = qualities(header);
  const qualityOf = (coding: string) => named.get(coding) ?? named.get("*") ?? 0;
  // The plain file is acceptable unless refused, but below any coding the client names.
  const identity = named.has("identity") ? named.get("identity")! : 0;
  let best: Encoding | null = null;
  let bestQuality = 0;
  for (const coding of ["br", "gzip"] as const) {
    if (!available.includes(coding)) continue;
    const quality = qualityOf(coding);
    if (quality > bestQuality) {
      best = coding;
      bestQuality = quality;
    }
  }
  return best && bestQuality >= identity ? best : null;
}

/** If-None-Match against the answer's tag, by weak comparison (as GET revalidation is). */
export function matchesEtag(ifNoneMatch: string, etag: string): boolean {
  const bare = (tag: string) => tag.trim().replace(/^W\//, "");
  return ifNoneMatch.split(",").some((tag) => tag.trim() === "*" || bare(tag) === bare(etag));
}

/** Whether a conditional GET/HEAD may answer 304; If-None-Match, when sent, decides alone. */
export function isNotModified(headers: { "if-none-match"?: string; "if-modified-since"?: string }, etag: string, modified: Date): boolean {
  const ifNoneMatch = headers["if-none-match"];
  if (ifNoneMatch !== undefined) return matchesEtag(ifNoneMatch, etag);
  const since = headers["if-modified-since"];
  if (since === undefined) return false;
  const sinceMs = Date.parse(since);
  // HTTP dates have whole seconds.
  return !Number.isNaN(sinceMs) && Math.floor(modified.getTime() / 1000) * 1000 <= sinceMs;
}
