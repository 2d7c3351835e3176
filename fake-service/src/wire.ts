// The fake's own request and answer shapes, free of any transport: the Node server and the
// MSW binding both translate to and from these.
import type { ApiResponse } from "../../src/types/api";

/** A file part of a multipart body: only what the fake needs to know about it. */
export interface FakeFile {
  filename: string;
  type: string;
  size: number;
  /** The file's content; absent where a caller built the request by hand, or past `keptFileBytes`. */
  bytes?: Uint8Array;
}

/** Files up to this size keep their content (above every upload limit the fake enforces). */
export const keptFileBytes = 12 * 1024 * 1024;

/** One multipart field, named exactly as it came (`products[0][price]`). */
export type FormEntry = [name: string, value: string | FakeFile];

export interface FakeRequest {
  method: string;
  /** Pathname only. */
  path: string;
  query: URLSearchParams;
  /** The query exactly as sent, without "?"; falls back to `query.toString()`. */
  queryText?: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** Parsed JSON; the raw text when it does not parse; undefined without a body. */
  body: unknown;
  /** Multipart (and url-encoded) bodies, entries in order. */
  form?: FormEntry[];
}

export interface JsonAnswer {
  status: number;
  json: unknown;
}

export interface FileAnswer {
  status: number;
  /** `inline`: shown in place (a page embeds it) instead of saved; a null `filename` sends no Content-Disposition. */
  file: { bytes: Uint8Array; contentType: string; filename: string | null; inline?: boolean };
}

/** A page address that sends the browser on (the Google sign-in's end). */
export interface RedirectAnswer {
  status: 302;
  location: string;
}

export type FakeResponse = JsonAnswer | FileAnswer | RedirectAnswer;

export function isFileAnswer(response: FakeResponse): response is FileAnswer {
  return "file" in response;
}

export function isRedirectAnswer(response: FakeResponse): response is RedirectAnswer {
  return "location" in response;
}

export function redirect(location: string): RedirectAnswer {
  return { status: 302, location };
}

/** 200 with `success: true` and the payload keys beside it. */
export function ok<T extends ApiResponse = ApiResponse<Record<string, unknown>>>(payload?: Omit<T, "success">): JsonAnswer {
  return { status: 200, json: { success: true, ...payload } };
}

/** `success: false` with a text ready to show; the server says so with 200 unless told otherwise. */
export function fail(error: string, status = 200): JsonAnswer {
  return { status, json: { success: false, error } };
}

export const notFound = (error = "Not found"): JsonAnswer => fail(error, 404);
export const unauthorized = (error = "Unauthorized"): JsonAnswer => fail(error, 401);
export const badRequest = (error: string): JsonAnswer => fail(error, 400);

export function fileAnswer(bytes: Uint8Array, contentType: string, filename: string | null, inline = false): FileAnswer {
  return { status: 200, file: { bytes, contentType, filename, ...(inline ? { inline } : {}) } };
}

/** `attachment; filename="..."` (or `inline`), plus an RFC 5987 form for names beyond ASCII. */
export function contentDisposition(filename: string, inline = false): string {
  const ascii = filename.replace(/[^\x20-\x7e]/g, "_").replace(/["\\]/g, "_");
  const plain = `${inline ? "inline" : "attachment"}; filename="${ascii}"`;
  return ascii === filename ? plain : `${plain}; filename*=UTF-8''${encodeURIComponent(filename)}`;
}

/** The `locale` query key; anything but "ar" answers in English. */
export function localeOf(req: FakeRequest): "ar" | "en" {
  return req.query.get("locale") === "ar" ? "ar" : "en";
}

/** A server text in the request's language. */
export function say(req: FakeRequest, text: { en: string; ar: string }): string {
  return text[localeOf(req)];
}

/** The JSON body as an object; anything else reads as empty. */
export function bodyObject(req: FakeRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === "object" && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function textField(req: FakeRequest, name: string): string | undefined {
  const value = bodyObject(req)[name];
  return typeof value === "string" ? value : undefined;
}

/** Builds a request by hand, for in-process callers and tests. */
export function fakeRequest(
  method: string,
  url: string,
  init: { headers?: Record<string, string>; body?: unknown; form?: FormEntry[] } = {},
): FakeRequest {
  const parsed = new URL(url, "http://fake.local");
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(init.headers ?? {})) headers[name.toLowerCase()] = value;
  return {
    method: method.toUpperCase(),
    path: parsed.pathname,
    query: parsed.searchParams,
    queryText: parsed.search.slice(1),
    headers,
    body: init.body,
    form: init.form,
  };
}
