// The frame of the add and edit dialogs: a dark layer over the window with the box near its top.
// Only the close button closes it (no press outside, no key). The form scrolls inside the box;
// the submit button stands below it and submits the form by its id.
import type { ReactNode } from "react";
import { Store } from "lucide-react";
import ModalFrame from "@/components/ModalFrame";

export interface BranchFormDialogProps {
  title: string;
  formId: string;
  submitText: string;
  /** While a save is under way the submit button is off. */
  busy: boolean;
  onClose: () => void;
  children: ReactNode;
}

export default function BranchFormDialog({ title, formId, submitText, busy, onClose, children }: BranchFormDialogProps) {
  return (
    <ModalFrame
      title={
        <>
          <Store size={22} aria-hidden="true" className="text-brand" />
          {title}
        </>
      }
      onClose={onClose}
      closeOnEscape={false}
      placement="top"
      layerClassName="bg-black/60 px-2 pt-0 pb-6 sm:pt-0"
      className="mt-[70px] gap-4 p-4 sm:p-6"
      titleClassName="text-gray-900"
    >
      <div className="max-h-[55vh] overflow-y-auto px-1">{children}</div>
      <button
        type="submit"
        form={formId}
        disabled={busy}
        className="h-10 cursor-pointer rounded-md bg-brand px-6 font-semibold text-white hover:bg-brand-dark disabled:cursor-not-allowed disabled:opacity-60"
      >
        {submitText}
      </button>
    </ModalFrame>
  );
}
