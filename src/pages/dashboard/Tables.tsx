/*
 * Picks one of three views: a table's grouped order when the route names both floor and table, the
 * branch picker alone while there is no working branch, and otherwise the branch's floors under a
 * button that reopens the picker. The branch and the picker's state come from useWorkingBranch,
 * and only the branch's _id goes down to TablesLogicWrapper.
 */
import { useTranslation } from "react-i18next";
import { useParams } from "react-router";
import CashierBranchesModal from "@/components/Cashier/CashierBranchesModal";
import { useWorkingBranch } from "@/components/Cashier/useWorkingBranch";
import TablesLogicWrapper from "@/components/tables/TablesLogicWrapper";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import GroupedOrderTable from "./GroupedOrderTable";

// The route ":floorId/:tableId" below "/tables" has no outlet here: one table's group is drawn
// in place of the floors when both parameters are present.
export default function Tables() {
  const { t, i18n } = useTranslation();
  const { floorId, tableId } = useParams();
  const working = useWorkingBranch();
  // Stands below the hooks because they must run in the same order on every render, while the
  // route parameters can come and go.
  if (floorId && tableId) return <GroupedOrderTable />;
  const modal = (
    <CashierBranchesModal
      branches={working.branches}
      list={working.list}
      selectedBranch={working.selectedBranch}
      setSelectedBranch={working.setSelectedBranch}
      setBranchModalOpen={working.setBranchModalOpen}
    />
  );
  // The picker ignores branchModalOpen here: without a branch there is nothing else to show.
  if (!working.branch) {
    return (
      <>
        <h1 className="sr-only">{t("TablesPageHeader.title")}</h1>
        {modal}
      </>
    );
  }
  return (
    <div className="flex flex-col gap-4 p-4">
      {working.branchModalOpen && modal}
      <div>
        <button
          type="button"
          onClick={working.openBranchModal}
          className="rounded-lg border border-brand bg-white px-4 py-2 text-sm font-semibold text-brand hover:bg-brand/5"
        >
          {localName(working.branch, uiLanguageOf(i18n.language))}
        </button>
      </div>
      <TablesLogicWrapper branchId={working.branch._id} />
    </div>
  );
}
