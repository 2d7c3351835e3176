/*
 * Draws one card from a design number, for the preview or for the off-screen copy that the PDF
 * export captures. The number resolves to a record in cardDesigns, whose headline key then picks
 * the text pair, the text size and whether the map picture shows. The card fills its parent, so
 * whoever renders it sets the size.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { cardDesignOf } from "@/types/qrCode";
import { uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { cardDesigns, creditText, headlines, scanLines } from "./cardDesigns";
import QrCodeComponent from "./QrCodeComponent";

export type CardPurpose = "preview" | "print";

export interface PrintableCardContentProps {
  printableStyle: number;
  /**
   * Left undefined, the corner label is not drawn at all; an empty string still draws an empty
   * span.
   */
  serial?: string;
  /**
   * Falls back to an empty string, and goes unused when picture is given.
   */
  data?: string;
  /**
   * Moves details only: "print" squares the corners, lifts the serial to -0.2rem and adds margins
   * under the scan text and above the logo.
   */
  purpose: CardPurpose;
  /** Stands where the QR image goes (the design samples). */
  picture?: ReactNode;
}

/**
 * One printed card: the serial in the corner, the two-language headline, the Google Maps picture
 * for the review designs, the scan box and the credit line. A design outside 1 to 7 is design 1.
 */
export default function PrintableCardContent({ printableStyle, serial, data = "", purpose, picture }: PrintableCardContentProps) {
  const { i18n } = useTranslation();
  // cardDesignOf reads a selectedQrStyle field, the way it does from a code's meta, so the bare
  // number is wrapped first. Style 6, for example, gives the "review" headline and with it the map
  // picture.
  const design = cardDesigns[cardDesignOf({ selectedQrStyle: printableStyle })];
  const headline = headlines[design.headline];
  const preview = purpose === "preview";
  // Applies to the scan box alone: in Arabic the text stands on the right and the QR image on the
  // left. The text lines set their own direction.
  const direction = uiLanguageOf(i18n.language) === "ar" ? "rtl" : "ltr";

  return (
    <div
      data-testid="printable-card"
      className={mergeClassNames("relative flex size-full flex-col items-center justify-evenly border-[3px] p-3", preview ? "rounded-xl" : "rounded-none")}
      style={{ background: design.background, borderColor: design.frame, color: design.text }}
    >
      {serial !== undefined && (
        <span className="absolute right-1 text-[0.5rem]" style={{ top: preview ? "0.1rem" : "-0.2rem" }} dir="ltr">
          {serial}
        </span>
      )}
      <div className={mergeClassNames("flex flex-col items-center font-bold leading-tight", design.headline === "order" ? "text-4xl" : "text-2xl")}>
        <span className="whitespace-nowrap" dir="rtl">{headline.ar}</span>
        <span className="whitespace-nowrap" dir="ltr">{headline.en}</span>
      </div>
      {design.headline === "review" && (
        <div className="flex w-full justify-center">
          <img src="/images/googleMaps.png" alt="" className="w-[70%]" crossOrigin="anonymous" />
        </div>
      )}
      <div
        dir={direction}
        className="flex w-full items-center justify-between rounded-xl border-2 bg-white p-3"
        style={design.scanBorder ? { borderColor: design.scanBorder } : undefined}
      >
        <div className={mergeClassNames("flex flex-col text-xl text-neutral-900", purpose === "print" && "mb-5")}>
          <span dir="rtl">{scanLines.ar}</span>
          <span dir="ltr">{scanLines.en}</span>
        </div>
        {picture ?? <QrCodeComponent data={data} withNewStyling />}
      </div>
      <div className="flex items-center gap-1 text-sm font-bold" dir="rtl">
        <span>{creditText}</span>
        <img src="/images/Logo.png" alt="" className={mergeClassNames("w-5", purpose === "print" && "mt-4")} crossOrigin="anonymous" />
      </div>
    </div>
  );
}
