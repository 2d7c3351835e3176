import { useId } from "react";
import { useTranslation } from "react-i18next";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";
import { formatPrice } from "@/utils/money";

export interface UnsentLinesQuestionProps {
  /** What the lines not added to the order come to. */
  amount: number;
  /** An Add to Order is on its way: the question waits for it. */
  adding: boolean;
  onAdd: () => void;
  onPayWithout: () => void;
  onCancel: () => void;
}

/** Asked before a table's bill is paid while its cart holds lines the bill would leave out. */
export default function UnsentLinesQuestion({ amount, adding, onAdd, onPayWithout, onCancel }: UnsentLinesQuestionProps) {
  const { t } = useTranslation();
  const textId = useId();
  return (
    <ModalFrame role="alertdialog" title={t("manageTables.unsentTitle")} describedBy={textId} onClose={onCancel} busy={adding} className="max-w-md">
      <p id={textId} className="text-sm text-gray-700">
        {t("manageTables.unsentText", { amount: formatPrice(amount) })}
      </p>
      <div className="flex flex-wrap gap-2">
        <Button type="button" disabled={adding} onClick={onAdd} className="flex-auto bg-brand text-white hover:bg-brand-dark">
          {t("cashierCards.addToCart")}
        </Button>
        <Button type="button" variant="outline" disabled={adding} onClick={onPayWithout} className="flex-auto">
          {t("manageTables.payWithout")}
        </Button>
        <Button type="button" variant="outline" disabled={adding} onClick={onCancel} className="flex-auto">
          {t("buttons.cancel")}
        </Button>
      </div>
    </ModalFrame>
  );
}
