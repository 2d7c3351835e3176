/*
 * Lays out the cashier history page: branch, period and payment filters, an export button, the
 * table and its pager. State and loading live in `useCashierHistory`; the page passes its values
 * and setters to the controls and draws what comes back. A search result held by the hook takes
 * the place of the loaded page of entries until it is cleared through the store. Accepted changes
 * in a row come back through `setRefetch`, which reloads the list.
 */
import { startTransition, useCallback } from "react";
import { useTranslation } from "react-i18next";
import { FileSpreadsheet, XCircle } from "lucide-react";
import BranchDropdown from "@/components/BranchDropdown";
import CashierHistoryTable from "@/components/Cashier/CashierHistoryTable";
import { useCashierHistory } from "@/components/Cashier/useCashierHistory";
import GoBack from "@/components/GoBack";
import PaginationControls from "@/components/PaginationControls";
import PeriodMenu from "@/components/PeriodMenu";
import { useAppDispatch } from "@/store";
import { clearCashierOrdersSearchData } from "@/store/slices/search";
import type { CashierPaymentFilter } from "@/types/cashierOrder";
import type { PeriodPreset } from "@/utils/datePresets";

/**
 * Labels are text keys translated at each draw, so they follow a language change. `labelKey` is
 * also the React key of its option and has to stay unique.
 */
const PAYMENT_CHOICES: { value: CashierPaymentFilter; labelKey: string }[] = [
  { value: "", labelKey: "cashierHistoryBody.chooseType" },
  { value: "cash", labelKey: "cashierHistoryBody.cash" },
  { value: "card", labelKey: "cashierHistoryBody.creditCard" },
  { value: "cash-card", labelKey: "cashierHistoryBody.cashCard" },
];

/** The counter's sales and the tables' pay-later groups, filtered, paged and exported. */
export default function CashierHistory() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const history = useCashierHistory(t("products.unexpectedError"));
  // Taken out on its own so that the callback below depends on this function and not on the whole
  // `history` object.
  const { reload } = history;
  // A row's accepted change reloads the list straight away, with no render of the page in between,
  // and at transition priority: the row already shows the change, and the reload's drawing yields
  // to the frame that paints it.
  const setRefetch = useCallback(
    (value: boolean) => {
      // `startTransition` calls `reload` immediately; only the state updates made during that call
      // get the lower priority. A false value does nothing.
      if (value) startTransition(reload);
    },
    [reload],
  );

  // With 10 loaded items and a search result set, the table gets 1 entry; clearing the result
  // brings the list's items back.
  const entries = history.searchResult ? [history.searchResult] : history.list.items;

  // While a search result is shown, `loading` and `busy` are masked, so a list load running behind
  // it does not put placeholders or a busy state over the found entry. The pager goes too, since
  // its pages belong to the list. The clear button only dispatches; the result leaves the screen
  // when the hook stops returning it. The branch menu appears only for roles that see branches,
  // and its `filterCharts` is given a function that does nothing.
  return (
    <div className="flex flex-col gap-4 p-4">
      <GoBack />
      <h1 className="sr-only">{t("cashier.history")}</h1>
      <div className="flex flex-wrap items-start gap-3">
        {history.seesBranches && (
          <BranchDropdown
            filterCharts={() => undefined}
            currentMonthStart={history.range.start}
            currentMonthEnd={history.range.end}
            selectedBranch={history.branches}
            setSelectedBranch={history.chooseBranches}
          />
        )}
        <PeriodMenu
          summary={history.rangeText}
          open={history.menuOpen}
          setOpen={history.setMenuOpen}
          // After a load of a picked range no preset is marked.
          chosen={history.preset as PeriodPreset}
          onChoose={history.choosePreset}
          calendarShown={history.calendarShown}
          shownSelection={history.shown}
          onPick={history.pickDays}
          onHover={history.setHovered}
          now={history.now}
        />
        <select
          aria-label={t("cashierHistory.paymentMethod")}
          value={history.paymentType}
          onChange={(event) => history.setPaymentType(event.target.value as CashierPaymentFilter)}
          className="rounded-lg border border-border bg-white px-3 py-2 text-sm shadow-sm"
        >
          {PAYMENT_CHOICES.map(({ value, labelKey }) => (
            <option key={labelKey} value={value}>
              {t(labelKey)}
            </option>
          ))}
        </select>
        <button
          type="button"
          onClick={history.exportList}
          className="inline-flex items-center gap-2 rounded-lg bg-green-700 px-4 py-2 text-sm font-semibold text-white hover:bg-green-800"
        >
          <FileSpreadsheet size={16} aria-hidden="true" />
          {t("reports.downloadXls")}
        </button>
      </div>
      {history.searchResult && (
        <div className="flex justify-end">
          <button
            type="button"
            onClick={() => dispatch(clearCashierOrdersSearchData())}
            className="inline-flex items-center gap-2 rounded-lg border border-border bg-white px-3 py-2 text-sm"
          >
            <XCircle size={16} aria-hidden="true" className="text-red-600" />
            {t("cashierHistory.clearSearchData")}
          </button>
        </div>
      )}
      <CashierHistoryTable
        entries={entries}
        loading={history.loading && !history.searchResult}
        busy={history.busy && !history.searchResult}
        pageSize={history.length}
        seesBranches={history.seesBranches}
        setRefetch={setRefetch}
      />
      {!history.searchResult && (
        <PaginationControls {...history.pager} />
      )}
    </div>
  );
}
