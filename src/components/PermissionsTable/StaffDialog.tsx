import { useId, type ReactNode } from "react";
import { createPortal } from "react-dom";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface StaffDialogProps {
  title: string;
  titleClassName?: string;
  /** A press outside the dialog does the same as its Cancel. */
  onClose: () => void;
  children: ReactNode;
}

/** A modal over the dimmed page, for the role change and the removal of an employee. */
export default function StaffDialog({ title, titleClassName, onClose, children }: StaffDialogProps) {
  const titleId = useId();
  return createPortal(
    <div
      data-testid="dialog-backdrop"
      className="fixed inset-0 z-50 flex items-center justify-center bg-black/50 p-4"
      onMouseDown={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div role="dialog" aria-modal="true" aria-labelledby={titleId} className="flex w-full max-w-md flex-col gap-4 rounded-xl bg-white p-6 shadow-xl">
        <h2 id={titleId} className={mergeClassNames("text-lg font-bold text-gray-900", titleClassName)}>
          {title}
        </h2>
        {children}
      </div>
    </div>,
    document.body,
  );
}

export { StaffDialog };
