/*
 * Renders one code as a table row and carries it from the actions menu through the preview to the
 * PDF export. The print entry sets previewing; confirming there clears it and starts
 * exportCardPdf, which drives isExporting and so the waiting overlay. The export finds the
 * off-screen card by an element id built from code._id, so the card and the export call must be
 * given the same _id, and the card must already be drawn.
 */
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { cardDesignOf, type QrCodeRecord } from "@/types/qrCode";
import { uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";
import CardPreviewModal from "./CardPreviewModal";
import { exportCardPdf } from "./exportCardPdf";
import LoadingLayout from "./LoadingLayout";
import PrintableCard from "./PrintableCard";
import QrCodeActions from "./QrCodeActions";
import QrCodeComponent from "./QrCodeComponent";
import { qrCreationLabel, qrLinkLabel, qrTypeLabel } from "./qrCodeTexts";
import { qrColumnWidths } from "./GridTableQrcode";
import { focusKey, focusRow } from "@/hooks/focusKept";

export interface QrCodeCardProps {
  code: QrCodeRecord;
}

/** One code's row, with its off-screen printable card, its preview and its export. */
export default function QrCodeCard({ code }: QrCodeCardProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  // Resolved once and given to both the off-screen card and the preview, so what is previewed and
  // what is printed use the same design.
  const printableStyle = cardDesignOf(code.meta);
  const [previewing, setPreviewing] = useState(false);
  // Written by exportCardPdf through the setter: true at its start, false in its finally block, so
  // a failed export clears it too.
  const [isExporting, setIsExporting] = useState(false);
  // The export's wait gives the focus back to the row's actions button, where the export began.
  const actionsCell = useRef<HTMLTableCellElement>(null);
  // The off-screen card comes right after the rows have painted: the table shows first.
  const [cardDrawn, setCardDrawn] = useState(false);
  // The empty dependency list runs this once per mount. Later changes of the code redraw the card
  // without a new delay.
  useEffect(() => {
    // Stays undefined until the frame callback has run; clearTimeout accepts undefined and then
    // does nothing.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before the browser paints, so setting the state right here would put
    // the card's work ahead of that paint. The zero timeout queued inside it lets the paint go
    // first.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setCardDrawn(true), 0);
    });
    // Covers both stages: a row removed before the frame cancels the frame, and one removed
    // between the frame and the timeout clears the timeout.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  const cell = "px-2 text-sm break-words";
  // A serial or a web address has no blank to wrap at: it may break anywhere, so it never widens the table.
  const anywhere = "px-2 text-sm [overflow-wrap:anywhere]";

  return (
    <tr {...focusRow(code._id)} className="relative h-[150px] border-b last:border-b-0" data-testid="qr-row">
      <td className={cell} style={{ width: qrColumnWidths.qrcode }}>
        <div className="flex justify-center">
          <QrCodeComponent data={code.data} />
        </div>
        {cardDrawn && <PrintableCard _id={code._id} printableStyle={printableStyle} serial={code.serial} data={code.data} />}
      </td>
      <td className={anywhere} style={{ width: qrColumnWidths.serialNumber }}>
        {code.serial}
      </td>
      <td className={mergeClassNames(anywhere, language === "ar" ? "text-end" : "text-start")} style={{ width: qrColumnWidths.link }}>
        <span dir="ltr">{qrLinkLabel(code, language, t)}</span>
      </td>
      <td className={cell} style={{ width: qrColumnWidths.type }}>
        {qrTypeLabel(code, t)}
      </td>
      <td className={cell} style={{ width: qrColumnWidths.creationType }}>
        {qrCreationLabel(code, t)}
      </td>
      <td className={cell} style={{ width: qrColumnWidths.status }}>
        <span className={mergeClassNames("inline-block rounded-full px-3 py-1 text-xs font-semibold whitespace-nowrap text-white", code.isAvailableNow ? "bg-green-700" : "bg-red-700")}>
          {code.isAvailableNow ? t("qrCodeCard.available") : t("qrCodeCard.notAvailable")}
        </span>
      </td>
      <td ref={actionsCell} {...focusKey("actions")} className={cell} style={{ width: qrColumnWidths.actions }}>
        <QrCodeActions code={code} isExporting={isExporting} openPreview={() => setPreviewing(true)} />
        {previewing && (
          <CardPreviewModal
            cancelPreview={() => setPreviewing(false)}
            printableStyle={printableStyle}
            serial={code.serial}
            data={code.data}
            isExporting={isExporting}
            confirmExport={() => {
              // exportCardPdf sets isExporting before its first await, so the preview closes and
              // the overlay opens in the same run.
              setPreviewing(false);
              // The promise is not awaited, because exportCardPdf catches capture and save errors
              // itself and reports them by toast. If the off-screen card is not in the document
              // yet, the export ends with its failure toast.
              void exportCardPdf(code.serial, code._id, t, setIsExporting);
            }}
          />
        )}
        {isExporting && <LoadingLayout returnFocus={() => actionsCell.current?.querySelector("button")} />}
      </td>
    </tr>
  );
}
