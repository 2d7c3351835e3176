/*
 * Plays the browser by hand: `frames` keeps the requested callbacks, `frame()` runs them, and the
 * faked clock moves the fallback timer. `hidden` feeds the stubbed document, so a test can set it
 * before the first push. Each batch delivered is collected, which shows the grouping as well as
 * the order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFrameBatcher, frameBatchFallbackMs } from "./frameBatcher";

// Node has no frames: a stand-in that runs the queued callbacks when the test says a frame came.
let frames: Map<number, FrameRequestCallback>;
let hidden: boolean;

beforeEach(() => {
  vi.useFakeTimers();
  frames = new Map();
  hidden = false;
  let next = 1;
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    frames.set(next, callback);
    return next++;
  });
  // Cancelling really removes the callback, so a frame the batcher gave up cannot deliver later.
  vi.stubGlobal("cancelAnimationFrame", (id: number) => frames.delete(id));
  // A getter, so that a change to `hidden` after this stub is still seen.
  vi.stubGlobal("document", { get hidden() { return hidden; } });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

function frame() {
  // The queue is copied and cleared before anything runs, because a callback may ask for another
  // frame. That request must wait for the next `frame()`; walking the live map would run it in the
  // same pass.
  const due = [...frames.values()];
  frames.clear();
  for (const callback of due) callback(performance.now());
}

describe("the frame batcher", () => {
  it("hands on what came within a frame together, at most the cap per frame, in arrival order", () => {
    const batches: number[][] = [];
    const batcher = createFrameBatcher<number>((batch) => batches.push(batch), 3);
    for (let i = 1; i <= 7; i++) batcher.push(i);
    expect(batches).toEqual([]);
    frame();
    expect(batches).toEqual([[1, 2, 3]]);
    frame();
    frame();
    expect(batches).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    // Seven items at three a frame make 3, 3 and 1; with nothing left no further frame was
    // requested, so this one is empty.
    frame();
    expect(batches).toHaveLength(3);
  });

  it("reads a cap given as a function at each frame", () => {
    const sizes: number[] = [];
    let cap = 2;
    const batcher = createFrameBatcher<number>((batch) => sizes.push(batch.length), () => cap);
    for (let i = 0; i < 9; i++) batcher.push(i);
    frame();
    cap = Number.POSITIVE_INFINITY;
    frame();
    // The first frame takes 2 of the 9, and the lifted cap lets the second take the other 7.
    expect(sizes).toEqual([2, 7]);
  });

  it("hands on everything at once on flush and on dispose, and nothing twice", () => {
    const batches: string[][] = [];
    const batcher = createFrameBatcher<string>((batch) => batches.push(batch), 2);
    batcher.push("a");
    batcher.push("b");
    batcher.push("c");
    batcher.flush();
    // A flush ignores the cap of 2 and gives all three in one batch.
    expect(batches).toEqual([["a", "b", "c"]]);
    batcher.push("d");
    batcher.dispose();
    frame();
    vi.advanceTimersByTime(frameBatchFallbackMs);
    expect(batches).toEqual([["a", "b", "c"], ["d"]]);
  });

  // A hidden page gets a timer of 0 ms and no frame request; a visible one gets both, and the
  // timer wins after the full fallback wait.
  it.each([
    ["a hidden page", true, 0],
    ["a page that draws no frame in time", false, frameBatchFallbackMs],
  ])("falls back on a timer for %s", (_case, isHidden, wait) => {
    hidden = isHidden;
    const batches: number[][] = [];
    const batcher = createFrameBatcher<number>((batch) => batches.push(batch), 10);
    batcher.push(1);
    batcher.push(2);
    vi.advanceTimersByTime(wait);
    expect(batches).toEqual([[1, 2]]);
    // The timer cancelled the outstanding frame, so nothing arrives a second time.
    frame();
    expect(batches).toHaveLength(1);
  });
});
