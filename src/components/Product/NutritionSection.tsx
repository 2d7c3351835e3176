/*
 * Draws three number inputs behind a header button and keeps no state of its own. The host passes
 * the values, the messages and the open flag down and hears of typing and presses through
 * callbacks. Messages are drawn beside their inputs only while the section is open, so a folded
 * section signals a waiting message by its frame instead.
 */
import { useId } from "react";
import { useTranslation } from "react-i18next";
import { ChevronDown } from "lucide-react";
import { mergeClassNames } from "@/utils/mergeClassNames";

export type NutritionField = "calories" | "salt" | "caffeine";
/**
 * A Record requires the three keys, so the host names each field even without a value; undefined
 * and "" both draw an empty input.
 */
export type NutritionValues = Record<NutritionField, number | "" | undefined>;

export interface NutritionSectionProps {
  values: NutritionValues;
  /** The number typed, or "" for an emptied field. */
  onChange: (field: NutritionField, value: number | "") => void;
  /** The messages shown under each field. */
  messages: Partial<Record<NutritionField, string>>;
  /**
   * Owned by the host: a press only calls onToggle, and nothing unfolds until the new value comes
   * back here.
   */
  open: boolean;
  onToggle: () => void;
}

/**
 * Drives both the inputs, in this order, and the check for messages, so an entry added here takes
 * part in both. The texts are translation keys, resolved when drawn.
 */
const FIELDS: ReadonlyArray<{ field: NutritionField; label: string; placeholder: string }> = [
  { field: "calories", label: "addProductButton.calories", placeholder: "addProductButton.calories" },
  { field: "salt", label: "addProductButton.salt", placeholder: "addProductButton.salt_label" },
  { field: "caffeine", label: "addProductButton.caffeine", placeholder: "addProductButton.caffeine_label" },
];

/** Calories, salt and caffeine, folded away until opened; framed in red while folded over a message. */
export default function NutritionSection({ values, onChange, messages, open, onToggle }: NutritionSectionProps) {
  const { t } = useTranslation();
  const panel = useId();
  // An empty message counts as none: { salt: "" } leaves the frame grey, a filled one turns it red
  // while folded.
  const failing = FIELDS.some(({ field }) => Boolean(messages[field]));
  return (
    <section
      className={mergeClassNames(
        "rounded-xl border p-3",
        !open && failing ? "border-red-500 bg-red-50" : "border-gray-200",
      )}
      data-testid="nutrition-section"
    >
      <button
        type="button"
        aria-expanded={open}
        aria-controls={panel}
        onClick={onToggle}
        className="flex w-full items-center justify-between text-start text-base font-semibold text-gray-800"
      >
        {t("addProductButton.nutritions-info")}
        <ChevronDown size={18} aria-hidden="true" className={mergeClassNames("transition-transform", open && "rotate-180")} />
      </button>
      {open && (
        <div id={panel} className="mt-3 grid gap-3 sm:grid-cols-3">
          {FIELDS.map(({ field, label, placeholder }) => (
            <label key={field} className="flex flex-col gap-1 text-sm text-gray-700">
              {t(label)}
              <input
                type="number"
                value={values[field] ?? ""}
                placeholder={t(placeholder)}
                onChange={(event) => onChange(field, event.target.value === "" ? "" : Number(event.target.value))}
                className="h-10 rounded-lg border border-gray-300 px-3 text-sm"
              />
              {messages[field] && <span className="text-xs text-red-600">{messages[field]}</span>}
            </label>
          ))}
        </div>
      )}
    </section>
  );
}
