/*
 * Edits the loyalty conversion rules as raw text and turns them into numbers only on submit. The
 * parent owns the field texts; on opening, a read replaces them with the stored rules, and typing
 * then updates them one key at a time. Submit stays disabled until that read is ready, and a
 * refused amount stops it as well. A successful save calls onSaved, after which the parent clears
 * the texts and closes the dialog.
 */
import { useId, type Dispatch, type SetStateAction } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { getLoyaltyPoints, saveLoyaltyPoints } from "@/api/loyalty";
import { mergeClassNames } from "@/utils/mergeClassNames";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";
import { useWrite } from "@/hooks/useWrite";
import { useLoad } from "@/hooks/useLoad";
import { useAmountFocus } from "@/hooks/useAmountFocus";
import type { LoyaltyPointsAnswer } from "@/types/loyalty";
import { formatAmountInput, readTypedAmount, typedAmountOf } from "@/utils/money";

/**
 * Kept as strings so that an empty or half-typed field can be held as it is; conversion waits for
 * submit.
 */
export interface LoyaltyFields {
  earned: string;
  points: string;
  amount: string;
}

/**
 * The parent uses this one object both as its initial state and as its reset after a save, so it
 * must never be mutated; the setter below copies before changing a key.
 */
export const EMPTY_LOYALTY_FIELDS: LoyaltyFields = { earned: "", points: "", amount: "" };

/**
 * Zero is a number and becomes "0", while null, undefined or a numeric string becomes an empty
 * field.
 */
const asText = (value: unknown): string => (typeof value === "number" ? String(value) : "");
/**
 * Blank is tested first to make the zero explicit: "" and "  " give 0, "2.5" gives 2.5. A number
 * input reports unparseable typing as "", so that counts as 0 too.
 */
const asNumber = (text: string): number => (text.trim() === "" ? 0 : Number(text));
/** The riyal amount is money: read by the amount reader and sent to the halala, as shown. */
const asAmount = (text: string): number => (text.trim() === "" ? 0 : typedAmountOf(text));

/** The fields an answer fills: each value as text, a missing one empty. */
function fieldsOf(answer: LoyaltyPointsAnswer): LoyaltyFields {
  // usedPointsFactor may be absent, in which case both of its fields come out empty instead of the
  // read throwing.
  return { earned: asText(answer.earnedPointsFactor), points: asText(answer.usedPointsFactor?.points), amount: asText(answer.usedPointsFactor?.amount) };
}

interface LoyaltyPointsDialogProps {
  fields: LoyaltyFields;
  /**
   * Takes an updater function as well as a value; the change handlers rely on that to build on the
   * latest fields.
   */
  setFields: Dispatch<SetStateAction<LoyaltyFields>>;
  isPending: boolean;
  onClose: () => void;
  onSaved: () => void;
}

/** The loyalty rules: points per riyal spent, and what a number of points is worth in riyals. */
export default function LoyaltyPointsDialog({ fields, setFields, isPending, onClose, onSaved }: LoyaltyPointsDialogProps) {
  const { t } = useTranslation();
  const ids = { one: useId(), earned: useId(), points: useId(), amount: useId() };
  // One text serves the failed read and every kind of failed save.
  const failed = t("loyaltyPointsApp.error");
  // Every opening reads the rules afresh; neither failure shows the server's own text.
  const read = useLoad((signal) => getLoyaltyPoints(signal), {
    deps: [],
    texts: { error: failed, unexpected: failed },
    // Overwrites whatever texts the parent kept from an earlier opening, including unsaved typing.
    // With empty deps this happens once per mount, so it does not reset the fields on later
    // renders.
    onSuccess: (answer) => setFields(fieldsOf(answer)),
    onFailure: () => toast.error(failed),
  });
  const save = useWrite();
  const amountFocus = useAmountFocus();
  // A blank amount is not judged at all: null here means no refusal, and submit sends it as 0.
  const amountRead = fields.amount.trim() === "" ? null : readTypedAmount(fields.amount);
  // Holds a translation key, not a finished text; it also drives the red border, the aria
  // attributes and the early return in submit.
  const refusal = amountRead && !amountRead.ok ? amountRead.refusal : undefined;
  // Curried by field: set("points") returns the change handler for points alone. The updater form
  // spreads the current fields, so the other two survive.
  const set = (key: keyof LoyaltyFields) => (event: { target: { value: string } }) => setFields((current) => ({ ...current, [key]: event.target.value }));

  const submit = async () => {
    // A refused amount is never sent: its reason stands under the field.
    if (refusal) return;
    // With earned "2", points "100" and a blank amount, the body is earnedPointsFactor 2 and
    // usedPointsFactor { amount: 0, points: 100 }.
    const body = { earnedPointsFactor: asNumber(fields.earned), usedPointsFactor: { amount: asAmount(fields.amount), points: asNumber(fields.points) } };
    const outcome = await save.run(() => saveLoyaltyPoints(body), {
      success: t("loyaltyPointsApp.success"),
      error: failed,
      unexpected: failed,
      refusal: failed,
    });
    // Anything but an ok outcome, an undefined one included, leaves the dialog open with the typed
    // texts in place for another try.
    if (outcome?.ok) onSaved();
  };

  const input = "h-10 w-full rounded-lg border border-gray-300 px-3 text-sm disabled:bg-gray-100";
  return (
    <ModalFrame title={t("loyaltyPointsApp.description")} titleClassName="text-base font-medium text-gray-700" onClose={onClose} busy={save.busy}>
      <div className="grid grid-cols-2 gap-3">
        <label htmlFor={ids.one} className="flex flex-col gap-1 text-sm font-medium">
          {`1 ${t("loyaltyPointsApp.riyal")}`}
          <input id={ids.one} type="text" value={formatAmountInput(1)} disabled readOnly className={input} />
        </label>
        <label htmlFor={ids.earned} className="flex flex-col gap-1 text-sm font-medium">
          {t("loyaltyPointsApp.points")}
          <input id={ids.earned} type="number" min={0} value={fields.earned} onChange={set("earned")} placeholder={t("loyaltyPointsApp.pointsPlaceholder")} className={input} />
        </label>
      </div>
      <h3 className="font-semibold text-gray-900">{t("loyaltyPointsApp.discountPerPoint")}</h3>
      <div className="grid grid-cols-2 gap-3">
        <label htmlFor={ids.points} className="flex flex-col gap-1 text-sm font-medium">
          {t("loyaltyPointsApp.points")}
          <input id={ids.points} type="number" min={0} value={fields.points} onChange={set("points")} placeholder={t("loyaltyPointsApp.pointsPlaceholder")} className={input} />
        </label>
        <div className="flex flex-col gap-1">
          <label htmlFor={ids.amount} className="flex flex-col gap-1 text-sm font-medium">
            {t("loyaltyPointsApp.riyal")}
            <input
              id={ids.amount}
              type="text"
              inputMode="decimal"
              value={amountFocus.focused || refusal ? fields.amount : formatAmountInput(fields.amount)}
              onFocus={amountFocus.onFocus}
              onBlur={amountFocus.onBlur}
              onChange={set("amount")}
              placeholder={t("loyaltyPointsApp.discountPlaceholder")}
              aria-invalid={refusal ? true : undefined}
              aria-describedby={refusal ? `${ids.amount}-refusal` : undefined}
              className={mergeClassNames(input, refusal && "border-red-500")}
            />
          </label>
          {refusal && (
            <p id={`${ids.amount}-refusal`} className="text-xs text-red-600">
              {t(refusal)}
            </p>
          )}
        </div>
      </div>
      {/* Until a read succeeded, a save would write 0, 0, 0 over the stored rules. */}
      <Button onClick={() => void submit()} disabled={isPending || save.busy || read.status !== "ready"}>
        {t("loyaltyPointsApp.submit")}
      </Button>
    </ModalFrame>
  );
}
