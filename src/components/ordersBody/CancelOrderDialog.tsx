import { useEffect, useId, useRef } from "react";
import { useTranslation } from "react-i18next";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";

export interface CancelOrderDialogProps {
  /** "No, Go Back". */
  onBack: () => void;
  /** "Yes, Cancel". */
  onConfirm: () => void;
  /** The cancel request is under way. */
  busy: boolean;
}

/** Asks before an order is cancelled; lies above the details dialog. A press on the dim layer does nothing. */
export default function CancelOrderDialog({ onBack, onConfirm, busy }: CancelOrderDialogProps) {
  const { t } = useTranslation();
  const descriptionId = useId();
  const backRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    backRef.current?.focus();
  }, []);

  return (
    <ModalFrame
      role="alertdialog"
      closeMark={false}
      title={t("cancelModal.title")}
      describedBy={descriptionId}
      onClose={onBack}
      layerClassName="bg-black/60 p-4"
      className="max-w-sm gap-3 p-6 text-center"
      headClassName="justify-center"
    >
      <p id={descriptionId} className="text-gray-600">
        {t("cancelModal.description")}
      </p>
      <div className="mt-2 flex justify-center gap-3">
        <Button ref={backRef} variant="secondary" onClick={onBack}>
          {t("cancelModal.cancel")}
        </Button>
        <Button variant="destructive" onClick={onConfirm} disabled={busy}>
          {t("cancelModal.confirm")}
        </Button>
      </div>
    </ModalFrame>
  );
}
