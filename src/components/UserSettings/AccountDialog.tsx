import type { ReactNode } from "react";
import ModalFrame from "@/components/ModalFrame";

export interface AccountDialogProps {
  open: boolean;
  title: string;
  onClose: () => void;
  /** A change is on its way: the dialog stays until its answer. */
  busy?: boolean;
  children: ReactNode;
}

/**
 * The frame of the account change dialogs: a dark layer over the whole window and a box near its
 * top. A press outside the box closes it, like the cross; the page keeps scrolling. A closed
 * dialog stays mounted but hidden, so reopening shows it exactly as it was left.
 */
export default function AccountDialog({ open, title, onClose, busy, children }: AccountDialogProps) {
  return (
    <ModalFrame
      open={open}
      title={title}
      onClose={onClose}
      busy={busy}
      closeOnOutsidePress
      // Kept drawn while closed: what was typed is there again on reopening.
      dirty={false}
      scrollLock={false}
      placement="top"
      layerClassName="px-3 pt-16 pb-6 sm:pt-20"
      className="mx-auto w-full max-w-xl"
    >
      {children}
    </ModalFrame>
  );
}
