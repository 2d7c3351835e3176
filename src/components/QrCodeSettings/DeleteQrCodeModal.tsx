import { useTranslation } from "react-i18next";
import { unregisterQrCode } from "@/api/qrCodes";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";
import type { Write } from "@/hooks/useWrite";
import { QrCodesReload } from "./qrCodesReload";

export interface DeleteQrCodeModalProps {
  _id: string;
  close: () => void;
  /** The row's deletion, kept by the row: it outlives this dialog. */
  write: Write;
}

/** Asks, then unregisters the code; every refusal reads "Failed to Delete QrCode". */
export default function DeleteQrCodeModal({ _id, close, write }: DeleteQrCodeModalProps) {
  const { t } = useTranslation();
  const reload = QrCodesReload.useReload();
  const remove = async () => {
    const outcome = await write.run(() => unregisterQrCode(_id), {
      loading: t("deleteQrCode.inProgress"),
      success: t("deleteQrCode.success"),
      error: t("deleteQrCode.fail"),
      unexpected: t("deleteQrCode.error"),
      // A refusal's own reason is not shown here.
      refusal: t("deleteQrCode.fail"),
      reload,
    });
    if (outcome?.ok) reload();
  };
  return (
    <ModalFrame title={t("deleteQrCode.confirmMessage")} onClose={close} busy={write.busy} closeOnOutsidePress className="max-w-md">
      <div className="flex justify-end gap-2">
        <Button type="button" variant="outline" disabled={write.busy} onClick={close}>
          {t("deleteQrCode.cancel")}
        </Button>
        <Button type="button" variant="destructive" disabled={write.busy} onClick={() => void remove()}>
          {t("deleteQrCode.delete")}
        </Button>
      </div>
    </ModalFrame>
  );
}
