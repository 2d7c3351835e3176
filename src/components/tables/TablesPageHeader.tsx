/*
 * Draws the top row of the tables page: the translated title at one end, the fees control and the
 * manage-tables button at the other. Only the fees control is handed the branch.
 */
import { useTranslation } from "react-i18next";
import ManageTablesButton from "./ManageTablesButton";
import ServiceFees from "./ServiceFees";

export interface TablesPageHeaderProps {
  branchId: string;
}

export default function TablesPageHeader({ branchId }: TablesPageHeaderProps) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-wrap items-center justify-between gap-3">
      <h1 className="text-2xl font-bold">{t("TablesPageHeader.title")}</h1>
      <div className="flex flex-wrap items-center gap-2">
        <ServiceFees branchId={branchId} />
        <ManageTablesButton />
      </div>
    </div>
  );
}
