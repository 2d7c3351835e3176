/*
 * Drives both write hooks with promises that a test settles by hand, so the hooks can be inspected
 * while a write is still on its way. Presses made inside one synchronous `act` run before React
 * draws the busy state, which separates the ref guard from the drawn `busy` value.
 * `runWithOutcome` is not mocked: its toasts are looked up in a mounted `Toaster`, and its
 * outcomes are compared by `ok` and `kind`.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { AxiosError } from "axios";
import { Toaster } from "react-hot-toast";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred, type Deferred } from "@/test/deferred";
import { useKeyedWrite, useWrite } from "./useWrite";

const texts = { loading: "Saving...", success: "Saved", error: "Failed to save", unexpected: "Unexpected error" };

// Toasts reach the page through a mounted `Toaster`, so without this render the lookups of "Saved"
// would find nothing.
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  render(<Toaster />);
});

afterEach(() => vi.restoreAllMocks());

describe("useWrite", () => {
  it("sends once for two presses in one tick, shows nothing for the second, and frees itself on the answer", async () => {
    const answer = deferred<{ success: boolean }>();
    const call = vi.fn(() => answer.promise);
    const { result } = renderHook(() => useWrite());
    // The `!` is needed because the assignment happens inside the `act` callback, which TypeScript
    // does not follow.
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = result.current.run(call, texts);
      // `result.current` is still the render from before the first press, with `busy` false, so
      // the key held in the ref is what refuses this call.
      second = result.current.run(call, texts);
    });
    expect(call).toHaveBeenCalledTimes(1);
    await expect(second).resolves.toBeUndefined();
    expect(result.current.busy).toBe(true);
    // Still refused after the busy state is drawn, until the answer.
    await act(async () => expect(await result.current.run(call, texts)).toBeUndefined());
    expect(call).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Failed to save")).not.toBeInTheDocument();

    // Settling inside `act` lets the hook's `finally` step clear the key and redraw before `busy`
    // is read below.
    await act(async () => answer.resolve({ success: true }));
    await expect(first).resolves.toEqual({ ok: true, answer: { success: true } });
    expect(result.current.busy).toBe(false);
    expect(await screen.findByText("Saved")).toBeInTheDocument();

    await act(async () => void (await result.current.run(async () => ({ success: true }), texts)));
    expect(call).toHaveBeenCalledTimes(1);
  });

  // Each row pairs a way of settling the pending promise with the outcome it must give. Even the
  // two rejections resolve `first`, because `runWithOutcome` turns a thrown error into an outcome
  // with `ok: false`.
  it.each([
    ["a refusal", (answer: Deferred<{ success: boolean }>) => answer.resolve({ success: false }), { ok: false, kind: "refused" }],
    ["no answer", (answer: Deferred<{ success: boolean }>) => answer.reject(new AxiosError("Network Error")), { ok: false, kind: "no-answer" }],
    ["a fault of the screen", (answer: Deferred<{ success: boolean }>) => answer.reject(new TypeError("boom")), { ok: false, kind: "unexpected" }],
  ])("frees itself after %s, so the next press sends", async (_case, settle, outcome) => {
    const answer = deferred<{ success: boolean }>();
    const { result } = renderHook(() => useWrite());
    let first!: Promise<unknown>;
    act(() => {
      first = result.current.run(() => answer.promise, texts);
    });
    expect(result.current.busy).toBe(true);
    await act(async () => settle(answer));
    await expect(first).resolves.toMatchObject(outcome);
    expect(result.current.busy).toBe(false);
    const again = vi.fn(async () => ({ success: true }));
    await act(async () => void (await result.current.run(again, texts)));
    expect(again).toHaveBeenCalledTimes(1);
  });

  // Unlike `run`, `hold` lets an error thrown by the work reach the caller; its `finally` still
  // frees the key.
  it("holds work of several steps as one write and frees itself when the work throws", async () => {
    const upload = deferred<void>();
    const { result } = renderHook(() => useWrite());
    let first!: Promise<unknown>;
    act(() => {
      first = result.current.hold(async () => {
        await upload.promise;
        throw new Error("broken after the upload");
      });
    });
    const refused = vi.fn(async () => "sent");
    await act(async () => expect(await result.current.hold(refused)).toBeUndefined());
    expect(refused).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(true);

    // The expectation is attached before the upload resolves. Attached afterwards, it would leave
    // `first` rejecting with no handler, which is reported as an unhandled rejection.
    const thrown = expect(first).rejects.toThrow("broken after the upload");
    await act(async () => upload.resolve());
    await thrown;
    expect(result.current.busy).toBe(false);
    await act(async () => expect(await result.current.hold(refused)).toBe("sent"));
  });
});

describe("useKeyedWrite", () => {
  it("holds one write per key: the same key is refused until its answer, another key sends meanwhile", async () => {
    const first = deferred<{ success: boolean }>();
    const second = deferred<{ success: boolean }>();
    const calls = { a: vi.fn(() => first.promise), b: vi.fn(() => second.promise) };
    const { result } = renderHook(() => useKeyedWrite<"a" | "b">());
    let sentA!: Promise<unknown>;
    let refusedA!: Promise<unknown>;
    let sentB!: Promise<unknown>;
    act(() => {
      sentA = result.current.run("a", calls.a, texts);
      refusedA = result.current.run("a", calls.a, texts);
      sentB = result.current.run("b", calls.b, texts);
    });
    await expect(refusedA).resolves.toBeUndefined();
    expect(calls.a).toHaveBeenCalledTimes(1);
    expect(calls.b).toHaveBeenCalledTimes(1);
    expect([result.current.busy("a"), result.current.busy("b"), result.current.anyBusy]).toEqual([true, true, true]);

    // Freeing "a" redraws the busy set from the ref, which still holds "b", so `anyBusy` stays
    // true.
    await act(async () => first.resolve({ success: true }));
    await expect(sentA).resolves.toMatchObject({ ok: true });
    expect([result.current.busy("a"), result.current.busy("b"), result.current.anyBusy]).toEqual([false, true, true]);
    // "a" is free again while "b" still waits.
    await act(async () => void (await result.current.run("a", calls.a, texts)));
    // The two calls are the first press and the one just made; the refused press never reached
    // `calls.a`. `first.promise` is already resolved, so this write also ends within its `act`.
    expect(calls.a).toHaveBeenCalledTimes(2);

    await act(async () => second.reject(new AxiosError("Network Error")));
    await expect(sentB).resolves.toMatchObject({ ok: false, kind: "no-answer" });
    expect(result.current.anyBusy).toBe(false);
  });

  it("hands held work the one rule, so a step of it sends with its toasts and the key stays busy throughout", async () => {
    const upload = deferred<void>();
    const save = vi.fn(async () => ({ success: true }));
    const { result } = renderHook(() => useKeyedWrite<string>());
    let held!: Promise<unknown>;
    act(() => {
      // `send` is the bare `runWithOutcome`, not the guarded `run`. Calling `run` for "row-1" from
      // inside this work would be refused, because the work itself holds that key.
      held = result.current.hold("row-1", async (send) => {
        await upload.promise;
        const outcome = await send(save, texts);
        return outcome.ok;
      });
    });
    expect(result.current.busy("row-1")).toBe(true);
    await act(async () => expect(await result.current.run("row-1", save, texts)).toBeUndefined());
    expect(save).not.toHaveBeenCalled();
    await act(async () => upload.resolve());
    // `hold` gives back whatever the work returns, here `outcome.ok`.
    await expect(held).resolves.toBe(true);
    expect(save).toHaveBeenCalledTimes(1);
    expect(await screen.findByText("Saved")).toBeInTheDocument();
    expect(result.current.busy("row-1")).toBe(false);
  });
});
