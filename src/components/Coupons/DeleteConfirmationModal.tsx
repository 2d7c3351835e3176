import { useId, useState } from "react";
import { createPortal } from "react-dom";
import { useTranslation } from "react-i18next";
import { Trash2 } from "lucide-react";
import { motion } from "motion/react";
import { deleteCoupon } from "@/api/coupons";
import { Button } from "@/components/ui/button";
import { useInFlight } from "@/hooks/useInFlight";
import { useModalKeys } from "@/hooks/useModalKeys";
import { useScrollLock } from "@/hooks/useScrollLock";
import type { ApiEnvelope } from "@/types/api";
import { uiLanguageOf } from "@/utils/bilingual";
import { runWithOutcome } from "@/utils/outcome";
import { CouponsReload } from "./couponsReload";

/** The delete entry of a coupon's actions menu, and its confirmation. */
export default function DeleteConfirmationModal({ _id }: { _id: string }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <div onClick={(event) => event.stopPropagation()}>
      <button type="button" aria-label={t("couponDelete.delete")} onClick={() => setOpen(true)} className="flex size-8 items-center justify-center rounded-md text-red-600 hover:bg-red-50">
        <Trash2 size={16} aria-hidden="true" />
      </button>
      {open && <Confirmation id={_id} onClose={() => setOpen(false)} />}
    </div>
  );
}

function Confirmation({ id, onClose }: { id: string; onClose: () => void }) {
  const reload = CouponsReload.useReload();
  const { t, i18n } = useTranslation();
  const questionId = useId();
  const keys = useModalKeys(onClose);
  const remove = useInFlight();
  useScrollLock(true);

  const confirm = () =>
    remove.run(async () => {
      const failed = t("couponDelete.deleteFailed");
      const outcome = await runWithOutcome<ApiEnvelope>(() => deleteCoupon(id), {
        loading: t("couponDelete.deleteLoading"),
        success: t("couponDelete.deleteSuccess"),
        error: failed,
        unexpected: t("couponDelete.unexpectedError"),
      });
      if (outcome.ok) reload();
    });

  return createPortal(
    <div
      data-modal-layer=""
      className="fixed inset-0 z-[9000] flex items-center justify-center bg-black/50 p-4"
      onMouseDown={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <motion.div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={questionId}
        dir={uiLanguageOf(i18n.language) === "ar" ? "rtl" : "ltr"}
        initial={{ opacity: 0, scale: 0.9 }}
        animate={{ opacity: 1, scale: 1 }}
        transition={{ duration: 0.2 }}
        {...keys}
        className="flex w-full max-w-sm flex-col gap-5 rounded-xl bg-white p-6 shadow-xl"
      >
        <h2 id={questionId} className="text-base font-semibold text-gray-900">
          {t("couponDelete.deleteConfirm")}
        </h2>
        <div className="flex justify-end gap-2">
          <Button variant="outline" autoFocus onClick={onClose}>
            {t("couponDelete.cancel")}
          </Button>
          <Button variant="destructive" disabled={remove.busy} onClick={() => void confirm()}>
            {t("couponDelete.delete")}
          </Button>
        </div>
      </motion.div>
    </div>,
    document.body,
  );
}
