import { useEffect } from "react";

const AREA_ID = "noScroll";
const LOCKED = ["overflow-hidden"];
const SCROLLING = ["overflow-y-auto", "overflow-x-hidden"];

// Locks are counted across every caller, so with nested dialogs the area only
// scrolls again once the last of them has released its lock.
let activeLocks = 0;

function applyClasses(locked: boolean): void {
  const area = document.getElementById(AREA_ID);
  if (!area) return;
  if (locked) {
    area.classList.remove(...SCROLLING);
    area.classList.add(...LOCKED);
  } else {
    area.classList.remove(...LOCKED);
    area.classList.add(...SCROLLING);
  }
}

/** Stops the layout's main area from scrolling while `locked` is true. */
export function useScrollLock(locked: boolean): void {
  useEffect(() => {
    if (!locked) {
      if (activeLocks === 0) applyClasses(false);
      return;
    }
    activeLocks += 1;
    applyClasses(true);
    return () => {
      activeLocks -= 1;
      if (activeLocks === 0) applyClasses(false);
    };
  }, [locked]);
}
