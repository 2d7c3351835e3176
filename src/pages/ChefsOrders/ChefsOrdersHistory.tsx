/*
 * Renders entirely from the one object that useChefsHistory returns, holding no state of its own.
 * Picking a range or turning a page goes back into that hook, and the new orders come out of it. A
 * row's preview calls setSelected, which makes the dialog appear with that order until closing
 * sets it to null again.
 */
import { useTranslation } from "react-i18next";
import ChefOrderDialog from "@/components/ChefsOrders/ChefOrderDialog";
import ChefsHistoryRange from "@/components/ChefsOrders/ChefsHistoryRange";
import ChefsHistoryTable from "@/components/ChefsOrders/ChefsHistoryTable";
import { useChefsHistory } from "@/components/ChefsOrders/useChefsHistory";
import BackToBoard from "@/components/orderHistory/BackToBoard";
import PaginationControls from "@/components/PaginationControls";
import { Alert, AlertDescription, AlertTitle } from "@/components/ui/alert";

/** The chef's past kitchen orders over a range of days, a page at a time; it only reads. */
export default function ChefsOrdersHistory() {
  const { t } = useTranslation();
  const history = useChefsHistory();
  // Only the orders in hand choose between the table and the alert. Loading matters just inside
  // the table's branch, where placeholderRows is pager.pageNum during a load and null otherwise.
  const hasOrders = history.orders.length > 0;

  return (
    <div className="flex flex-col gap-4">
      <BackToBoard to="/chefs-orders" />
      <ChefsHistoryRange
        today={history.today}
        range={history.range}
        totalItems={history.pager.totalItems}
        open={history.pickerOpen}
        onOpen={history.openPicker}
        onClose={history.closePicker}
        onPick={history.pick}
      />
      {hasOrders ? (
        <>
          <ChefsHistoryTable orders={history.orders} placeholderRows={history.loading ? history.pager.pageNum : null} onPreview={history.setSelected} />
          <PaginationControls {...history.pager} />
        </>
      ) : (
        <Alert>
          <AlertTitle>{t("chefsHistory.noOrdersTitle")}</AlertTitle>
          <AlertDescription>{t("chefsHistory.noOrdersMessage")}</AlertDescription>
        </Alert>
      )}
      {history.selected && <ChefOrderDialog order={history.selected} onClose={() => history.setSelected(null)} />}
    </div>
  );
}
