/*
 * Opens the shared tax form filled from an existing tax and sends the result as an update. Save
 * stays off until something differs, and a successful save triggers the reload from TaxesReload.
 */
import { useTranslation } from "react-i18next";
import { updateCustomTax } from "@/api/settings";
import type { ProductCategory } from "@/types/product";
import type { CustomTax } from "@/types/tax";
import { uiLanguageOf } from "@/utils/bilingual";
import CustomTaxFormDialog from "./CustomTaxFormDialog";
import { taxFormOf } from "./customTaxModel";
import { TaxesReload } from "./taxesReload";

export interface EditTaxModalProps {
  allCategories: readonly ProductCategory[];
  isOpen: boolean;
  onClose: () => void;
  /**
   * Supplies the starting values and the categories chosen at first.
   */
  editingTax: CustomTax;
  /**
   * The update goes to this id, while the values come from editingTax; both must belong to the
   * same tax.
   */
  _id: string;
}

// The catalogs hold no text for a failed update.
const SAVE_FAILED = { en: "Failed to save custom tax", ar: "فشل حفظ الضريبة المخصصة" };

export default function EditTaxModal({ allCategories, isOpen, onClose, editingTax, _id }: EditTaxModalProps) {
  const { t, i18n } = useTranslation();
  const reload = TaxesReload.useReload();
  // Placed after the hooks because React needs them called on each render, open or not.
  if (!isOpen) return null;
  return (
    <CustomTaxFormDialog
      title={t("customTaxes.editTax")}
      allCategories={allCategories}
      start={taxFormOf(editingTax)}
      startCategories={editingTax.categories}
      needsChange
      send={(body) => updateCustomTax(_id, body)}
      texts={{
        loading: t("customTaxes.saving"),
        success: t("customTaxes.saveSuccess"),
        error: t("customTaxes.saveFailed", { defaultValue: SAVE_FAILED[uiLanguageOf(i18n.language)] }),
        unexpected: t("customTaxes.error"),
      }}
      onClose={onClose}
      onSaved={() => reload()}
    />
  );
}
