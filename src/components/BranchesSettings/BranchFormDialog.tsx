// The frame of the add and edit dialogs: a dark layer over the window with the box near its top.
// Only the close button closes it (no press outside, no key). The form scrolls inside the box;
// the submit button stands below it and submits the form by its id.
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Store, X } from "lucide-react";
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
  const { t } = useTranslation();
  return (
    <ModalFrame
      bare
      title={title}
      onClose={onClose}
      closeOnEscape={false}
      placement="top"
      layerClassName="bg-black/60 px-2 pt-0 pb-6 sm:pt-0"
      className="mx-auto mt-[70px] flex w-[95%] max-w-3xl flex-col gap-4 rounded-xl bg-white p-4 shadow-xl sm:p-6"
    >
      <div className="flex items-center justify-between gap-3">
        <h2 className="flex items-center gap-2 text-lg font-bold text-gray-900">
          <Store size={22} aria-hidden="true" className="text-brand" />
          {title}
        </h2>
        <button
          type="button"
          aria-label={t("close")}
          onClick={onClose}
          className="flex size-8 cursor-pointer items-center justify-center rounded-md text-red-600 hover:bg-red-50"
        >
          <X size={22} aria-hidden="true" />
        </button>
      </div>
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
