/*
 * Runs the points code hook through renderHook with the cashier API mocked: a refused resend
 * starts the wait, a reset clears the step, and two presses send one request. Hook calls run
 * inside act, and result.current is read again afterwards, since each render returns a new object.
 * The mocked functions are shared by the tests, so the last test clears its call count first.
 */
import { act, renderHook } from "@testing-library/react";
import toast from "react-hot-toast";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import { deferred } from "@/test/deferred";
import { usePointsCode } from "./usePointsCode";

// The countdown alone, on a fake clock: the requests answer at once.
vi.mock("@/api/cashier", () => ({
  acquirePointsUsage: vi.fn(async () => ({ success: true, token: "exchange" })),
  resendPointsCode: vi.fn(async () => ({ success: false, error: "Wait a little", remainingTime: 30 })),
  verifyPointsCode: vi.fn(async () => ({ success: true })),
}));

beforeEach(async () => {
  await i18n.changeLanguage("en");
  vi.useFakeTimers();
});
afterEach(() => {
  act(() => toast.remove());
  vi.useRealTimers();
});

describe("the points code countdown", () => {
  it("counts a refused resend's remaining time down from 30 to 1, a second a step, and holds Send Again meanwhile", async () => {
    const error = vi.spyOn(toast, "error");
    const { result } = renderHook(() => usePointsCode("551234010", () => {}));
    await act(() => result.current.request());
    expect(result.current).toMatchObject({ open: true, token: "exchange", seconds: 0 });
    await act(() => result.current.resend());
    expect(error).toHaveBeenLastCalledWith("Wait a little");
    const seen = [result.current.seconds];
    for (let step = 0; step < 30; step++) {
      // One second per act: the next timer is set by an effect after the render, so a single jump
      // of 30 seconds would tick only once.
      act(() => vi.advanceTimersByTime(1000));
      seen.push(result.current.seconds);
    }
    // 31 readings: 30 before the first tick, then 29 down to 0.
    expect(seen).toEqual([...Array.from({ length: 30 }, (_, index) => 30 - index), 0]);

    // While it runs, another resend sends nothing.
    const { resendPointsCode } = await import("@/api/cashier");
    await act(() => result.current.resend());
    act(() => vi.advanceTimersByTime(500));
    await act(() => result.current.resend());
    // The refused resend at the start and the one sent at zero; the third found 30 seconds left
    // and stopped. Half a second is short of a tick, so the count still reads 30.
    expect(vi.mocked(resendPointsCode)).toHaveBeenCalledTimes(2);
    expect(result.current.seconds).toBe(30);
  });

  it("does nothing on reset while a request runs, and forgets the token and the count otherwise", async () => {
    const { result } = renderHook(() => usePointsCode("551234010", () => {}));
    await act(() => result.current.request());
    await act(() => result.current.resend());
    // Both requests have been answered by now, so reset goes through; the resend had left 30
    // seconds and a token to clear.
    act(() => result.current.reset());
    expect(result.current).toMatchObject({ open: false, token: undefined, seconds: 0, digits: ["", "", "", ""] });
  });

  it("sends one code request for two presses before the answer, and a reset in the same moment leaves it be", async () => {
    const { acquirePointsUsage } = await import("@/api/cashier");
    const answer = deferred<{ success: boolean; token: string }>();
    vi.mocked(acquirePointsUsage).mockClear().mockImplementationOnce(() => answer.promise);
    const { result } = renderHook(() => usePointsCode("551234010", () => {}));
    let first!: Promise<void>;
    // All three calls come from the same render, where running is still false, so only the hook's
    // in-flight check can hold back the second request and the reset.
    act(() => {
      first = result.current.request();
      void result.current.request();
      result.current.reset();
    });
    expect(vi.mocked(acquirePointsUsage)).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(true);
    await act(async () => {
      // Awaiting the first request inside act lets the state set after its answer land before the
      // checks.
      answer.resolve({ success: true, token: "held" });
      await first;
    });
    expect(result.current).toMatchObject({ open: true, token: "held", running: false });
  });
});
