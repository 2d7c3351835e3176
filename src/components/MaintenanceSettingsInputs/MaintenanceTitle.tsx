/*
 * Binds the maintenance title to the shared bilingual field, passing value and changes through
 * untouched. Unlike the message it does not ask for a multiline field, and its placeholders have
 * no default text.
 */
import { useTranslation } from "react-i18next";
import BilingualFields from "@/components/BilingualFields";
import type { BilingualText } from "@/utils/bilingual";

export interface MaintenanceTitleProps {
  maintenanceTitles: BilingualText;
  onChange: (titles: BilingualText) => void;
}

export default function MaintenanceTitle({ maintenanceTitles, onChange }: MaintenanceTitleProps) {
  const { t } = useTranslation();
  return (
    <BilingualFields
      value={maintenanceTitles}
      onChange={onChange}
      placeholders={{ ar: t("maintananceTitle.arabic"), en: t("maintananceTitle.english") }}
      names={{ ar: "maintenanceTitleAr", en: "maintenanceTitleEn" }}
      selectName="maintenanceTitle-lang"
    />
  );
}
