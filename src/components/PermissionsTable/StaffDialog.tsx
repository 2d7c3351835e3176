import type { ReactNode } from "react";
import ModalFrame from "@/components/ModalFrame";

export interface StaffDialogProps {
  title: string;
  titleClassName?: string;
  /** A press outside the dialog does the same as its Cancel. */
  onClose: () => void;
  /** A change is on its way: the dialog stays until its answer. */
  busy?: boolean;
  children: ReactNode;
}

/** A modal over the dimmed page, for the role change and the removal of an employee. */
export default function StaffDialog({ title, titleClassName, onClose, busy, children }: StaffDialogProps) {
  return (
    <ModalFrame
      closeMark={false}
      title={title}
      onClose={onClose}
      busy={busy}
      closeOnOutsidePress
      scrollLock={false}
      layerClassName="p-4"
      className="max-w-md p-6"
      titleClassName={titleClassName}
    >
      {children}
    </ModalFrame>
  );
}
