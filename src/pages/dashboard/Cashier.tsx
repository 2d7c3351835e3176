import { useRef } from "react";
import { Link } from "react-router";
import { useTranslation } from "react-i18next";
import CashierAccessWarning from "@/components/Cashier/CashierAccessWarning";
import CashierBranchesModal from "@/components/Cashier/CashierBranchesModal";
import CashierCart from "@/components/Cashier/CashierCart";
import CashierNavBar from "@/components/Cashier/CashierNavBar";
import { useCashierPage } from "@/components/Cashier/useCashierPage";
import { useSidebar } from "@/contexts/SidebarContext";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";

/** The counter sale: the working branch's menu beside the cashier cart. */
export default function Cashier() {
  const { t, i18n } = useTranslation();
  const { isShowingIconsOnly } = useSidebar();
  const page = useCashierPage();
  const menuColumn = useRef<HTMLDivElement>(null);
  const heading = <h1 className="sr-only">{t("chefsHistory.cashier")}</h1>;
  if (page.access === "warning") {
    return (
      <>
        {heading}
        <CashierAccessWarning />
      </>
    );
  }
  if (page.access !== "granted") return heading;

  // A modal dialog turns the body's pointer events off and on again; the page keeps a value of its
  // own, so that change restyles none of its tiles and lines (the dialog's layer covers it meanwhile).
  return (
    <div className="pointer-events-auto flex flex-col gap-4 p-4">
      {heading}
      <div className="flex flex-wrap items-center gap-3">
        <button
          type="button"
          onClick={page.openBranchModal}
          className="rounded-lg border border-brand bg-white px-4 py-2 text-sm font-semibold text-brand hover:bg-brand/5"
        >
          {page.branch ? localName(page.branch, uiLanguageOf(i18n.language)) : t("cashier.selectBranch")}
        </button>
        <Link to="/cashierhistory" className="text-sm font-medium text-gray-700 underline-offset-4 hover:underline">
          {t("cashier.history")}
        </Link>
      </div>
      {page.branchModalOpen && (
        <CashierBranchesModal
          branches={page.branches}
          list={page.list}
          selectedBranch={page.selectedBranch}
          setSelectedBranch={page.setSelectedBranch}
          setBranchModalOpen={page.setBranchModalOpen}
        />
      )}
      <div className={mergeClassNames("grid grid-cols-1 gap-4", isShowingIconsOnly ? "lg:grid-cols-18" : "lg:grid-cols-14", "2xl:grid-cols-12")}>
        <div ref={menuColumn} className={mergeClassNames("min-w-0", isShowingIconsOnly ? "lg:col-span-11" : "lg:col-span-7 xl:col-span-8", "2xl:col-span-8")}>
          <CashierNavBar setTaxesActive={page.setTaxActivated} />
        </div>
        <div className={mergeClassNames("min-w-0", isShowingIconsOnly ? "lg:col-span-7" : "lg:col-span-7 xl:col-span-6", "2xl:col-span-4")}>
          {/* After a sale the next one starts at the first product. */}
          <CashierCart taxActivated={page.taxActivated} afterSale={() => menuColumn.current?.querySelector<HTMLElement>("li button")} />
        </div>
      </div>
    </div>
  );
}
