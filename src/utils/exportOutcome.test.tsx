/*
 * Runs `runExport` with the real `requestFile` against faked HTTP answers and compares the
 * returned outcome, the files saved and the toasts shown. Saving is caught at the browser's edge:
 * each object URL is remembered with its blob, and a click on a download link is recorded instead
 * of followed. `answer` or a row's `fault` must set the reply before the export is run.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { requestFile } from "@/api/request";
import { fakeServer } from "@/test/fakeService";
import { toastLog } from "@/test/toastLog";
import { runExport } from "./exportOutcome";

// Vitest lifts this call above the imports, so the factory imports its helper itself instead of
// using the `toastLog` import.
vi.mock("react-hot-toast", async (real) => (await import("@/test/toastLog")).recordToasts(await real()));

const PATH = "/api/dashboard/things/export";
const XLSX = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";
const texts = { loading: "Exporting...", success: "Exported", error: "Export failed", unexpected: "Unexpected error" };
const savedAs = () => ({ name: "things.xlsx", type: XLSX });
const send = () => requestFile({ path: PATH });
/**
 * The pattern is anchored only at the end, so it matches whatever base address the client puts
 * before the path.
 */
const answer = (body: BodyInit, type: string, status = 200) =>
  fakeServer.use(http.get(new RegExp(`${PATH}$`), () => new HttpResponse(body, { status, headers: { "Content-Type": type } })));

let saved: Array<{ name: string; type: string }> = [];

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  saved = [];
  const blobs = new Map<string, Blob>();
  URL.createObjectURL = vi.fn((blob: Blob) => {
    // The map's size before the insert numbers the URL: blob:export-0, then blob:export-1, so no
    // two blobs in a test share a key.
    const url = `blob:export-${blobs.size}`;
    blobs.set(url, blob);
    return url;
  });
  URL.revokeObjectURL = vi.fn();
  // A `function`, not an arrow, because `this` must be the clicked link. Its href leads back to
  // the blob, whose type is what the saved file carries.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    saved.push({ name: this.download, type: blobs.get(this.href)?.type ?? "" });
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * Dismissals are dropped here because the loading toast's own comes after the result and would
 * blur the order of the texts.
 */
const shown = () => toastLog.filter((entry) => entry.kind !== "dismiss").map((entry) => [entry.kind, entry.text]);

describe("runExport", () => {
  it("saves the file under the screen's name and type, whatever type the answer declared", async () => {
    // The declared type differs from XLSX on purpose, so the saved type can only have come from
    // `savedAs`.
    answer("PK\u0003\u0004", "application/octet-stream");
    const outcome = await runExport(send, savedAs, texts);
    expect(outcome.ok).toBe(true);
    expect(saved).toEqual([{ name: "things.xlsx", type: XLSX }]);
    expect(shown()).toEqual([["loading", "Exporting..."], ["success", "Exported"]]);
    expect(toastLog.at(-1)?.kind).toBe("dismiss");
  });

  // The first two rows answer with status 200, so only the body shows the refusal. `texts` sets
  // neither `httpError` nor `noAnswer`: a failure without a text of its own falls back to `error`,
  // and a missing answer to the translated retry text.
  it.each([
    ["an envelope refusal with its error", () => answer('{"success":false,"error":"Nothing to export"}', "application/json"), "refused", "Nothing to export"],
    ["an envelope refusal without text", () => answer('{"success":false}', "application/json"), "refused", "Export failed"],
    ["an HTTP failure with an error text", () => answer('{"success":false,"error":"Range too long"}', "application/json", 500), "http", "Range too long"],
    ["an HTTP failure without text", () => answer("<html>", "text/html", 502), "http", "Export failed"],
    ["no answer", () => fakeServer.use(http.get(new RegExp(`${PATH}$`), () => HttpResponse.error())), "no-answer", "لم يصل رد من الخدمة. تحقّق من الاتصال وأعد المحاولة."],
  ])("saves nothing on %s and says why once", async (_name, fault, kind, text) => {
    fault();
    const outcome = await runExport(send, savedAs, texts);
    expect(outcome).toEqual({ ok: false, kind, text });
    expect(saved).toEqual([]);
    expect(shown()).toEqual([["loading", "Exporting..."], ["error", text]]);
  });

  it("stays quiet when told so and hands the text back", async () => {
    answer('{"success":false,"error":"Nothing to export"}', "application/json");
    const outcome = await runExport(send, savedAs, { ...texts, toast: false });
    expect(outcome).toEqual({ ok: false, kind: "refused", text: "Nothing to export" });
    // Not even a dismissal is logged: no loading toast was opened, so there is no id to dismiss.
    expect(toastLog).toEqual([]);
  });
});
