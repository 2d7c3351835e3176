/*
 * Edits one branch's service fee in a dialog and saves it as a number. The loaded list is kept in
 * state and its first entry doubles as the field's value, so that entry's fee may be a number from
 * the service or raw text from typing. On every render readFee turns it into nothing, an amount or
 * a refusal, and the display, the error message and save all follow from that one result. A good
 * save closes the dialog, which changes a dependency of the load and fetches the fee again.
 */
import { useId, useState } from "react";
import { useTranslation } from "react-i18next";
import { getServiceFees, saveServiceFees } from "@/api/floors";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";
import { useLoad } from "@/hooks/useLoad";
import type { InternalServiceFee } from "@/types/floor";
import { useWrite } from "@/hooks/useWrite";
import { useAmountFocus } from "@/hooks/useAmountFocus";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { formatAmountInput, readTypedAmount, roundAmount, type TypedAmount } from "@/utils/money";

/** The fee as the field holds it: none (sent as 0), an amount, or a text the reader refused. */
function readFee(fees: InternalServiceFee["fees"] | undefined): TypedAmount | null {
  // Missing and blank are treated alike, so clearing the field is no error.
  if (fees === undefined || String(fees).trim() === "") return null;
  // A number skips the text reader; only strings are checked for their form.
  return typeof fees === "number" ? { ok: true, value: fees } : readTypedAmount(fees);
}

/** The branch's dine-in service fee; opening and closing the dialog load it afresh. */
export default function ServiceFees({ branchId }: { branchId: string }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Typing replaces the first entry with the branch's id and the raw text, and keeps the others.
  const [fees, setFees] = useState<InternalServiceFee[]>([]);
  const write = useWrite();
  const saving = write.busy;
  const texts = { error: t("serviceFees.error"), unexpected: t("serviceFees.error") };
  // Opening and closing ask again; a failed load keeps Save off, so a blank never overwrites the fee.
  const loaded = useLoad(() => getServiceFees(branchId), {
    deps: [branchId, open],
    enabled: branchId !== "",
    texts,
    // An answer without data empties the list, which leaves the field blank.
    onSuccess: (answer) => setFees(answer.data ?? []),
  });

  const first = fees[0];
  const fee = readFee(first?.fees);
  // Holds a translation key when the text was refused. It also keeps the raw text in view, marks
  // the input invalid and links it to the message by errorId.
  const refusal = fee && !fee.ok ? fee.refusal : undefined;
  // While the field has the focus it shows the text as typed; formatting then would change it
  // under the cursor. After leaving, 12.5 reads "12.50".
  const focus = useAmountFocus();
  const errorId = useId();
  const save = async () => {
    // A refused text is never sent: its message stands under the field.
    if (!branchId || refusal) return;
    // Sent as shown: to the halala.
    const amount = fee?.ok ? roundAmount(fee.value) : 0;
    // The amount is already rounded here, so a typed 12.345 goes out as 12.35, the same as the
    // field shows.
    const outcome = await write.run(() => saveServiceFees({ branchId, fees: amount }), {
      ...texts,
      loading: t("serviceFees.saving"),
      success: t("serviceFees.success"),
    });
    // A failed save, or a run without an outcome, leaves the dialog open with the typed value.
    if (outcome?.ok) setOpen(false);
  };

  return (
    <>
      <Button type="button" variant="outline" onClick={() => setOpen(true)}>
        {t("serviceFees.button")}
      </Button>
      {open && (
        <ModalFrame title={t("serviceFees.title")} onClose={() => setOpen(false)} busy={saving} className="max-w-sm">
          <input
            type="text"
            inputMode="decimal"
            aria-label={t("serviceFees.button")}
            dir="ltr"
            value={first?.fees === undefined ? "" : focus.focused || refusal ? String(first.fees) : formatAmountInput(first.fees)}
            aria-invalid={refusal ? true : undefined}
            aria-describedby={refusal ? errorId : undefined}
            onFocus={focus.onFocus}
            onBlur={focus.onBlur}
            onChange={(event) => setFees((current) => [{ branchId, fees: event.target.value }, ...current.slice(1)])}
            className={mergeClassNames("rounded-lg border px-3 py-2", refusal ? "border-red-500" : "border-gray-300")}
          />
          {refusal && (
            <p id={errorId} className="text-xs text-red-600">
              {t(refusal)}
            </p>
          )}
          <div className="flex gap-2">
            <Button type="button" onClick={save} disabled={saving || loaded.status === "failed"} className="flex-1 bg-brand hover:bg-brand-dark">
              {t("buttons.save")}
            </Button>
            <Button type="button" variant="outline" onClick={() => setOpen(false)} disabled={saving} className="flex-1">
              {t("buttons.cancel")}
            </Button>
          </div>
        </ModalFrame>
      )}
    </>
  );
}
