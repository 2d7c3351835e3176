/*
 * Draws a fixed warning with a translated title and two lines of text. It takes no props and keeps
 * no state, so whoever renders it decides when it applies; the icon is hidden from screen readers
 * because the title carries the message.
 */
import { TriangleAlert } from "lucide-react";
import { useTranslation } from "react-i18next";
import { Alert, AlertDescription, AlertTitle } from "@/components/ui/alert";

/** What a cashier sees while the cashier app is not available and installed. */
export default function CashierAccessWarning() {
  const { t } = useTranslation();
  return (
    <div className="p-4">
      <Alert variant="destructive" className="mx-auto max-w-2xl">
        <TriangleAlert aria-hidden="true" />
        <AlertTitle>{t("cashier.cashierEmployeeWanringTitle")}</AlertTitle>
        <AlertDescription>
          <p>{t("cashier.cashierEmployeeWarningLine1")}</p>
          <p>{t("cashier.cashierEmployeeWarningLine2")}</p>
        </AlertDescription>
      </Alert>
    </div>
  );
}
