/*
 * Checks how calls to the service are addressed, signed, timed out and described when they fail.
 * The configuration cases build a request without sending it and read its address through
 * `axios.getUri`; the time-out cases replace `axios.request` and run on fake timers, so no call
 * reaches a network. The session token source and the UI language are shared by the whole module,
 * so they are put back after each test.
 */
import axios, { AxiosError, AxiosHeaders } from "axios";
import { afterEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import {
  apiPath,
  buildRequestConfig,
  describeRequestFailure,
  filenameFromDisposition,
  isNoAnswer,
  request,
  REQUEST_TIMEOUT_MS,
  serializeQuery,
  setSessionTokenSource,
} from "./request";

afterEach(async () => {
  // A source giving null means signed out; the case without an Authorization header relies on
  // this, as it sets no source itself.
  setSessionTokenSource(() => null);
  await i18n.changeLanguage("ar");
});

describe("apiPath", () => {
  it("encodes every interpolated value as one path segment", () => {
    // The slashes and the question mark are escaped, so the value cannot add path segments or
    // start a query; the dots stay as they are.
    expect(apiPath`/api/dashboard/orders/${"a/../b?x=1"}/update`).toBe("/api/dashboard/orders/a%2F..%2Fb%3Fx%3D1/update");
    expect(apiPath`/api/dashboard/users/all/${42}`).toBe("/api/dashboard/users/all/42");
  });
});

describe("serializeQuery", () => {
  // A list repeats its key with brackets, which are not doubled when the key already has them.
  // Undefined, null and an empty list send nothing, but an empty text keeps its key.
  it.each([
    [{ status: "pending", page: 2 }, "status=pending&page=2"],
    [{ branches: ["b1", "b2"] }, "branches[]=b1&branches[]=b2"],
    [{ "drivers[]": ["d1"] }, "drivers[]=d1"],
    [{ branches: [] as string[] }, ""],
    [{ a: undefined, b: null, c: "" }, "c="],
    [{ q: "a b&c" }, "q=a+b%26c"],
  ])("%j → %s", (query, expected) => {
    expect(serializeQuery(query)).toBe(expected);
  });
});

describe("buildRequestConfig", () => {
  it("signs with the raw session token and adds the UI language", async () => {
    setSessionTokenSource(() => "tok-123");
    await i18n.changeLanguage("en");
    const config = buildRequestConfig({ path: "/api/dashboard/users/auth" });
    // The token goes as it is, with no scheme word in front.
    expect(config.headers).toEqual({ Authorization: "tok-123" });
    expect(axios.getUri(config)).toMatch(/\/api\/dashboard\/users\/auth\?locale=en$/);
  });

  it.each([
    ["none", undefined],
    [{ token: "link-token" }, "link-token"],
  ] as const)("auth %j sends %s", (auth, expected) => {
    // A session is present in both rows, so the first shows that "none" suppresses it and the
    // second that a given token takes its place.
    setSessionTokenSource(() => "session");
    const config = buildRequestConfig({ path: "/x", auth });
    expect((config.headers as Record<string, string>).Authorization).toBe(expected);
  });

  it("sends no Authorization header while signed out", () => {
    expect(buildRequestConfig({ path: "/x" }).headers).toEqual({});
  });

  it.each(["session", { token: "link-token" }] as const)("never signs a call to an outside service (auth %j)", (auth) => {
    setSessionTokenSource(() => "session");
    // Neither the session nor an explicit token may reach another host; the caller's own headers
    // still go.
    const config = buildRequestConfig({ path: "/v1/snapToRoads", outsideBase: "https://roads.example.test", auth, locale: false, headers: { "X-Key": "k" } });
    expect(config.headers).toEqual({ "X-Key": "k" });
    expect(axios.getUri(config)).toBe("https://roads.example.test/v1/snapToRoads");
  });

  it("can leave out the locale and keeps list queries bracketed", () => {
    const config = buildRequestConfig({ path: "/api/dashboard/orders", locale: false, query: { branches: ["1", "2"] } });
    expect(axios.getUri(config)).toMatch(/\/api\/dashboard\/orders\?branches\[\]=1&branches\[\]=2$/);
  });
});

describe("request time-out", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // An adapter that never answers unless the call is aborted, as a lost connection behaves.
  function silentAdapter(seen: AbortSignal[]) {
    // The promise settles only through the abort, so `request` must pass a signal even when its
    // caller gave none. Signals are collected in call order, letting a test look at one call's
    // state.
    return (config: { signal?: unknown }) =>
      new Promise<never>((_resolve, reject) => {
        const signal = config.signal as AbortSignal;
        seen.push(signal);
        signal.addEventListener("abort", () => reject(new axios.CanceledError(undefined, undefined, config as never)));
      });
  }

  it("ends a call without an answer after its time-out, as no answer", async () => {
    vi.useFakeTimers();
    const seen: AbortSignal[] = [];
    vi.spyOn(axios, "request").mockImplementation((config) => silentAdapter(seen)(config));
    const pending = request({ method: "POST", path: "/api/dashboard/cashier/make-order", body: {} });
    // The handler is attached before the clock moves, so the rejection is never unhandled and the
    // error can be examined as a value.
    const caught = pending.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(seen[0].aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await caught;
    // The adapter rejects with a cancellation, so `request` has to tell its own time-out apart
    // from a cancel by the caller.
    expect(isNoAnswer(error)).toBe(true);
  });

  it("gives an upload longer, and a call the screen cancels is no lost answer", async () => {
    vi.useFakeTimers();
    const seen: AbortSignal[] = [];
    vi.spyOn(axios, "request").mockImplementation((config) => silentAdapter(seen)(config));
    const file = new FormData();
    file.append("nameEN", "Kabsa");
    // The file in the form is what earns the longer limit.
    file.append("image", new File([new Uint8Array(8)], "kabsa.webp", { type: "image/webp" }));
    const upload = request({ method: "POST", path: "/api/dashboard/products/upload", body: file }).catch((e: unknown) => e);
    // A form of texts only is no upload: it ends with the plain calls.
    const texts = new FormData();
    texts.append("nameEN", "Kabsa");
    const form = request({ method: "PUT", path: "/api/dashboard/settings/restaurant", body: texts }).catch((e: unknown) => e);
    // Both calls began at the same fake time: here the text form has ended while the upload, first
    // in `seen`, is still open.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(seen[0].aborted).toBe(false);
    expect(isNoAnswer(await form)).toBe(true);
    const controller = new AbortController();
    const read = request({ path: "/api/dashboard/orders", signal: controller.signal }).catch((e: unknown) => e);
    controller.abort();
    // Same kind of rejection as a time-out, but it came from the caller's controller, so it does
    // not count as a lost answer.
    expect(isNoAnswer(await read)).toBe(false);
    // The upload has now waited `REQUEST_TIMEOUT_MS` plus 120,000 ms, so its limit must lie above
    // the plain one and no higher than that sum.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(isNoAnswer(await upload)).toBe(true);
  });

  // What decides is the response: an Axios error without one is no answer, a status 500 is an
  // answer, and an error from outside Axios is neither.
  it.each([
    ["a network failure", new AxiosError("Network Error", "ERR_NETWORK"), true],
    ["an HTTP failure", new AxiosError("Bad", "ERR_BAD_RESPONSE", undefined, undefined, { status: 500 } as never), false],
    ["a fault of the screen", new TypeError("x"), false],
  ])("%s is no answer: %s", (_name, error, expected) => {
    expect(isNoAnswer(error)).toBe(expected);
  });
});

describe("filenameFromDisposition", () => {
  // The `filename*` form carries percent-encoded UTF-8 and must come out decoded; a header without
  // a name, or no header, gives null.
  it.each([
    ['attachment; filename="report.xlsx"', "report.xlsx"],
    ["attachment; filename=plain.pdf", "plain.pdf"],
    ["attachment; filename*=UTF-8''%D8%AA%D9%82%D8%B1%D9%8A%D8%B1.pdf", "تقرير.pdf"],
    ["inline", null],
    [undefined, null],
  ])("%s → %s", (header, expected) => {
    expect(filenameFromDisposition(header)).toBe(expected);
  });
});

describe("describeRequestFailure", () => {
  it("names method, path, status and message, never the token or body", () => {
    // The token and the password are placed where Axios keeps them on an error, so a text that
    // dumped the configuration would reveal both.
    const config = { method: "put", url: "/api/dashboard/users", headers: new AxiosHeaders({ Authorization: "secret-token" }), data: '{"password":"p@ss"}' };
    const error = new AxiosError("Request failed with status code 500", "ERR_BAD_RESPONSE", config, {}, {
      status: 500, statusText: "", headers: {}, config, data: { error: "x" },
    });
    const text = describeRequestFailure(error);
    expect(text).toBe("PUT /api/dashboard/users failed (500): Request failed with status code 500");
    // The exact match above already excludes these; the two checks keep the rule standing if the
    // wording changes.
    expect(text).not.toContain("secret-token");
    expect(text).not.toContain("p@ss");
    vi.restoreAllMocks();
  });
});
