/*
 * Adapts the shared two-language input to a single option: each edit of one language is merged
 * into the current pair, and the host gets the complete pair to store. It holds no text itself.
 */
import { useTranslation } from "react-i18next";
import { ListChecks } from "lucide-react";
import BilingualInput from "@/components/BilingualInput";
import type { BilingualText } from "@/utils/bilingual";

export interface ProductGroupOptionNameProps {
  productGroupOptionNames: BilingualText;
  onChange: (names: BilingualText) => void;
  invalid?: boolean;
}

/** The Arabic and English names of one option's entry, one language at a time. */
export default function ProductGroupOptionName({ productGroupOptionNames, onChange, invalid }: ProductGroupOptionNameProps) {
  const { t } = useTranslation();
  // The text shown is the prop, so an edit appears only after the host passes the new pair back.
  return (
    <BilingualInput
      value={productGroupOptionNames}
      placeholders={{ ar: t("productGroupOptionName.arabic"), en: t("productGroupOptionName.english") }}
      onChange={(language, text) => onChange({ ...productGroupOptionNames, [language]: text })}
      icon={<ListChecks size={16} />}
      className="h-10"
      invalid={invalid}
    />
  );
}
