/*
 * Binds the store's name pair to BilingualFields, with a separate placeholder and field name for
 * each language. It holds no state: the caller owns both texts and receives the pair on a change,
 * and `invalid` is passed straight through.
 */
import { useTranslation } from "react-i18next";
import BilingualFields from "@/components/BilingualFields";
import type { BilingualText } from "@/utils/bilingual";

export interface ResturantNameInputProps {
  resturnatNames: BilingualText;
  onChange: (names: BilingualText) => void;
  invalid?: boolean;
}

/** The store's name in Arabic and English, one language at a time. */
export default function ResturantNameInput({ resturnatNames, onChange, invalid }: ResturantNameInputProps) {
  const { t } = useTranslation();
  return (
    <BilingualFields
      value={resturnatNames}
      onChange={onChange}
      placeholders={{ ar: t("restaurantName.nameAr"), en: t("restaurantName.nameEn") }}
      names={{ ar: "restaurantNameAr", en: "restaurantNameEn" }}
      selectName="restaurantName-lang"
      invalid={invalid}
    />
  );
}
