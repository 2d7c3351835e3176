/*
 * Asks for the number of codes in a batch and hands it to the caller as a number. The field's text
 * is checked by `batchAmountError` on every render, and that one result drives the message, the
 * red border, the submit button and the guard in `submit`. Sending and closing belong to the
 * parent, which reports progress through `sending`.
 */
import { useState, type FormEvent } from "react";
import { useTranslation } from "react-i18next";
import { Button } from "@/components/ui/button";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { batchAmountError } from "./batchAmount";
import ModalFrame from "@/components/ModalFrame";

export interface BatchAmountDialogProps {
  sending: boolean;
  onCancel: () => void;
  onSubmit: (amount: number) => void;
}

/** The amount of a batch, above the design chooser; it opens holding 1. */
export default function BatchAmountDialog({ sending, onCancel, onSubmit }: BatchAmountDialogProps) {
  const { t } = useTranslation();
  // Kept as text so the field can be empty or half typed while editing. The parent mounts the
  // dialog anew for each opening, which brings back the 1.
  const [amount, setAmount] = useState("1");
  // Holds the message back until the field has been left once; the submit button is disabled by an
  // error even before that.
  const [left, setLeft] = useState(false);
  const error = batchAmountError(amount);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Converted here, after the check: the text "25" reaches the caller as the number 25.
    if (!error) onSubmit(Number(amount));
  };

  return (
    <ModalFrame
      closeMark={false}
      title={t("qrCode.generationAmount")}
      onClose={onCancel}
      busy={sending}
      scrollLock={false}
      layerClassName="bg-black/70 p-3 backdrop-blur-sm"
      className="max-w-sm"
      headClassName="justify-center"
    >
      <form noValidate onSubmit={submit} className="flex flex-col gap-4">
        <div>
          <input
            type="number"
            aria-label={t("qrCode.generationAmount")}
            placeholder="Enter amount"
            value={amount}
            onChange={(event) => setAmount(event.target.value)}
            onBlur={() => setLeft(true)}
            className={mergeClassNames("w-full rounded-md border px-3 py-2 text-center outline-none", left && error ? "border-red-600" : "border-gray-300")}
          />
          {left && error && <p className="mt-1 text-center text-sm text-red-600">{t(error.key, error.values)}</p>}
        </div>
        <div className="flex justify-center gap-2">
          <Button type="button" variant="outline" disabled={sending} onClick={onCancel}>
            {t("qrCode.cancel")}
          </Button>
          <Button type="submit" disabled={Boolean(error) || sending}>
            {sending ? t("qrCode.generating") : t("qrCode.generate")}
          </Button>
        </div>
      </form>
    </ModalFrame>
  );
}
