/*
 * Checks when waiters run against the holds taken and released, on a faked clock. The counters and
 * the waiter list live in the module and outlast a test, and once painted a hold does nothing, so
 * each test starts with a reset. Time moves only through the advance calls, which lets a test look
 * between a release and the paint.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holdFirstScreen, holdFirstScreenFor, resetFirstScreen, whenFirstScreenPainted } from "./firstScreen";

beforeEach(() => {
  vi.useFakeTimers();
  resetFirstScreen();
});
afterEach(() => vi.useRealTimers());

/** Long enough for the two frames and the task after them. */
const framesPass = () => vi.advanceTimersByTimeAsync(100);

describe("the first screen painted", () => {
  it("waits for every hold and two frames after the last, then runs each waiter once", async () => {
    const painted = vi.fn();
    const list = holdFirstScreen();
    const session = holdFirstScreen();
    whenFirstScreenPainted(painted);
    // One hold is still open, so this release does not even start the wait for frames.
    list();
    await framesPass();
    expect(painted).not.toHaveBeenCalled();
    session();
    // Released, but not yet drawn: the answer's frame comes first.
    expect(painted).not.toHaveBeenCalled();
    await framesPass();
    expect(painted).toHaveBeenCalledTimes(1);

    // From then on nothing holds it, and a late waiter runs at once.
    const late = vi.fn();
    // A hold taken after the paint is not counted, so leaving it unreleased cannot delay the
    // waiter below.
    holdFirstScreen();
    whenFirstScreenPainted(late);
    expect(late).toHaveBeenCalledTimes(1);
    await framesPass();
    expect(painted).toHaveBeenCalledTimes(1);
  });

  it("starts the wait over when a load is asked for before the frames have passed", async () => {
    const painted = vi.fn();
    whenFirstScreenPainted(painted);
    // Taken and released in one go: the count returns to 0 and the first wait starts at 0 ms.
    holdFirstScreen()();
    await vi.advanceTimersByTimeAsync(10);
    const next = holdFirstScreen();
    next();
    // A frame is a 16 ms timer here, so the first wait ends at 32 ms and the second, begun at 10
    // ms, at 42 ms. The clock now stands at 10 + 25 = 35, between the two.
    await vi.advanceTimersByTimeAsync(25);
    // The first wait would have ended by now; only the second counts.
    expect(painted).not.toHaveBeenCalled();
    await framesPass();
    expect(painted).toHaveBeenCalledTimes(1);
  });

  it("counts a release given twice once", async () => {
    const painted = vi.fn();
    whenFirstScreenPainted(painted);
    const first = holdFirstScreen();
    const second = holdFirstScreen();
    first();
    // Were this counted again, the holds would fall to 0 and the screen would pass as painted
    // while `second` is still open.
    first();
    await framesPass();
    expect(painted).not.toHaveBeenCalled();
    second();
    await framesPass();
    expect(painted).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["answered", () => Promise.resolve("rows")],
    ["failed", () => Promise.reject(new Error("no answer"))],
  ])("lets go of a load once it has %s, and gives its outcome on", async (_case, work: () => Promise<string>) => {
    const painted = vi.fn();
    whenFirstScreenPainted(painted);
    const held = holdFirstScreenFor(work());
    // The catch turns a rejection into its message, so one pattern serves both rows and no
    // rejection is left unhandled.
    await expect(held.catch((error: Error) => error.message)).resolves.toMatch(/rows|no answer/);
    await framesPass();
    expect(painted).toHaveBeenCalledTimes(1);
  });
});
