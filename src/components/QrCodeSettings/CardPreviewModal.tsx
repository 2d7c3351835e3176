import { useTranslation } from "react-i18next";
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
      title={t("qrCodeCard.preview")}
      onClose={cancelPreview}
      scrollLock={false}
      layerClassName="p-3"
      className="w-auto max-w-full gap-3 overflow-auto"
      // The close mark's width on the other side keeps the title in the middle.
      titleClassName="flex-1 ps-8 text-center"
    >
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
