// The preview's layout and view, shared by the editor and the menu cards.
import type { ViewMode } from "@/types/theme";

/** Phone or desktop, chosen by the view buttons; none on narrow windows. */
export type PreviewView = "phone" | "desktop" | null;

export interface MenuLayout {
  viewMode: ViewMode;
  view: PreviewView;
}
