/*
 * Lets the user set the stock of each listed branch in a dialog and hands the whole list back at
 * once. The entries are copied into a draft when the dialog is first drawn, each field edits that
 * draft, and Save passes it on and closes. Cancel and the frame's close control only close, which
 * drops the draft.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Button } from "@/components/ui/button";
import { Skeleton } from "@/components/ui/skeleton";
import { useBranchList } from "@/hooks/useBranchList";
import { useScrollLock } from "@/hooks/useScrollLock";
import type { BranchQuantity, StockValue } from "@/types/product";
import BranchQuantityInput from "./BranchQuantityInput";
import ModalFrame from "@/components/ModalFrame";

export interface BranchQuantityModalProps {
  branchesQuantity: readonly BranchQuantity[];
  setBranchesQuantity: (list: BranchQuantity[]) => void;
  toggleModal: () => void;
}

/** Each branch's stock of a product, edited on a copy that reaches the host only on Save. */
export default function BranchQuantityModal({ branchesQuantity, setBranchesQuantity, toggleModal }: BranchQuantityModalProps) {
  const { t } = useTranslation();
  const { branches } = useBranchList({ locale: true });
  // Copied once: a later change of the prop does not reach an open dialog. Entries of branches
  // that are not listed stay in the draft and are saved with it.
  const [draft, setDraft] = useState<BranchQuantity[]>(() => branchesQuantity.map((entry) => ({ ...entry })));
  // The lock is taken here, so the frame below is told not to take its own.
  useScrollLock(true);

  // Replaces the branch's entry or, if it has none, adds one at the end. A branch nobody touches
  // gets no entry, so its stock stays unset rather than 0.
  const change = (branchId: string, value: StockValue) =>
    setDraft((list) =>
      list.some((entry) => entry.branchId === branchId)
        ? list.map((entry) => (entry.branchId === branchId ? { ...entry, value } : entry))
        : [...list, { branchId, value }],
    );
  // The list goes to the host before the dialog closes, since closing may discard the draft.
  const save = () => {
    setBranchesQuantity(draft.filter((entry) => entry.branchId !== ""));
    toggleModal();
  };

  return (
    <ModalFrame
      title={t("quantityInput.header")}
      onClose={toggleModal}
      scrollLock={false}
      layerClassName="p-4"
      className="max-w-md"
      titleClassName="font-semibold text-gray-800"
    >
      <div className="flex max-h-[55vh] flex-col gap-3 overflow-y-auto p-0.5">
        {branches.length === 0
          ? Array.from({ length: 4 }, (_, index) => <Skeleton key={index} className="h-10 w-full" data-testid="branch-quantity-loading" />)
          : branches.map((branch) => (
              <BranchQuantityInput
                key={branch._id}
                branch={branch}
                quantity={draft.find((entry) => entry.branchId === branch._id)}
                onChange={(value) => change(branch._id, value)}
              />
            ))}
      </div>
      <div className="mt-1 flex justify-end gap-2">
        <Button type="button" variant="outline" onClick={toggleModal}>
          {t("cancel")}
        </Button>
        <Button type="button" className="bg-brand hover:bg-brand-dark" onClick={save}>
          {t("save")}
        </Button>
      </div>
    </ModalFrame>
  );
}
