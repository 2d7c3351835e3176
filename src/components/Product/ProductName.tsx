import { memo } from "react";
import { useTranslation } from "react-i18next";
import { Utensils } from "lucide-react";
import BilingualInput from "@/components/BilingualInput";
import type { BilingualText } from "@/utils/bilingual";

export interface ProductNameProps {
  productNames: BilingualText;
  onChange: (names: BilingualText) => void;
  /** "card": the compact field of the product card; "modal": the taller field of the dialogs. */
  place?: "card" | "modal";
  invalid?: boolean;
}

/** A product's Arabic and English names, one language at a time. */
function ProductName({ productNames, onChange, place = "card", invalid }: ProductNameProps) {
  const { t } = useTranslation();
  return (
    <BilingualInput
      value={productNames}
      placeholders={{ ar: t("productName.arabic"), en: t("productName.english") }}
      onChange={(language, text) => onChange({ ...productNames, [language]: text })}
      icon={<Utensils size={16} />}
      className={place === "card" ? "h-10 lg:h-9" : "h-12"}
      invalid={invalid}
    />
  );
}

// A card redraws on every keystroke in one of its fields; its other fields keep their drawing.
export default memo(ProductName);
