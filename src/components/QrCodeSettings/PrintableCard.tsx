import { createPortal } from "react-dom";
import { printableCardId } from "./exportCardPdf";
import PrintableCardContent from "./PrintableCardContent";

export interface PrintableCardProps {
  _id: string;
  printableStyle: number;
  serial: string;
  data: string;
}

/**
 * The row's card at print size, always drawn out of view for the export to capture. Fixed to the
 * window rather than placed in the table, so it never widens a scrolling box (sideways in Arabic).
 */
export default function PrintableCard({ _id, printableStyle, serial, data }: PrintableCardProps) {
  return createPortal(
    <div
      id={printableCardId(_id)}
      className="card-to-print pointer-events-none fixed -top-[9999px] -left-[9999px] h-[400px] w-[300px]"
      style={{ zIndex: -1 }}
      aria-hidden="true"
    >
      <PrintableCardContent printableStyle={printableStyle} serial={serial} data={data} purpose="print" />
    </div>,
    document.body,
  );
}
