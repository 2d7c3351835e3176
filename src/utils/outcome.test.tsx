/*
 * Runs `runWithOutcome` against a mounted toaster and checks two results side by side: the outcome
 * object it resolves with and the toast the user sees. The calls passed in either answer with a
 * body or throw, and the expected kind follows from that: refused, http, no-answer or unexpected.
 * Later groups vary the options to show which text wins, and when `undo` and `reload` run. The
 * thrown axios errors come from two helpers, one without a response and one with.
 */
import { act, render, screen } from "@testing-library/react";
import { AxiosError, AxiosHeaders } from "axios";
import { Toaster } from "react-hot-toast";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runWithOutcome } from "./outcome";

const texts = { loading: "Saving...", success: "Saved", error: "Failed to save", unexpected: "Unexpected error" };

/**
 * No response is passed to the constructor, so the error carries a code but no status or body, as
 * when the connection drops.
 */
function lost(code: string): AxiosError {
  return new AxiosError("Network Error", code, { headers: new AxiosHeaders(), url: "/api/dashboard/x", method: "post" });
}

/**
 * The fifth argument is the response; its `data` is the body in which an error text is looked for.
 * The config is passed twice because an axios response carries its own.
 */
function httpFailure(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders(), url: "/api/dashboard/x", method: "put" };
  return new AxiosError("Request failed", "ERR_BAD_RESPONSE", config, {}, { status, statusText: "", headers: {}, config, data });
}

beforeEach(() => {
  // Silences console.error so that failures provoked on purpose do not fill the test output.
  vi.spyOn(console, "error").mockImplementation(() => {});
  // react-hot-toast draws nothing without a mounted Toaster, so the text queries below depend on
  // this.
  render(<Toaster />);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("runWithOutcome", () => {
  it("shows the loading toast while the call runs and the success text after", async () => {
    let finish: (value: { success: boolean }) => void = () => {};
    // The executor stores its resolve function in `finish`, which holds the call open until the
    // loading toast has been seen.
    const pending = runWithOutcome(() => new Promise<{ success: boolean }>((resolve) => (finish = resolve)), texts);
    expect(await screen.findByText("Saving...")).toBeInTheDocument();
    await act(async () => finish({ success: true }));
    await expect(pending).resolves.toEqual({ ok: true, answer: { success: true } });
    expect(await screen.findByText("Saved")).toBeInTheDocument();
  });

  // A row holds the case, the call, the text shown and the kind. An answer without `success`
  // counts as a refusal, and an "<html>" body has no error field, so the fallback text appears.
  it.each([
    ["a refusal with its error text", async () => ({ success: false, error: "Name taken" }), "Name taken", "refused"],
    ["a refusal without text", async () => ({ success: false }), "Failed to save", "refused"],
    ["an answer without success", async () => ({}), "Failed to save", "refused"],
    ["an HTTP failure with an error text", async () => { throw httpFailure(422, { error: "Bad price" }); }, "Bad price", "http"],
    ["an HTTP failure without text", async () => { throw httpFailure(500, "<html>"); }, "Failed to save", "http"],
    ["anything else", async () => { throw new TypeError("boom"); }, "Unexpected error", "unexpected"],
  ])("reports %s as not done", async (_name, call, shown, kind) => {
    const undo = vi.fn();
    const outcome = await runWithOutcome(call as () => Promise<{ success?: boolean }>, { ...texts, undo });
    expect(outcome).toEqual({ ok: false, kind, text: shown });
    // The change is put back once for a refusal, an HTTP failure and an unexpected error alike.
    expect(undo).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText("Saved")).not.toBeInTheDocument();
  });

  // `httpError` replaces the fallback for the HTTP failure, while the refusal after it still shows
  // `error`.
  it("takes a screen's own text for an HTTP failure without text, and keeps the refusal's fallback apart", async () => {
    const own = { ...texts, httpError: "Validation failed" };
    await runWithOutcome(async () => { throw httpFailure(500, "<html>"); }, own);
    expect(await screen.findByText("Validation failed")).toBeInTheDocument();
    await runWithOutcome(async () => ({ success: false }), own);
    expect(await screen.findByText("Failed to save")).toBeInTheDocument();
  });
});

describe("runWithOutcome when no answer came", () => {
  it.each([
    ["the network failed", "ERR_NETWORK"],
    ["the time-out passed", "ETIMEDOUT"],
  ])("is no refusal when %s: its own text, the change put back and the record loaded again", async (_name, code) => {
    const undo = vi.fn();
    const reload = vi.fn();
    const call = async () => { throw lost(code); };
    // `refusal` and `request` are set so the text check below proves that neither stands in for
    // the no-answer text.
    const outcome = await runWithOutcome(call, { ...texts, refusal: "Could not save", request: "Request failed", undo, reload });
    expect(outcome).toMatchObject({ ok: false, kind: "no-answer" });
    expect((outcome as { text: string }).text).toMatch(/لم يصل رد/);
    expect(undo).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(await screen.findByText(/لم يصل رد/)).toBeInTheDocument();
  });

  // The four calls share one `reload` mock: the lost answer accounts for its single call, and the
  // refusal, the HTTP failure and the TypeError add none.
  it("takes the screen's own no-answer text, and reloads on no other failure", async () => {
    const reload = vi.fn();
    const own = { ...texts, noAnswer: "No answer: the order may have been placed", reload };
    expect(await runWithOutcome(async () => { throw lost("ERR_NETWORK"); }, own)).toMatchObject({ text: own.noAnswer });
    await runWithOutcome(async () => ({ success: false }), own);
    await runWithOutcome(async () => { throw httpFailure(500, "<html>"); }, own);
    await runWithOutcome(async () => { throw new TypeError("boom"); }, own);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // A cancelled call has no response either, so the error code has to tell it apart from a lost
  // answer.
  it("counts a call the screen cancelled as no lost answer", async () => {
    const outcome = await runWithOutcome(async () => { throw lost("ERR_CANCELED"); }, texts);
    expect(outcome).toMatchObject({ kind: "unexpected", text: "Unexpected error" });
  });
});

describe("runWithOutcome for screens that speak for themselves", () => {
  it("shows no toast when told so, and hands the failure's text back", async () => {
    const outcome = await runWithOutcome(async () => ({ success: false, error: "Code expired" }), { ...texts, toast: false });
    expect(outcome).toEqual({ ok: false, kind: "refused", text: "Code expired" });
    // Lets pending updates settle first; otherwise the absence checks could pass before a toast
    // had the chance to appear.
    await act(async () => {});
    expect(screen.queryByText("Saving...")).not.toBeInTheDocument();
    expect(screen.queryByText("Code expired")).not.toBeInTheDocument();
  });

  // The refusal carries both fields, so reading "Wrong code" instead of "E17" shows which one was
  // used.
  it.each([
    ["a refusal", async () => ({ success: false, message: "Wrong code", error: "E17" })],
    ["an HTTP failure", async () => { throw httpFailure(400, { message: "Wrong code" }); }],
  ])("reads the answer's message where the screen says so: %s", async (_name, call) => {
    const outcome = await runWithOutcome(call as () => Promise<{ success?: boolean }>, { ...texts, errorField: "message" });
    expect(outcome).toMatchObject({ ok: false, text: "Wrong code" });
  });

  it("finds a text the answer nests where the screen says", async () => {
    // The function may meet a body of another shape: for the flat text "flat", `content` is
    // undefined and the fallback is shown.
    const nested = { ...texts, errorField: (answer: Record<string, unknown>) => (answer.error as { content?: unknown } | undefined)?.content };
    const outcome = await runWithOutcome(async () => { throw httpFailure(400, { error: { content: "Store not published" } }); }, nested);
    expect(outcome).toMatchObject({ kind: "http", text: "Store not published" });
    expect(await runWithOutcome(async () => { throw httpFailure(400, { error: "flat" }); }, nested)).toMatchObject({ text: "Failed to save" });
  });

  it("reads an HTTP failure's text where the screen says, apart from a refusal's", async () => {
    const apart = { ...texts, errorField: "message" as const, httpErrorField: "error" as const };
    // Both calls use this same body, so the differing texts come from the path taken: the refusal
    // reads `message`, the HTTP failure reads `error`.
    const body = { success: false, error: "E17", message: "Wrong code" };
    expect(await runWithOutcome(async () => body, apart)).toMatchObject({ kind: "refused", text: "Wrong code" });
    expect(await runWithOutcome(async () => { throw httpFailure(400, body); }, apart)).toMatchObject({ kind: "http", text: "E17" });
  });

  it("keeps a screen's fixed refusal text, while an HTTP failure still shows its error", async () => {
    // The fixed text hides the refusal's "E17" but leaves the HTTP failure's "Not allowed"
    // visible.
    const fixed = { ...texts, refusal: "Could not save" };
    expect(await runWithOutcome(async () => ({ success: false, error: "E17" }), fixed)).toMatchObject({ kind: "refused", text: "Could not save" });
    expect(await runWithOutcome(async () => { throw httpFailure(403, { error: "Not allowed" }); }, fixed)).toMatchObject({ kind: "http", text: "Not allowed" });
  });

  it.each([
    ["a refusal", async () => ({ success: false, error: "errors.taken" })],
    ["an HTTP failure", async () => { throw httpFailure(409, { error: "errors.taken" }); }],
  ])("turns the answer's catalog key into its text: %s", async (_name, call) => {
    const catalog: Record<string, string> = { "errors.taken": "Already invited" };
    // `readError` receives the text found in the answer; a key the catalog lacks comes back as it
    // is.
    const outcome = await runWithOutcome(call as () => Promise<{ success?: boolean }>, { ...texts, readError: (key) => catalog[key] ?? key });
    expect(outcome).toMatchObject({ ok: false, text: "Already invited" });
  });

  // Undo belongs to failures: after a success it would revert a change the service has already
  // accepted.
  it("does not undo a change the service took", async () => {
    const undo = vi.fn();
    await runWithOutcome(async () => ({ success: true }), { ...texts, undo });
    expect(undo).not.toHaveBeenCalled();
  });
});
