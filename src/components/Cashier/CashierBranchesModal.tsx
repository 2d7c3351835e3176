/*
 * Lists the branches as toggle buttons and commits the marked one to the cart slice when the
 * confirm button is pressed. The choice has two steps: a press on a branch reports it through
 * setSelectedBranch, and choose then dispatches the branch that came back as selectedBranch and
 * closes the dialog. The parent therefore owns both the mark and the open state. A failed load
 * adds a message and a retry button below whatever branches are already there.
 */
import { ArrowLeft, ArrowRight, Check } from "lucide-react";
import { useTranslation } from "react-i18next";
import { Link } from "react-router";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";
import type { BranchList } from "@/hooks/useBranchList";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { useScrollLock } from "@/hooks/useScrollLock";
import { useAppDispatch } from "@/store";
import { setBranch } from "@/store/slices/cart";
import type { BranchSummary } from "@/types/branch";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface CashierBranchesModalProps {
  setBranchModalOpen: (open: boolean) => void;
  branches: readonly BranchSummary[];
  /** The list's load: a failed one is said in the dialog, with a way to load it again. */
  list: Omit<BranchList, "branches">;
  /**
   * Marks a branch without committing it; the cart slice changes only in choose.
   */
  setSelectedBranch: (branch: BranchSummary | null) => void;
  selectedBranch: BranchSummary | null;
}

/**
 * The working-branch choice over the whole window. It has no close mark and ignores presses
 * outside it: it ends only with a choice or by its link away from the page.
 */
export default function CashierBranchesModal({ setBranchModalOpen, branches, list, setSelectedBranch, selectedBranch }: CashierBranchesModalProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const { isCashier, isWaiter } = useRolePermissions();
  const language = uiLanguageOf(i18n.language);
  // "Back" points against the reading direction, so right-to-left languages get the right arrow.
  const Back = i18n.dir(i18n.language) === "rtl" ? ArrowRight : ArrowLeft;
  // Cashiers and waiters are led to the orders page, other roles to the dashboard; the same flag
  // picks the link's text, so the two agree.
  const floorStaff = isCashier || isWaiter;
  // Locked for as long as the component is mounted. There is no open prop, so the parent has to
  // mount it only while the dialog should show.
  useScrollLock(true);

  const choose = () => {
    // The confirm button is disabled without a mark as well; this check also narrows the type, so
    // that setBranch gets a real branch and not null.
    if (!selectedBranch) return;
    // The branch is set before the dialog closes, so the page is not uncovered without one.
    dispatch(setBranch(selectedBranch));
    setBranchModalOpen(false);
  };

  return (
    // No close mark, no press outside and no key: it ends only by a choice or by its back link.
    <ModalFrame
      closeMark={false}
      title={t("cashierBranchModal.title")}
      onClose={() => undefined}
      closeOnEscape={false}
      layerClassName="p-4"
      className="max-h-[90vh] max-w-md overflow-y-auto"
      titleClassName="text-gray-900"
      headExtra={
        <Link to={floorStaff ? "/orders" : "/dashboard"} className="flex items-center gap-1 text-sm font-medium text-brand hover:underline">
          <Back size={16} aria-hidden="true" />
          {floorStaff ? t("cashierBranchModal.goToOrders") : t("cashierBranchModal.back")}
        </Link>
      }
    >
      <ul className="flex flex-col gap-2">
        {branches.map((branch) => {
          // Zero is the one value that means working: a branch with availability 1, for example,
          // is greyed out, labelled as not working and cannot be pressed.
          const working = branch.availability === 0;
          // Compared by id, so the mark survives a reload of the list that brings new objects.
          // With nothing selected the left side is undefined and no branch is marked.
          const chosen = selectedBranch?._id === branch._id;
          return (
            <li key={branch._id}>
              <button
                type="button"
                disabled={!working}
                aria-pressed={chosen}
                onClick={() => setSelectedBranch(branch)}
                className={mergeClassNames(
                  "flex w-full items-center justify-between gap-3 rounded-lg border px-4 py-3 text-start transition-colors",
                  working ? "border-gray-200 hover:border-brand" : "cursor-not-allowed border-gray-200 bg-gray-100 text-gray-400",
                  chosen && "border-2 border-brand bg-brand/5",
                )}
              >
                <span className="font-medium">{localName(branch, language)}</span>
                {!working && (
                  <span className="rounded-full bg-gray-200 px-2 py-0.5 text-xs text-gray-600">{t("cashierBranchModal.notWorking")}</span>
                )}
                {chosen && <Check size={18} className="text-brand" aria-hidden="true" />}
              </button>
            </li>
          );
        })}
      </ul>
      {list.failure && (
        <div className="flex flex-col items-center gap-3 text-center">
          <p role="alert" className="text-sm text-red-700">
            {t(list.failure === "no-answer" ? "requestOutcome.noAnswerRetry" : "cashierBranchModal.listFailed")}
          </p>
          <Button type="button" variant="outline" disabled={list.loading} onClick={list.retry}>
            {t("cashierBranchModal.retry")}
          </Button>
        </div>
      )}
      <Button type="button" disabled={!selectedBranch} onClick={choose} className="w-full bg-brand hover:bg-brand-dark">
        {t("cashierBranchModal.selectBranch")}
      </Button>
    </ModalFrame>
  );
}
