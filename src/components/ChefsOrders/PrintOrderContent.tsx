import type { RefObject } from "react";
import type { TFunction } from "i18next";
import type { Order } from "@/types/order";
import OrderRows from "./OrderRows";

export interface PrintOrderContentProps {
  /** The order being printed; none draws nothing. */
  printTarget: Order | null;
  contentRef: RefObject<HTMLDivElement | null>;
  arabicTime: string;
  englishTime: string;
  /** The card's own translation and language. */
  t: TFunction;
  language: string;
}

/** The kitchen ticket: hidden on screen, shown only in print. "print" is the mark the shell's printer keeps visible. */
export default function PrintOrderContent({ printTarget, contentRef, arabicTime, englishTime, t, language }: PrintOrderContentProps) {
  if (!printTarget) return null;
  return (
    <div ref={contentRef} className="print hidden print:flex">
      <div className="mx-auto flex w-full max-w-sm flex-col text-lg">
        <OrderRows order={printTarget} englishTime={englishTime} arabicTime={arabicTime} variant="ticket" t={t} language={language} />
      </div>
    </div>
  );
}
