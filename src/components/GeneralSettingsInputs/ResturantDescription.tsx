import { useTranslation } from "react-i18next";
import BilingualFields from "@/components/BilingualFields";
import type { BilingualText } from "@/utils/bilingual";

export interface ResturantDescriptionProps {
  resturantDescriptions: BilingualText;
  onChange: (descriptions: BilingualText) => void;
  invalid?: boolean;
}

/** The store's description in Arabic and English: a box of several lines, one language at a time. */
export default function ResturantDescription({ resturantDescriptions, onChange, invalid }: ResturantDescriptionProps) {
  const { t } = useTranslation();
  // The Arabic catalog has no text for this key, so the English one shows in both languages.
  const placeholder = t("restaurantDescribtion.desc");
  return (
    <BilingualFields
      value={resturantDescriptions}
      onChange={onChange}
      placeholders={{ ar: placeholder, en: placeholder }}
      names={{ ar: "restaurantDescriptionAr", en: "restaurantDescriptionEn" }}
      selectName="restaurantDescription-lang"
      multiline
      invalid={invalid}
    />
  );
}
