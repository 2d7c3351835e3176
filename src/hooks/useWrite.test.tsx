import { act, render, renderHook, screen } from "@testing-library/react";
import { AxiosError } from "axios";
import { Toaster } from "react-hot-toast";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred, type Deferred } from "@/test/deferred";
import { useWrite } from "./useWrite";

const texts = { loading: "Saving...", success: "Saved", error: "Failed to save", unexpected: "Unexpected error" };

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
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = result.current.run(call, texts);
      second = result.current.run(call, texts);
    });
    expect(call).toHaveBeenCalledTimes(1);
    await expect(second).resolves.toBeUndefined();
    expect(result.current.busy).toBe(true);
    // Still refused after the busy state is drawn, until the answer.
    await act(async () => expect(await result.current.run(call, texts)).toBeUndefined());
    expect(call).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Failed to save")).not.toBeInTheDocument();

    await act(async () => answer.resolve({ success: true }));
    await expect(first).resolves.toEqual({ ok: true, answer: { success: true } });
    expect(result.current.busy).toBe(false);
    expect(await screen.findByText("Saved")).toBeInTheDocument();

    await act(async () => void (await result.current.run(async () => ({ success: true }), texts)));
    expect(call).toHaveBeenCalledTimes(1);
  });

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

    const thrown = expect(first).rejects.toThrow("broken after the upload");
    await act(async () => upload.resolve());
    await thrown;
    expect(result.current.busy).toBe(false);
    await act(async () => expect(await result.current.hold(refused)).toBe("sent"));
  });
});
