import type { ReactNode } from "react";
import ModalFrame from "@/components/ModalFrame";

export interface SettingsDialogProps {
  title: ReactNode;
  onClose: () => void;
  children: ReactNode;
  /** A press on the dimmed layer closes the dialog too. */
  closeOnOutside?: boolean;
  /** The close button (and Escape) take no effect while true. */
  busy?: boolean;
  /** Width and height of the box. */
  className?: string;
  dir?: "rtl" | "ltr";
}

/**
 * The frame of the settings dialogs: a dimmed layer over the window, locking the page's scroll,
 * and a box near its top with a title and a red close button. Drawn while mounted.
 */
export default function SettingsDialog({ closeOnOutside = false, ...frame }: SettingsDialogProps) {
  return <ModalFrame {...frame} closeOnOutsidePress={closeOnOutside} placement="top" />;
}
