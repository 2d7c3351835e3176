import { useTranslation } from "react-i18next";

export interface TablesPageHeaderProps {
  setNeedRefetch: (value: boolean) => void;
  branchId: string;
}

export default function TablesPageHeader(_props: TablesPageHeaderProps) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-wrap items-center justify-between gap-3">
      <h1 className="text-2xl font-bold">{t("TablesPageHeader.title")}</h1>
    </div>
  );
}
