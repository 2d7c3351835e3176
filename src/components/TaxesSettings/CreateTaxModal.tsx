/*
 * Opens the shared tax form with empty values and sends the result as a new custom tax. After a
 * successful save the form calls the reload taken from TaxesReload, then onClose.
 */
import { useTranslation } from "react-i18next";
import { createCustomTax } from "@/api/settings";
import type { ProductCategory } from "@/types/product";
import CustomTaxFormDialog from "./CustomTaxFormDialog";
import { emptyTaxForm } from "./customTaxModel";
import { TaxesReload } from "./taxesReload";

export interface CreateTaxModalProps {
  allCategories: readonly ProductCategory[];
  isOpen: boolean;
  onClose: () => void;
}

export default function CreateTaxModal({ allCategories, isOpen, onClose }: CreateTaxModalProps) {
  const { t } = useTranslation();
  const reload = TaxesReload.useReload();
  // This return must stay below the hooks, which React needs in the same order on each render.
  // Returning null also unmounts the form, so what was typed is gone at the next opening.
  if (!isOpen) return null;
  return (
    <CustomTaxFormDialog
      title={t("customTaxes.createTax")}
      allCategories={allCategories}
      start={emptyTaxForm()}
      needsChange={false}
      send={createCustomTax}
      texts={{ loading: t("customTaxes.creating"), success: t("customTaxes.created"), error: t("customTaxes.createFailed"), unexpected: t("customTaxes.error") }}
      onClose={onClose}
      onSaved={() => reload()}
    />
  );
}
