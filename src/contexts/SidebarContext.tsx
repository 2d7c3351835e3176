/*
 * Shares the sidebar's state: whether it is open, whether it lies over the page, and whether it
 * shows icons only. The window width drives it: from 768 pixels up the sidebar is open, below that
 * it is closed until toggled. The icons-only choice goes through `useLocalStorageState` and is set
 * back to false on a narrow window.
 */
import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from "react";
import { useLocalStorageState } from "@/hooks/useLocalStorageState";

/** Below this window width the sidebar is an overlay that opens and closes. */
export const sidebarBreakpoint = 768;

export interface SidebarContextValue {
  isSidebarOpen: boolean;
  handleToggleSidebar: () => void;
  showSidebarOverlay: boolean;
  isShowingIconsOnly: boolean;
  setIsShowingIconsOnly: (value: boolean) => void;
}

export const SidebarContext = createContext<SidebarContextValue | undefined>(undefined);

const isWide = () => window.innerWidth >= sidebarBreakpoint;

export function SidebarProvider({ children }: { children: ReactNode }) {
  const [isSidebarOpen, setIsSidebarOpen] = useState(isWide);
  const [isNarrow, setIsNarrow] = useState(() => !isWide());
  const [isShowingIconsOnly, setIsShowingIconsOnly] = useLocalStorageState(false, "isShowingIconsOnly");

  useEffect(() => {
    const follow = () => {
      const wide = isWide();
      setIsNarrow(!wide);
      setIsSidebarOpen(wide);
      // Icons only makes no sense for an overlay.
      if (!wide) setIsShowingIconsOnly(false);
    };
    // Run at mount too, so an icons-only choice kept from a wide window is dropped when the page
    // starts narrow.
    follow();
    window.addEventListener("resize", follow);
    return () => window.removeEventListener("resize", follow);
  }, [setIsShowingIconsOnly]);

  const handleToggleSidebar = useCallback(() => {
    // Ignored from 768 pixels up, where the sidebar stays open. The width is read at the click, so
    // the callback needs no dependencies.
    if (!isWide()) setIsSidebarOpen((open) => !open);
  }, []);

  const value: SidebarContextValue = {
    isSidebarOpen,
    handleToggleSidebar,
    showSidebarOverlay: isSidebarOpen && isNarrow,
    isShowingIconsOnly,
    setIsShowingIconsOnly,
  };
  return <SidebarContext.Provider value={value}>{children}</SidebarContext.Provider>;
}

export function useSidebar(): SidebarContextValue {
  const value = useContext(SidebarContext);
  if (!value) throw new Error("useSidebar must be used within a SidebarProvider");
  return value;
}
