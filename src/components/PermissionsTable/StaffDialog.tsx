import type { ReactNode } from "react";
import ModalFrame from "@/components/ModalFrame";
import { mergeClassNames } from "@/utils/mergeClassNames";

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
      bare
      title={title}
      onClose={onClose}
      busy={busy}
      closeOnOutsidePress
      scrollLock={false}
      layerClassName="p-4"
      className="flex w-full max-w-md flex-col gap-4 rounded-xl bg-white p-6 shadow-xl"
    >
      <h2 className={mergeClassNames("text-lg font-bold text-gray-900", titleClassName)}>{title}</h2>
      {children}
    </ModalFrame>
  );
}
