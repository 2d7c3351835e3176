// The keyboard of the sidebar while it lies over the page on a narrow window.
import { useEffect, useRef, type RefObject } from "react";
import { focusablesIn, loopTab } from "@/components/focusLoop";
import { useSidebar } from "@/contexts/SidebarContext";

/** The sidebar's element, which the menu button controls. */
export const sidebarId = "app-sidebar";

/**
 * While the sidebar is open over the page, the focus is inside it: it moves in as the sidebar
 * opens, Tab goes round its own controls, and Escape closes it. Closing, by Escape, the overlay or
 * a link, gives the focus back to `menuButton` when it was in the sidebar.
 */
export function useSidebarFocus(menuButton: RefObject<HTMLButtonElement | null>) {
  const { showSidebarOverlay, handleToggleSidebar } = useSidebar();
  const wasOver = useRef(showSidebarOverlay);

  useEffect(() => {
    if (wasOver.current === showSidebarOverlay) return;
    wasOver.current = showSidebarOverlay;
    const sidebar = document.getElementById(sidebarId);
    if (showSidebarOverlay) {
      focusablesIn(sidebar)[0]?.focus();
      return;
    }
    // The link pressed, in a sidebar gone inert, may have dropped the focus already.
    const active = document.activeElement;
    if (!active || active === document.body || sidebar?.contains(active)) menuButton.current?.focus();
  }, [showSidebarOverlay, menuButton]);

  useEffect(() => {
    if (!showSidebarOverlay) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const sidebar = document.getElementById(sidebarId);
      // A dialog above the page keeps its own keys.
      if (!sidebar || document.getElementById("root")?.hasAttribute("inert")) return;
      if (event.key === "Escape") handleToggleSidebar();
      else loopTab(event, sidebar);
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [showSidebarOverlay, handleToggleSidebar]);
}
