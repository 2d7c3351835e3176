import { useEffect, useState } from "react";

/** The window's inner width, following every resize. */
export function useWindowWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    onResize();
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return width;
}

/** From this width the header's language menu replaces the sidebar's language button. */
export const languageMenuBreakpoint = 1024;
