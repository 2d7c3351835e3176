// The delete control of a branch card: a trash button, a confirmation box, and the deletion.
// The main branch is never deleted; after a deletion the page loads its list again.
import { useState } from "react";
import { useTranslation } from "react-i18next";
import toast from "react-hot-toast";
import { Trash2 } from "lucide-react";
import { deleteBranch } from "@/api/branches";
import ModalFrame from "@/components/ModalFrame";
import { uiLanguageOf } from "@/utils/bilingual";
import { useWrite } from "@/hooks/useWrite";
import { BranchesReload } from "./branchesReload";
import { focusKey } from "@/hooks/focusKept";

/**
 * Takes just what the control needs of a branch: the id the deletion is called with and the flag
 * that refuses it. The flag is checked again at the moment of confirming, not when the trash
 * button is drawn.
 */
export interface BranchesDeleteModalProps {
  _id: string;
  isMain: boolean;
}

export default function BranchesDeleteModal({ _id, isMain }: BranchesDeleteModalProps) {
  const { t, i18n } = useTranslation();
  const reload = BranchesReload.useReload();
  // Opened by the trash button and closed by the cancel button or the frame's onClose. A refusal
  // or a failed deletion leaves it true, so the box stays up and the user can try again or cancel.
  const [open, setOpen] = useState(false);
  const write = useWrite();
  // One flag drives the frame's busy prop and turns off both buttons, so while a deletion runs it
  // can be neither sent twice nor cancelled from here.
  const deleting = write.busy;

  const remove = async () => {
    // Comes before write.run, so for the main branch no request starts and the user sees the
    // refusal alone. The trash button and the box do appear for that branch; this check is what
    // stops it.
    if (isMain) {
      toast.error(t("branchCard.cannotDeleteMainBranch"));
      return;
    }
    // The deletion goes in as a function, not as a started promise, so write.run decides when the
    // call is made.
    const outcome = await write.run(() => deleteBranch(_id), {
      loading: t("branchDeleteModal.loading"),
      success: t("branchDeleteModal.success"),
      error: t("branchDeleteModal.fail"),
      unexpected: t("branchDeleteModal.error"),
      reload,
    });
    // The outcome may be missing, hence the optional chaining; a missing or failed one does not
    // ask for the list again here.
    if (outcome?.ok) reload();
  };

  if (!open) {
    return (
      <button
        type="button"
        {...focusKey("delete")}
        aria-label={t("branchDeleteModal.delete")}
        onClick={() => setOpen(true)}
        className="flex size-9 cursor-pointer items-center justify-center rounded-md bg-red-600 text-white hover:bg-red-700"
      >
        <Trash2 size={18} aria-hidden="true" />
      </button>
    );
  }

  return (
    <ModalFrame
      closeMark={false}
      title={t("branchDeleteModal.confirmMessage")}
      onClose={() => setOpen(false)}
      busy={deleting}
      closeOnOutsidePress
      dir={uiLanguageOf(i18n.language) === "ar" ? "rtl" : "ltr"}
      layerClassName="p-4"
      className="max-w-md gap-5 p-6 transition-[opacity,scale] duration-200 starting:scale-90 starting:opacity-0"
      titleClassName="text-gray-900"
    >
      <div dir="ltr" className="flex justify-end gap-2">
        <button
          type="button"
          disabled={deleting}
          onClick={() => setOpen(false)}
          className="h-9 cursor-pointer rounded-md bg-gray-200 px-4 font-medium text-gray-800 hover:bg-gray-300"
        >
          {t("branchDeleteModal.cancel")}
        </button>
        <button
          type="button"
          disabled={deleting}
          onClick={() => void remove()}
          className="h-9 cursor-pointer rounded-md bg-red-600 px-4 font-medium text-white hover:bg-red-700 disabled:cursor-not-allowed disabled:opacity-60"
        >
          {t("branchDeleteModal.delete")}
        </button>
      </div>
    </ModalFrame>
  );
}
