/*
 * Draws a lowered price beside its end date and reports each edit to the host, which holds both
 * values and supplies the messages. The two fields do not check each other: whether a price needs
 * a day is for the host to decide.
 */
import { useId } from "react";
import { useTranslation } from "react-i18next";
import { Tags } from "lucide-react";
import AmountInput from "./AmountInput";

export interface LoweredPriceFieldsProps {
  /**
   * Has to be the value last reported, NaN included: AmountInput shows its refusal only while it
   * is given NaN back. Undefined and "" both draw an empty field.
   */
  lowPrice: number | "" | undefined;
  /** The number typed, or "" for an emptied field. */
  onLowPrice: (value: number | "") => void;
  /** Year-month-day text, "" for no day. */
  endDate: string;
  /**
   * Called with "" by the × button, which is drawn only while a day is set, and when the date
   * field itself is emptied.
   */
  onEndDate: (day: string) => void;
  priceLabel: string;
  /**
   * A text here marks the field invalid and shows below it; undefined or an empty text does
   * neither.
   */
  lowPriceMessage?: string;
  endDateMessage?: string;
}

/** The lowered price and the day it ends, side by side from small screens on. */
export default function LoweredPriceFields(props: LoweredPriceFieldsProps) {
  const { t } = useTranslation();
  // Ids made per instance keep each label tied to its own field when several of these are on a
  // page.
  const priceId = useId();
  const dateId = useId();
  return (
    <div className="grid gap-3 sm:grid-cols-2">
      <div className="flex flex-col gap-1">
        <label htmlFor={priceId} className="text-sm font-medium text-gray-700">
          {props.priceLabel}
        </label>
        <AmountInput
          id={priceId}
          value={props.lowPrice}
          step={0.1}
          placeholder={props.priceLabel}
          icon={<Tags size={16} />}
          onChange={(value) => props.onLowPrice(value ?? "")}
          invalid={Boolean(props.lowPriceMessage)}
        />
        {props.lowPriceMessage && <p className="text-xs text-red-600">{props.lowPriceMessage}</p>}
      </div>
      <div className="flex flex-col gap-1">
        <label htmlFor={dateId} className="text-sm font-medium text-gray-700">
          {t("productModal.loweredPriceEndDate")}
        </label>
        <div className="flex items-center gap-2">
          <input
            id={dateId}
            type="date"
            value={props.endDate}
            onChange={(event) => props.onEndDate(event.target.value)}
            aria-invalid={Boolean(props.endDateMessage) || undefined}
            className="h-10 w-full rounded-lg border border-gray-300 px-3 text-sm"
          />
          {props.endDate !== "" && (
            <button type="button" aria-label={t("delete")} onClick={() => props.onEndDate("")} className="rounded-md px-2 py-1 text-lg text-gray-500 hover:bg-gray-100">
              ×
            </button>
          )}
        </div>
        {props.endDateMessage && <p className="text-xs text-red-600">{props.endDateMessage}</p>}
      </div>
    </div>
  );
}
