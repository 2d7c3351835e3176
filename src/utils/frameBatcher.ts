// Gathers items that arrive within one animation frame and hands them on together, at most
// `perFrame` at a time, so a burst becomes a few updates instead of one per item and no single
// frame takes on a huge batch. A hidden page draws no frames: a timer stands in.

/** How long an item may wait when no frame comes (hidden page, busy thread). */
export const frameBatchFallbackMs = 250;

export interface FrameBatcher<T> {
  push(item: T): void;
  /** Hands on everything waiting, now (before a message that must follow them). */
  flush(): void;
  /** Hands on what is waiting and stops. */
  dispose(): void;
}

/** `perFrame` may be a function, read at each frame (a screen that draws nothing per item takes all). */
export function createFrameBatcher<T>(deliver: (batch: T[]) => void, perFrame: number | (() => number)): FrameBatcher<T> {
  let waiting: T[] = [];
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;

  const cancel = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    frame = undefined;
    timer = undefined;
  };

  const deliverAll = () => {
    cancel();
    if (waiting.length === 0) return;
    const batch = waiting;
    waiting = [];
    deliver(batch);
  };

  const onFrame = () => {
    cancel();
    const cap = typeof perFrame === "function" ? perFrame() : perFrame;
    const batch = waiting.splice(0, cap);
    if (waiting.length > 0) schedule();
    if (batch.length > 0) deliver(batch);
  };

  function schedule() {
    if (frame !== undefined || timer !== undefined) return;
    const framed = typeof requestAnimationFrame === "function" && !document.hidden;
    if (framed) frame = requestAnimationFrame(onFrame);
    timer = setTimeout(onFrame, framed ? frameBatchFallbackMs : 0);
  }

  return {
    push(item) {
      if (disposed) {
        deliver([item]);
        return;
      }
      waiting.push(item);
      schedule();
    },
    flush: deliverAll,
    dispose() {
      deliverAll();
      disposed = true;
    },
  };
}
