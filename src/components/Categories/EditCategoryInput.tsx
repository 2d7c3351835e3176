/*
 * Shows a controlled name field: the component holds no text of its own, displays the pair passed
 * in, and hands a whole new pair back on each edit, with the edited language replaced and the
 * other carried over from the current props.
 */
import { useTranslation } from "react-i18next";
import { Tag } from "lucide-react";
import BilingualInput from "@/components/BilingualInput";
import type { BilingualText } from "@/utils/bilingual";

export interface EditCategoryInputProps {
  EditCategoryInputs: BilingualText;
  onChange: (names: BilingualText) => void;
  invalid?: boolean;
}

/** The Arabic and English names of an existing category, one language at a time. */
export default function EditCategoryInput({ EditCategoryInputs, onChange, invalid }: EditCategoryInputProps) {
  const { t } = useTranslation();
  return (
    <BilingualInput
      value={EditCategoryInputs}
      placeholders={{ ar: t("editCategoryInput.nameAr"), en: t("editCategoryInput.nameEn") }}
      onChange={(language, text) => onChange({ ...EditCategoryInputs, [language]: text })}
      icon={<Tag size={16} />}
      className="h-10"
      invalid={invalid}
    />
  );
}
