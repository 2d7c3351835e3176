/*
 * Binds the maintenance message to the shared bilingual field in its multiline form, passing value
 * and changes through untouched. It keeps no state, so what is shown changes only when the parent
 * hands down a new pair.
 */
import { useTranslation } from "react-i18next";
import BilingualFields from "@/components/BilingualFields";
import type { BilingualText } from "@/utils/bilingual";

export interface MaintenanceMessageProps {
  maintenanceMessages: BilingualText;
  /**
   * Receives the Arabic and English texts as one pair, to replace the old pair.
   */
  onChange: (messages: BilingualText) => void;
}

// The English catalog holds no text for the two placeholders.
const ENGLISH_PLACEHOLDERS = { ar: "Maintenance Message (Arabic)", en: "Maintenance Message (English)" };

export default function MaintenanceMessage({ maintenanceMessages, onChange }: MaintenanceMessageProps) {
  const { t } = useTranslation();
  return (
    <BilingualFields
      value={maintenanceMessages}
      onChange={onChange}
      placeholders={{
        ar: t("maintananceMessage.MaintenanceMessageAR", { defaultValue: ENGLISH_PLACEHOLDERS.ar }),
        en: t("maintananceMessage.MaintenanceMessageEN", { defaultValue: ENGLISH_PLACEHOLDERS.en }),
      }}
      names={{ ar: "MaintenanceMessageAr", en: "MaintenanceMessageEn" }}
      selectName="maintenance-lang"
      multiline
    />
  );
}
