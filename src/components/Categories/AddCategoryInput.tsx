import { useTranslation } from "react-i18next";
import { Tag } from "lucide-react";
import BilingualInput from "@/components/BilingualInput";
import type { BilingualText } from "@/utils/bilingual";

export interface AddCategoryInputProps {
  AddCategoryInputs: BilingualText;
  onChange: (names: BilingualText) => void;
  invalid?: boolean;
}

/** The Arabic and English names of the category about to be added, one language at a time. */
export default function AddCategoryInput({ AddCategoryInputs, onChange, invalid }: AddCategoryInputProps) {
  const { t } = useTranslation();
  return (
    <BilingualInput
      value={AddCategoryInputs}
      placeholders={{ ar: t("addCategoryInput.nameAr"), en: t("addCategoryInput.nameEn") }}
      onChange={(language, text) => onChange({ ...AddCategoryInputs, [language]: text })}
      icon={<Tag size={16} />}
      className="h-10"
      invalid={invalid}
    />
  );
}
