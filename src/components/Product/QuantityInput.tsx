/*
 * Shows a product's stock as one line of text and opens a dialog for the stock of each branch.
 * What the line says depends on the role: a branch administrator sees the first branch's value,
 * others see the product's own quantity. The values belong to the parent, and changes go back
 * through the two callbacks. The component itself remembers only whether the dialog is open.
 */
import { memo, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { Boxes } from "lucide-react";
import { useAppSelector } from "@/store";
import type { BranchQuantity, ProductQuantity } from "@/types/product";
import { mergeClassNames } from "@/utils/mergeClassNames";
import BranchQuantityModal from "./BranchQuantityModal";

export interface QuantityInputProps {
  /**
   * Empty text is allowed for a product with no quantity chosen yet; outside the branch
   * administrator's view it reads as "limited".
   */
  quantity: ProductQuantity | "";
  branchesQuantity: readonly BranchQuantity[];
  onChange: (quantity: ProductQuantity) => void;
  setBranchesQuantity: (list: BranchQuantity[]) => void;
  /**
   * Changes only the height of the field, not its behaviour.
   */
  place?: "card" | "modal";
}

/** The product's stock as one text; a press opens each branch's stock. */
function QuantityInput({ quantity, branchesQuantity, onChange, setBranchesQuantity, place = "card" }: QuantityInputProps) {
  const { t } = useTranslation();
  const role = useAppSelector((state) => state.user.userData?.role);
  const [open, setOpen] = useState(false);
  const isBranchAdmin = role === "admin";

  // A branch administrator works on per-branch stock: an unlimited product without any starts at 0.
  const startsAtZero = isBranchAdmin && branchesQuantity.length === 0 && quantity === "infinite";
  // This runs after rendering because it changes the parent's value. Once the parent stores the 0,
  // `quantity` is no longer "infinite", the condition turns false and the effect stops. A parent
  // that ignored the call would meet it again whenever `onChange` changed identity.
  useEffect(() => {
    if (startsAtZero) onChange(0);
  }, [startsAtZero, onChange]);

  const shown = (() => {
    if (isBranchAdmin) {
      const first = branchesQuantity[0]?.value;
      // Only undefined means there is no branch stock. A stock of 0 must pass this check, so that
      // it shows as "0" and not as blank.
      if (first === undefined) return "";
      return first === "infinite" ? t("quantityInput.unlimited") : String(first);
    }
    if (quantity === "infinite") return t("quantityInput.unlimited");
    // A number shows its digits, 0 included. What remains, such as "limited" or empty text, shows
    // the word for limited stock.
    return typeof quantity === "number" ? String(quantity) : t("quantityInput.limited");
  })();

  // Both buttons open the same dialog, which is mounted only while open and so starts afresh each
  // time.
  return (
    <>
      <div
        className={mergeClassNames(
          "flex w-full items-center gap-2 rounded-lg border border-gray-300 bg-white ps-3 pe-1",
          place === "card" ? "h-10 lg:h-9" : "h-12",
        )}
      >
        <Boxes size={16} aria-hidden="true" className="shrink-0 text-gray-400" />
        <button
          type="button"
          aria-label={`${t("quantityInput.label")}: ${shown}`}
          onClick={() => setOpen(true)}
          className="min-w-0 flex-1 truncate py-1 text-start text-sm text-gray-800"
        >
          {shown}
        </button>
        <button
          type="button"
          onClick={() => setOpen(true)}
          className="shrink-0 rounded-md bg-gray-100 px-2 py-1 text-xs font-medium text-gray-700 hover:bg-gray-200"
        >
          {t("quantityInput.quantityInBranches")}
        </button>
      </div>
      {open && (
        <BranchQuantityModal branchesQuantity={branchesQuantity} setBranchesQuantity={setBranchesQuantity} toggleModal={() => setOpen(false)} />
      )}
    </>
  );
}

// A card redraws on every keystroke in one of its fields; its other fields keep their drawing.
export default memo(QuantityInput);
