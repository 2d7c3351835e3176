// The delivery section of the branch forms: the delivery switch, the price type, the fee and,
// while delivery is on, the zone editor. It holds nothing: every value is the form's.
import { useEffect, useId, useRef } from "react";
import { useTranslation } from "react-i18next";
import { Truck } from "lucide-react";
import DeliveryAreaSelector from "@/components/DeliveryAreaSelector/DeliveryAreaSelector";
import { useAmountFocus } from "@/hooks/useAmountFocus";
import type { DeliveryPriceType, GeoPoint } from "@/types/branch";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { formatAmountInput, readTypedAmount } from "@/utils/money";

/**
 * The values and setters come in pairs from the form. The switch, the price type and the fee are
 * handled here; the radius, point, polygon and link go on to DeliveryAreaSelector unchanged.
 */
export interface DeliverySettingsProps {
  enabled: boolean;
  setEnabled: (enabled: boolean) => void;
  /**
   * Null means no type is chosen, and the fee field is then disabled.
   */
  deliveryPriceType: DeliveryPriceType | null;
  /**
   * Takes an updater instead of a value, so that a press is judged against the latest choice:
   * pressing "fixed" while it is chosen gives null, pressing it while "dynamic" is chosen gives
   * "fixed".
   */
  setDeliveryPriceType: (update: (previous: DeliveryPriceType | null) => DeliveryPriceType | null) => void;
  /**
   * The fee as text, just as typed. The formatted amount shown when the field is not in use is for
   * display and is never written back through setPrice.
   */
  price: string;
  setPrice: (price: string) => void;
  radius: number;
  setRadius: (radius: number) => void;
  selectedLocation: GeoPoint;
  setSelectedLocation: (point: GeoPoint) => void;
  selectedPolygon: GeoPoint[] | null;
  setSelectedPolygon: (polygon: GeoPoint[] | null) => void;
  locationUrl: string;
  setLocationUrl: (link: string) => void;
}

/**
 * The order here is the order on the page. The value is what the form holds and the label is a
 * translation key, and the two differ: "fixed" is shown under "delivery.static". They are drawn as
 * checkboxes, not radio buttons, because a chosen type can be pressed again to clear it.
 */
const PRICE_TYPES: ReadonlyArray<{ value: DeliveryPriceType; label: string; explain: string }> = [
  { value: "dynamic", label: "delivery.dynamic", explain: "delivery.dynamicExplain" },
  { value: "fixed", label: "delivery.static", explain: "delivery.staticExplain" },
];

export default function DeliverySettings(props: DeliverySettingsProps) {
  const { t } = useTranslation();
  // Generated ids tie the label, the hint and the switch text to their controls without clashing
  // if the section is drawn more than once on a page.
  const feeId = useId();
  const feeHint = useId();
  const switchText = useId();
  const { enabled, setEnabled, deliveryPriceType, setDeliveryPriceType, price, setPrice } = props;
  // Tells whether the fee field has focus. With focus it shows the raw text, so formatting does
  // not shift characters under the cursor; without focus it shows the formatted amount, unless the
  // text is refused, when it stays as typed for the user to correct.
  const feeFocus = useAmountFocus();
  // Null while delivery is off, since the input is drawn only when it is on; hence the optional
  // chaining in the effect below.
  const feeField = useRef<HTMLInputElement>(null);
  // Blank text is not read at all and so yields no refusal; an empty field is left to the input's
  // own required attribute.
  const read = price.trim() === "" ? null : readTypedAmount(price);
  // One string serves as the message under the field, as the browser's validity message and as the
  // sign for the red border. It is "" for a readable fee, and setting "" is what clears an earlier
  // validity message. The effect also depends on enabled: switching delivery off and on draws a
  // new input that carries no message, and with refusal unchanged the effect would otherwise not
  // run again for it.
  const refusal = read && !read.ok ? t(read.refusal) : "";
  // The browser's form check holds the submission back on a fee the amount reader refuses, too.
  useEffect(() => feeField.current?.setCustomValidity(refusal), [refusal, enabled]);

  // With no price type chosen the fee input is disabled, and browsers leave disabled inputs out of
  // form checks. Neither an empty nor a refused fee then holds the form back.
  return (
    <div className="flex flex-col gap-3 rounded-lg border border-gray-200 p-3">
      {/* Left to right in both languages: the switch, then its text. */}
      <div dir="ltr" className="flex items-center gap-3">
        <button
          type="button"
          role="switch"
          aria-checked={enabled}
          aria-labelledby={switchText}
          onClick={() => setEnabled(!enabled)}
          className={mergeClassNames(
            "relative h-7 w-14 shrink-0 cursor-pointer rounded-full transition-colors",
            enabled ? "bg-[#00A86B]" : "bg-gray-300",
          )}
        >
          <span
            aria-hidden
            className={mergeClassNames(
              "absolute top-0.5 left-0.5 flex size-6 items-center justify-center rounded-full bg-white shadow transition-transform",
              enabled ? "translate-x-7 text-[#00A86B]" : "translate-x-0 text-gray-400",
            )}
          >
            <Truck size={14} />
          </span>
        </button>
        <span id={switchText} className="font-semibold text-gray-800">
          {t(enabled ? "delivery.enable" : "delivery.disable")}
        </span>
      </div>

      {enabled && (
        <>
          <div className="flex flex-col gap-2">
            {PRICE_TYPES.map(({ value, label, explain }) => (
              <label key={value} className="flex cursor-pointer items-start gap-2 text-sm text-gray-800">
                <input
                  type="checkbox"
                  checked={deliveryPriceType === value}
                  onChange={() => setDeliveryPriceType((previous) => (previous === value ? null : value))}
                  className="mt-0.5 size-4 accent-[#00A86B]"
                />
                <span>
                  {t(label)} <span className="text-gray-500">({t(explain)})</span>
                </span>
              </label>
            ))}
          </div>

          <div className="flex flex-col gap-1.5">
            <label htmlFor={feeId} className="text-sm font-medium text-gray-800">
              {t("delivery.deliveryFee")}
            </label>
            {/* The browser's own form check keeps the branch form from submitting without a fee. */}
            <input
              id={feeId}
              ref={feeField}
              type="text"
              inputMode="decimal"
              required
              value={feeFocus.focused || refusal ? price : formatAmountInput(price)}
              disabled={deliveryPriceType === null}
              aria-describedby={refusal ? `${feeId}-refusal ${feeHint}` : feeHint}
              aria-invalid={refusal ? true : undefined}
              onFocus={feeFocus.onFocus}
              onBlur={feeFocus.onBlur}
              onChange={(event) => setPrice(event.target.value)}
              className={mergeClassNames("h-10 rounded-md border px-3 disabled:cursor-not-allowed disabled:bg-gray-100", refusal ? "border-red-500" : "border-gray-300")}
            />
            {refusal && (
              <p id={`${feeId}-refusal`} className="text-xs text-red-600">
                {refusal}
              </p>
            )}
            {/* Longer than a narrow field: shown under it, where it wraps, instead of as its placeholder. */}
            <p id={feeHint} className="text-xs text-gray-600">
              {t("delivery.deliveryFeePlaceholder")}
            </p>
          </div>

          <DeliveryAreaSelector
            enabled={enabled}
            radius={props.radius}
            setRadius={props.setRadius}
            selectedLocation={props.selectedLocation}
            setSelectedLocation={props.setSelectedLocation}
            selectedPolygon={props.selectedPolygon}
            setSelectedPolygon={props.setSelectedPolygon}
            locationUrl={props.locationUrl}
            setLocationUrl={props.setLocationUrl}
          />
        </>
      )}
    </div>
  );
}
