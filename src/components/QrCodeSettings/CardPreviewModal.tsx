import { useId } from "react";
import { createPortal } from "react-dom";
import { useTranslation } from "react-i18next";
import { X } from "lucide-react";
import { Button } from "@/components/ui/button";
import PrintableCardContent from "./PrintableCardContent";

export interface CardPreviewModalProps {
  cancelPreview: () => void;
  printableStyle: number;
  serial: string;
  data: string;
  confirmExport: () => void;
  isExporting: boolean;
}

/** The card at preview size with Export and Cancel; the dim backdrop does not close it. */
export default function CardPreviewModal({ cancelPreview, printableStyle, serial, data, confirmExport, isExporting }: CardPreviewModalProps) {
  const { t } = useTranslation();
  const titleId = useId();
  return createPortal(
    <div className="fixed inset-0 z-[999999] flex items-center justify-center bg-black/50 p-3">
      <div role="dialog" aria-modal="true" aria-labelledby={titleId} className="relative max-h-full max-w-full overflow-auto rounded-xl bg-white p-5 shadow-xl">
        <button type="button" aria-label={t("qrCodeCard.cancel")} onClick={cancelPreview} className="absolute end-3 top-3 cursor-pointer text-red-600">
          <X size={24} aria-hidden="true" />
        </button>
        <h2 id={titleId} className="mb-3 text-center text-lg font-bold">
          {t("qrCodeCard.preview")}
        </h2>
        <div className="mx-auto h-[450px] w-[350px] origin-top scale-90">
          <PrintableCardContent printableStyle={printableStyle} serial={serial} data={data} purpose="preview" />
        </div>
        <div className="flex justify-center gap-3">
          <Button type="button" variant="outline" onClick={cancelPreview}>
            {t("qrCodeCard.cancel")}
          </Button>
          <Button type="button" onClick={confirmExport} disabled={isExporting}>
            {isExporting ? t("qrCodeCard.exporting") : t("qrCodeCard.exportPDF")}
          </Button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
