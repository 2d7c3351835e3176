import { useTranslation } from "react-i18next";
import { X } from "lucide-react";
import { Button } from "@/components/ui/button";
import PrintableCardContent from "./PrintableCardContent";
import ModalFrame from "@/components/ModalFrame";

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
  return (
    <ModalFrame
      bare
      title={t("qrCodeCard.preview")}
      onClose={cancelPreview}
      scrollLock={false}
      layerClassName="z-[999999] p-3"
      className="relative max-h-full max-w-full overflow-auto rounded-xl bg-white p-5 shadow-xl"
    >
      <button type="button" aria-label={t("qrCodeCard.cancel")} onClick={cancelPreview} className="absolute end-3 top-3 cursor-pointer text-red-600">
        <X size={24} aria-hidden="true" />
      </button>
      <h2 className="mb-3 text-center text-lg font-bold">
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
    </ModalFrame>
  );
}
