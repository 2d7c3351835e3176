// Holds the first screen from the component's first commit until `ready`, or until it goes.
import { useEffect, useLayoutEffect, useRef } from "react";
import { holdFirstScreen } from "@/utils/firstScreen";

export function useFirstScreenHold(ready: boolean): void {
  const release = useRef<(() => void) | null>(null);
  // Held in the commit itself, before any frame could pass for a painted screen.
  useLayoutEffect(() => {
    const held = holdFirstScreen();
    release.current = held;
    return held;
  }, []);
  // A parent's effects run after its children's: by now they have asked for their data.
  useEffect(() => {
    if (ready) release.current?.();
  }, [ready]);
}
