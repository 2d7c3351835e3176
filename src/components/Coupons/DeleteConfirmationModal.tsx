import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Trash2 } from "lucide-react";
import { deleteCoupon } from "@/api/coupons";
import { Button } from "@/components/ui/button";
import { menuItemDisabled, menuItemFocus, menuItemProps } from "@/components/ui/menu";
import { useScrollLock } from "@/hooks/useScrollLock";
import { useWrite, type Write } from "@/hooks/useWrite";
import type { ApiEnvelope } from "@/types/api";
import { uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { CouponsReload } from "./couponsReload";
import ModalFrame from "@/components/ModalFrame";

/** The delete entry of a coupon's actions menu, and its confirmation. */
export default function DeleteConfirmationModal({ _id }: { _id: string }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Kept here, not in the confirmation: the deletion outlives the dialog that asked for it.
  const remove = useWrite();
  return (
    <div role="none" onClick={(event) => event.stopPropagation()}>
      <button
        type="button"
        {...menuItemProps(remove.busy)}
        aria-label={t("couponDelete.delete")}
        onClick={() => setOpen(true)}
        className={mergeClassNames("flex size-8 items-center justify-center rounded-md text-red-600 hover:bg-red-50", menuItemFocus, menuItemDisabled)}
      >
        <Trash2 size={16} aria-hidden="true" />
      </button>
      {open && <Confirmation id={_id} remove={remove} onClose={() => setOpen(false)} />}
    </div>
  );
}

function Confirmation({ id, remove, onClose }: { id: string; remove: Write; onClose: () => void }) {
  const reload = CouponsReload.useReload();
  const { t, i18n } = useTranslation();
  useScrollLock(true);

  const confirm = async () => {
    // A lost answer loads the list again, as after a deletion: the coupon may be gone, and a second
    // Delete would be refused. The focus goes to the row in its place, itself when it is still there
    // (the page's focus rule).
    const outcome = await remove.run<ApiEnvelope>(() => deleteCoupon(id), {
      loading: t("couponDelete.deleteLoading"),
      success: t("couponDelete.deleteSuccess"),
      error: t("couponDelete.deleteFailed"),
      unexpected: t("couponDelete.unexpectedError"),
      reload,
    });
    if (outcome?.ok) reload();
  };

  return (
    <ModalFrame
      role="alertdialog"
      closeMark={false}
      title={t("couponDelete.deleteConfirm")}
      onClose={onClose}
      busy={remove.busy}
      closeOnOutsidePress
      scrollLock={false}
      dir={uiLanguageOf(i18n.language) === "ar" ? "rtl" : "ltr"}
      layerClassName="p-4"
      className="max-w-sm gap-5 p-6 transition-[opacity,scale] duration-200 starting:scale-90 starting:opacity-0"
      titleClassName="text-base font-semibold text-gray-900"
    >
      <div className="flex justify-end gap-2">
        <Button variant="outline" autoFocus disabled={remove.busy} onClick={onClose}>
          {t("couponDelete.cancel")}
        </Button>
        <Button variant="destructive" disabled={remove.busy} onClick={() => void confirm()}>
          {t("couponDelete.delete")}
        </Button>
      </div>
    </ModalFrame>
  );
}
