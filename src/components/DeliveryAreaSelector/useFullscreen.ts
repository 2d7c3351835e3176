// Fullscreen for the zone editor's box: the browser's own in a browser (kept in step with the
// document's fullscreen changes, so its own exit key resets it), a full-window mode in the shell.
import { useCallback, useEffect, useState, type RefObject } from "react";
import { isWebPlatform } from "@/utils/helpers";

export function useFullscreen(box: RefObject<HTMLElement | null>) {
  const [fullscreen, setFullscreen] = useState(false);

  useEffect(() => {
    if (!isWebPlatform) return;
    const follow = () => setFullscreen(Boolean(document.fullscreenElement));
    document.addEventListener("fullscreenchange", follow);
    return () => document.removeEventListener("fullscreenchange", follow);
  }, []);

  const toggle = useCallback(() => {
    if (!isWebPlatform) {
      document.body.style.overflow = fullscreen ? "auto" : "hidden";
      setFullscreen(!fullscreen);
      return;
    }
    if (document.fullscreenElement) {
      void document.exitFullscreen?.().catch((error: unknown) => console.error("Leaving fullscreen failed:", error instanceof Error ? error.message : String(error)));
      setFullscreen(false);
      return;
    }
    const element = box.current;
    if (!element?.requestFullscreen) return;
    element.requestFullscreen().then(
      () => setFullscreen(true),
      (error: unknown) => console.error("Fullscreen was refused:", error instanceof Error ? error.message : String(error)),
    );
  }, [box, fullscreen]);

  /** The shell's own full-window mode covers the window; the browser's needs no class. */
  const windowMode = fullscreen && !isWebPlatform;
  return { fullscreen, windowMode, toggle };
}
