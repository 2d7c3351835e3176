/*
 * Shows the filled slots' pictures as a carousel: nothing for none, a plain picture for one, the
 * full set of controls for two or more. Arrows, keys, thumbnails and autoplay all move through
 * `change`, which refuses a new move while one is running and sets the position when its timer
 * ends. The `changing` flag links the parts: it locks moves, shows the spinner and restarts the
 * autoplay interval. The stored position isn't rewritten when pictures go; it is limited each time
 * it is read.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { ChevronLeft, ChevronRight } from "lucide-react";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface CarouselComponentProps {
  /** The slots' pictures in slot order; an empty entry is an empty slot. */
  coverPics: ReadonlyArray<string | null | undefined>;
  /** The slots' cropped pictures, aligned with `coverPics`, shown in their place. */
  croppedPics: ReadonlyArray<string | null | undefined>;
  /**
   * Also draws the progress bar.
   */
  autoPlay?: boolean;
  /**
   * Milliseconds from the end of one change to the start of the next automatic one, and the length
   * of the progress bar's run.
   */
  autoPlayInterval?: number;
  /**
   * Hides the buttons only; the arrow keys go on working.
   */
  showArrows?: boolean;
  showCounter?: boolean;
  showThumbnails?: boolean;
  className?: string;
}

/**
 * How long a move stays locked before the position changes. The tests use it to step the clock.
 */
export const changeMs = 300;

/** The cover pictures one at a time, by autoplay, arrows, the arrow keys or thumbnails. */
export default function CarouselComponent({
  coverPics,
  croppedPics,
  autoPlay = true,
  autoPlayInterval = 5000,
  showArrows = true,
  showCounter = true,
  showThumbnails = true,
  className,
}: CarouselComponentProps) {
  // The cropped picture is looked up by slot index before empty slots are dropped, which keeps the
  // two lists aligned. Covers [a, null, b] with crops [null, null, c] give [a, c]. A crop whose
  // cover is empty isn't shown.
  const pictures = coverPics.flatMap((picture, index) => (picture ? [croppedPics[index] || picture] : []));
  const count = pictures.length;
  // May point past the end after pictures go, so read `position` for what is on screen.
  const [stored, setPosition] = useState(0);
  const [changing, setChanging] = useState(false);
  // When pictures go, the last one left stands in for a position beyond them.
  const position = Math.min(stored, Math.max(0, count - 1));
  // Kept so that unmounting can cancel a change still under way.
  const changeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Takes a function from the old index to the new one and calls it only when the timer ends, so
  // the step is worked out from the position at that moment.
  const change = useCallback(
    (to: (from: number) => number) => {
      if (changing) return;
      setChanging(true);
      changeTimer.current = setTimeout(() => {
        // Limits the stored index first, so a step starts from the picture on screen. With 2
        // stored and two pictures left, it counts as 1, and next gives (1 + 1) % 2 = 0.
        setPosition((from) => to(Math.min(from, Math.max(0, count - 1))));
        setChanging(false);
      }, changeMs);
    },
    [changing, count],
  );
  // The key listener is attached for any number of pictures, so the check belongs here; with none,
  // % 0 would give NaN.
  const next = useCallback(() => {
    if (count >= 2) change((from) => (from + 1) % count);
  }, [change, count]);
  const previous = useCallback(() => {
    // Adding `count` keeps the remainder from going negative: from the first of three, (0 - 1 + 3)
    // % 3 = 2, the last.
    if (count >= 2) change((from) => (from - 1 + count) % count);
  }, [change, count]);
  const goTo = (index: number) => {
    // Choosing the picture already shown must not start a change, as that would lock the other
    // controls for `changeMs`.
    if (index !== position) change(() => index);
  };

  // Reads the ref at unmount, not at mount, so it cancels the latest timer.
  useEffect(() => () => clearTimeout(changeTimer.current), []);

  // Starts again whenever a change starts or ends, so an automatic change comes a full
  // interval after the last one ended.
  useEffect(() => {
    if (!autoPlay || count < 2) return;
    const timer = setInterval(next, autoPlayInterval);
    return () => clearInterval(timer);
  }, [autoPlay, autoPlayInterval, count, changing, next]);

  // Listens on the window, so the keys work wherever the focus is. It is attached again whenever
  // `next` or `previous` changes; an older handler would act on an outdated lock and count.
  useEffect(() => {
    const pressed = (event: KeyboardEvent) => {
      if (event.key === "ArrowLeft") previous();
      else if (event.key === "ArrowRight") next();
    };
    window.addEventListener("keydown", pressed);
    return () => window.removeEventListener("keydown", pressed);
  }, [next, previous]);

  // The early returns stand below the hooks because React needs the same hooks to run on every
  // render.
  if (count === 0) return null;
  if (count === 1) {
    return (
      <div className={mergeClassNames("group relative overflow-hidden rounded-xl", className)}>
        <img src={pictures[0]} alt="cover-preview" className="max-h-[500px] w-full rounded-xl object-cover transition-transform duration-300 group-hover:scale-105" />
        <div className="pointer-events-none absolute inset-x-0 bottom-0 h-0 bg-gradient-to-t from-black/40 to-transparent transition-all duration-300 group-hover:h-1/3" />
      </div>
    );
  }

  // Every picture stays mounted, with those before the current one shifted left and those after it
  // right, which is why the frame is fixed to left-to-right. The progress bar is keyed by
  // position, so each move mounts a new one and its animation starts over.
  return (
    <div className={mergeClassNames("group flex flex-col gap-2", className)} data-testid="carousel">
      <div dir="ltr" className="relative h-[280px] overflow-hidden rounded-xl">
        {pictures.map((picture, index) => (
          <img
            key={index}
            src={picture}
            alt={`cover-preview-${index + 1}`}
            aria-hidden={index !== position}
            className={mergeClassNames(
              "absolute inset-0 size-full object-cover transition-all duration-500",
              index === position ? "translate-x-0 opacity-100" : index < position ? "-translate-x-full opacity-0" : "translate-x-full opacity-0",
              index === position && changing && "scale-105",
            )}
          />
        ))}
        <div className="pointer-events-none absolute inset-x-0 bottom-0 h-1/3 bg-gradient-to-t from-black/40 to-transparent" />
        {changing && (
          <div className="absolute inset-0 flex items-center justify-center" aria-hidden="true">
            <span className="size-10 animate-spin rounded-full border-4 border-white/40 border-t-white" />
          </div>
        )}
        {autoPlay && (
          <div className="absolute inset-x-0 top-0 h-1 bg-white/30">
            <div key={position} className="h-full origin-left bg-white" style={{ animation: `carousel-progress ${autoPlayInterval}ms linear forwards` }} />
          </div>
        )}
        {showCounter && (
          <span data-testid="carousel-counter" className="absolute top-2 right-2 rounded-full bg-black/60 px-2 py-0.5 text-xs text-white">
            {position + 1}/{count}
          </span>
        )}
        {showArrows && (
          <>
            <button type="button" aria-label="Previous image" onClick={previous} className="absolute top-1/2 left-2 -translate-y-1/2 rounded-full bg-white/80 p-1 opacity-0 transition-opacity group-hover:opacity-100 focus:opacity-100">
              <ChevronLeft aria-hidden="true" />
            </button>
            <button type="button" aria-label="Next image" onClick={next} className="absolute top-1/2 right-2 -translate-y-1/2 rounded-full bg-white/80 p-1 opacity-0 transition-opacity group-hover:opacity-100 focus:opacity-100">
              <ChevronRight aria-hidden="true" />
            </button>
          </>
        )}
      </div>
      {showThumbnails && (
        <div className="flex justify-center gap-2">
          {pictures.map((picture, index) => (
            <button
              key={index}
              type="button"
              aria-label={`thumb-${index}`}
              aria-current={index === position}
              onClick={() => goTo(index)}
              className={mergeClassNames("h-12 w-16 overflow-hidden rounded-md border-2", index === position ? "scale-110 border-blue-600" : "border-transparent")}
            >
              <img src={picture} alt={`thumb-${index}`} className="size-full object-cover" />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
