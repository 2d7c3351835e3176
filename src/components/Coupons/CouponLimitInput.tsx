/*
 * Edits a limit that is held by the caller as a number, as "" for an empty field, or as
 * "infinite". Typed text passes through typedLimit before it is reported, and the toggle reports a
 * value directly. While the limit is "infinite" the input is disabled and shows a translated word
 * instead of a number.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Infinity as InfinityIcon } from "lucide-react";
import type { CouponLimit } from "@/types/coupon";
import { useChoiceChanged } from "@/components/typedInput";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { typedLimit } from "./couponFormModel";

export interface CouponLimitInputProps {
  limit: CouponLimit | "";
  onChange: (limit: CouponLimit | "") => void;
  id?: string;
  invalid?: boolean;
}

/** A coupon's total limit: a whole number typed, or no limit by the toggle at its end. */
export default function CouponLimitInput({ limit, onChange, id, invalid }: CouponLimitInputProps) {
  const { t } = useTranslation();
  const unlimited = limit === "infinite";
  // The no-limit toggle is a choice, counted as typed like the number beside it.
  const [start] = useState(limit);
  // Compared with the value at mount, so going from 5 to 6 and back to 5 counts as unchanged.
  useChoiceChanged(limit !== start);
  // Turning the toggle off gives 1, not the earlier number: 25, then no limit, then off again ends
  // at 1.
  return (
    <div
      className={mergeClassNames(
        "group/limit relative flex h-10 items-center rounded-lg border bg-white focus-within:border-gray-900 focus-within:ring-2 focus-within:ring-gray-900/20",
        invalid ? "border-red-500" : "border-gray-300",
      )}
    >
      <input
        id={id}
        type="text"
        inputMode="numeric"
        disabled={unlimited}
        value={unlimited ? t("coupons.unlimited") : String(limit)}
        placeholder={t("coupons.limit")}
        onChange={(event) => {
          const next = typedLimit(event.target.value);
          // Undefined means the text is refused: nothing is reported, and the controlled input
          // goes back to the held value. The test is against undefined so that an empty result
          // still passes.
          if (next !== undefined) onChange(next);
        }}
        className="h-full min-w-0 flex-1 rounded-lg bg-transparent px-3 text-sm outline-none disabled:text-gray-500"
      />
      <span className="pointer-events-none absolute end-11 hidden rounded bg-gray-800 px-1.5 py-0.5 text-[10px] text-white group-has-[button:hover]/limit:sm:inline">
        {t("coupons.unlimited")}
      </span>
      <button
        type="button"
        aria-label={t("coupons.unlimited")}
        aria-pressed={unlimited}
        onClick={() => onChange(unlimited ? 1 : "infinite")}
        className={mergeClassNames("me-1 flex size-8 items-center justify-center rounded-md", unlimited ? "bg-gray-900 text-white" : "text-gray-500 hover:bg-gray-100")}
      >
        <InfinityIcon size={18} aria-hidden="true" />
      </button>
    </div>
  );
}
