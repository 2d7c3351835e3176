// Tells when the first screen with its data has painted: every load the start asked for (the
// session check, the page's lists) has settled, and two frames have passed since with nothing new
// asked for. The signed-in frame waiting for the session check is not such a screen: the guard
// holds it until the page is drawn.

let pending = 0;
/** Moves on every hold and release, so that a wait which saw either starts over. */
let round = 0;
let painted = false;
const waiting: (() => void)[] = [];

const nextFrame = (run: () => void) => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(run);
  else setTimeout(run, 16);
};

function waitForPaint() {
  const seen = round;
  // The answer's drawing lands in a frame before the second, which paints it; the task after is past that paint.
  nextFrame(() =>
    nextFrame(() =>
      setTimeout(() => {
        if (painted || pending > 0 || round !== seen) return;
        painted = true;
        for (const run of waiting.splice(0)) run();
      }, 0),
    ),
  );
}

/** Holds the first screen until the returned release is called (once is enough); nothing once it has painted. */
export function holdFirstScreen(): () => void {
  if (painted) return () => {};
  pending += 1;
  round += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    pending -= 1;
    round += 1;
    if (pending === 0 && !painted) waitForPaint();
  };
}

/** Holds the first screen until `work` settles; gives `work`. */
export function holdFirstScreenFor<T>(work: Promise<T>): Promise<T> {
  const release = holdFirstScreen();
  work.then(release, release);
  return work;
}

/** Runs `run` once the first screen with its data has painted; at once when it has. */
export function whenFirstScreenPainted(run: () => void): void {
  if (painted) run();
  else waiting.push(run);
}

/** Forgets everything, as a fresh start does. */
export function resetFirstScreen(): void {
  pending = 0;
  round += 1;
  painted = false;
  waiting.length = 0;
}
