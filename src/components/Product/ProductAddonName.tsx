/*
 * Adapts the two-language input to an add-on's names: an edit of one language goes up as a
 * complete pair.
 */
import { useTranslation } from "react-i18next";
import { CirclePlus } from "lucide-react";
import BilingualInput from "@/components/BilingualInput";
import type { BilingualText } from "@/utils/bilingual";

export interface ProductAddonNameProps {
  /**
   * Must be the latest pair, since the edited language is laid over it: { ar: "أ", en: "a" } with
   * English "ab" reports { ar: "أ", en: "ab" }.
   */
  productAddonNames: BilingualText;
  onChange: (names: BilingualText) => void;
  invalid?: boolean;
}

/** The Arabic and English names of an add-on's entry, one language at a time. */
export default function ProductAddonName({ productAddonNames, onChange, invalid }: ProductAddonNameProps) {
  const { t } = useTranslation();
  return (
    <BilingualInput
      value={productAddonNames}
      placeholders={{ ar: t("productNameOptionName.arabic"), en: t("productNameOptionName.english") }}
      onChange={(language, text) => onChange({ ...productAddonNames, [language]: text })}
      icon={<CirclePlus size={16} />}
      className="h-10"
      invalid={invalid}
    />
  );
}
