import axios, { isAxiosError, type AxiosRequestConfig, type Method } from "axios";
import i18n from "@/i18n";
import { settings } from "@/utils/settings";
import { uiLanguageOf } from "@/utils/bilingual";

/**
 * Who signs a call: the stored session token, nobody (calls made before sign-in),
 * or a token handed over by a link (password reset, invitation acceptance).
 */
export type RequestAuth = "session" | "none" | { token: string };

type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;

export interface RequestOptions {
  method?: Method;
  /** Absolute path on the service, built with `apiPath` so outside values are encoded. */
  path: string;
  /**
   * The base URL of an outside service (the maps vendor's) instead of the dashboard's service.
   * Such a call never carries the session token, whatever `auth` says.
   */
  outsideBase?: string;
  query?: Record<string, QueryValue>;
  /** A JSON body, or FormData for multipart. */
  body?: unknown;
  auth?: RequestAuth;
  /** Sends the UI language as `locale` (default true). */
  locale?: boolean;
  signal?: AbortSignal;
  headers?: Record<string, string>;
}

let readSessionToken: () => string | null | undefined = () => null;

/** The store registers where the session token lives; the helper never caches it. */
export function setSessionTokenSource(source: () => string | null | undefined): void {
  readSessionToken = source;
}

/** Builds a path whose interpolated values are URI-encoded segments. */
export function apiPath(strings: TemplateStringsArray, ...values: Array<string | number>): string {
  return strings.reduce(
    (path, part, index) => path + part + (index < values.length ? encodeURIComponent(String(values[index])) : ""),
    "",
  );
}

/** `key[]=a&key[]=b` for lists, as the service reads them; empty values are left out. */
export function serializeQuery(query: Record<string, QueryValue>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      const name = key.endsWith("[]") ? key : `${key}[]`;
      for (const item of value) params.append(name, String(item));
    } else {
      params.append(key, String(value));
    }
  }
  return params.toString().replace(/%5B%5D=/g, "[]=");
}

function authorizationOf(auth: RequestAuth): string | undefined {
  if (auth === "none") return undefined;
  if (auth === "session") return readSessionToken() ?? undefined;
  return auth.token;
}

export function buildRequestConfig(options: RequestOptions): AxiosRequestConfig {
  const { method = "GET", path, outsideBase, query = {}, body, auth = "session", locale = true, signal, headers = {} } = options;
  const params: Record<string, QueryValue> = locale ? { ...query, locale: uiLanguageOf(i18n.language) } : query;
  const authorization = outsideBase === undefined ? authorizationOf(auth) : undefined;
  return {
    method,
    baseURL: outsideBase ?? settings.apiBaseUrl,
    url: path,
    params,
    paramsSerializer: { serialize: serializeQuery },
    data: body,
    signal,
    // The session travels in `Authorization`, never in a cookie; looking for one to echo reads the
    // cookie store asynchronously and holds every same-origin request back until the next frame.
    withXSRFToken: false,
    // The service expects the raw token, with no scheme word.
    headers: { ...headers, ...(authorization ? { Authorization: authorization } : {}) },
  };
}

/** How long a call may wait for its answer; an upload carries a file and gets longer. */
export const REQUEST_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 120_000;

const TIMED_OUT = "ETIMEDOUT";

/**
 * Sends a call that ends: after its time-out it is aborted and fails as an answer that never came.
 * The timer is the window's own, so a test can move the page's clock instead of waiting.
 */
async function timed<R>(options: RequestOptions, send: (config: AxiosRequestConfig) => Promise<R>): Promise<R> {
  const limit = carriesFile(options.body) ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS;
  const controller = new AbortController();
  const stop = () => controller.abort(options.signal?.reason);
  if (options.signal?.aborted) stop();
  options.signal?.addEventListener("abort", stop, { once: true });
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limit);
  try {
    return await send({ ...buildRequestConfig(options), signal: controller.signal });
  } catch (error) {
    if (timedOut && isAxiosError(error)) {
      error.code = TIMED_OUT;
      error.message = `no answer within ${limit} ms`;
    }
    throw error;
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener("abort", stop);
  }
}

/** A multipart body with a file or blob in it; a form of texts only is as quick as JSON. */
function carriesFile(body: unknown): boolean {
  if (!(body instanceof FormData)) return false;
  for (const value of body.values()) if (typeof value !== "string") return true;
  return false;
}

/** Sends one call and gives the JSON answer; HTTP failures reject with the axios error. */
export async function request<T>(options: RequestOptions): Promise<T> {
  const response = await timed(options, (config) => axios.request<T>(config));
  return response.data;
}

export interface StatusAnswer<T> {
  status: number;
  data: T;
}

/** Sends one call and gives its status and body whatever the status, for services read by HTTP status. */
export async function requestWithStatus<T>(options: RequestOptions): Promise<StatusAnswer<T>> {
  const response = await timed(options, (config) => axios.request<T>({ ...config, validateStatus: () => true }));
  return { status: response.status, data: response.data };
}

/**
 * `request`, with the service's own time of its answer (its `Date` header, in Unix seconds) where
 * the browser lets it be read: a clock that does not depend on the device's.
 */
export async function requestWithTime<T>(options: RequestOptions): Promise<{ data: T; serviceTime?: number }> {
  const response = await timed(options, (config) => axios.request<T>(config));
  const date = Date.parse(String(response.headers?.date ?? ""));
  return Number.isFinite(date) ? { data: response.data, serviceTime: date / 1000 } : { data: response.data };
}

/**
 * True when the call got no answer at all (the network failed, or the time-out passed): the
 * service may have done what was asked. A call the screen itself cancelled is not one.
 */
export function isNoAnswer(error: unknown): boolean {
  if (!isAxiosError(error) || error.response !== undefined) return false;
  return error.code === TIMED_OUT || error.code !== "ERR_CANCELED";
}

export interface FileAnswer {
  blob: Blob;
  filename: string | null;
  status: number;
}

export function filenameFromDisposition(disposition: string | null | undefined): string | null {
  if (!disposition) return null;
  const encoded = /filename\*\s*=\s*UTF-8''([^;]+)/i.exec(disposition);
  if (encoded) {
    try {
      return decodeURIComponent(encoded[1].trim());
    } catch {
      // fall through to the plain form
    }
  }
  const plain = /filename\s*=\s*("([^"]*)"|[^;]+)/i.exec(disposition);
  if (!plain) return null;
  return (plain[2] ?? plain[1]).trim() || null;
}

/** A call whose answer is a file (exports, pictures). */
export async function requestFile(options: RequestOptions): Promise<FileAnswer> {
  const response = await timed(options, (config) => axios.request<Blob>({ ...config, responseType: "blob" }));
  const disposition = response.headers["content-disposition"] as string | undefined;
  return { blob: response.data, filename: filenameFromDisposition(disposition), status: response.status };
}

/** What a failure may say about itself in a log: method, path, status and message only. */
export function describeRequestFailure(error: unknown): string {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? "GET").toUpperCase();
    const path = error.config?.url ?? "";
    const status = error.response?.status ?? "no answer";
    return `${method} ${path} failed (${status}): ${error.message}`;
  }
  return error instanceof Error ? error.message : String(error);
}

export function logRequestFailure(error: unknown): void {
  console.error(describeRequestFailure(error));
}

/** The `error` text (or `field`'s) of a failed call's answer, when the service gave one. */
export function answerErrorText(error: unknown, field: "error" | "message" = "error"): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const text = (error.response?.data as Record<string, unknown> | undefined)?.[field];
  return typeof text === "string" && text.trim() !== "" ? text : undefined;
}

export { isAxiosError };
