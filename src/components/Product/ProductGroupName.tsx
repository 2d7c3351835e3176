/*
 * Adapts the shared two-language input to an option group: the input reports one language and its
 * text, and the host receives both names, with the other language carried over unchanged.
 */
import { useTranslation } from "react-i18next";
import { Layers } from "lucide-react";
import BilingualInput from "@/components/BilingualInput";
import type { BilingualText } from "@/utils/bilingual";

export interface ProductGroupNameProps {
  productGroupNames: BilingualText;
  onChange: (names: BilingualText) => void;
  invalid?: boolean;
}

/** The Arabic and English names of an option group's entry, one language at a time. */
export default function ProductGroupName({ productGroupNames, onChange, invalid }: ProductGroupNameProps) {
  const { t } = useTranslation();
  // From { ar: "", en: "Size" }, typing "Sizes" in English reports { ar: "", en: "Sizes" }; the
  // object in the props is not altered.
  return (
    <BilingualInput
      value={productGroupNames}
      placeholders={{ ar: t("productGroupName.arabic"), en: t("productGroupName.english") }}
      onChange={(language, text) => onChange({ ...productGroupNames, [language]: text })}
      icon={<Layers size={16} />}
      className="h-10"
      invalid={invalid}
    />
  );
}
