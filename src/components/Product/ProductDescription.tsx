import { useTranslation } from "react-i18next";
import BilingualInput from "@/components/BilingualInput";
import type { BilingualText, UiLanguage } from "@/utils/bilingual";

export interface ProductDescriptionProps {
  productDescriptions: BilingualText;
  /** The language shown and its new text; the host writes `descriptionAR` or `descriptionEN`. */
  onDescriptionChange: (language: UiLanguage, text: string) => void;
  invalid?: boolean;
}

/** A product's Arabic and English descriptions, one language at a time. */
export default function ProductDescription({ productDescriptions, onDescriptionChange, invalid }: ProductDescriptionProps) {
  const { t } = useTranslation();
  return (
    <BilingualInput
      multiline
      value={productDescriptions}
      placeholders={{ ar: t("product.description.placeholder.ar"), en: t("product.description.placeholder.en") }}
      onChange={onDescriptionChange}
      invalid={invalid}
    />
  );
}
