/*
 * Asks for confirmation and then deletes one custom tax. Both buttons are off while the request
 * runs; success reloads the list and closes the dialog, anything else leaves it open.
 */
import { useTranslation } from "react-i18next";
import { deleteCustomTax } from "@/api/settings";
import SettingsDialog from "@/components/SettingsDialog";
import { Button } from "@/components/ui/button";
import { useAppSelector } from "@/store";
import type { CustomTax } from "@/types/tax";
import type { UiLanguage } from "@/utils/bilingual";
import { useWrite } from "@/hooks/useWrite";
import { TaxesReload } from "./taxesReload";

export interface DeleteTaxModalProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Null while no tax is up for deletion; the parent may keep this component mounted in that
   * state.
   */
  tax: CustomTax | null;
  /**
   * Sets the dialog's text direction: right to left for "ar", otherwise left to right.
   */
  lang: UiLanguage;
}

export default function DeleteTaxModal({ isOpen, onClose, tax, lang }: DeleteTaxModalProps) {
  const { t } = useTranslation();
  const reload = TaxesReload.useReload();
  const token = useAppSelector((state) => state.auth.token);
  const write = useWrite();
  const busy = write.busy;
  if (!isOpen) return null;

  const remove = async () => {
    // Without a tax or a sign-in token nothing is sent and the dialog stays as it is.
    if (!tax || !token) return;
    const outcome = await write.run(() => deleteCustomTax(tax._id), {
      loading: t("customTaxes.deleteLoading"),
      success: t("customTaxes.deleteSuccess"),
      error: t("customTaxes.deleteError"),
      unexpected: t("customTaxes.unexpectedError"),
      reload,
    });
    // A missing outcome counts as no success, so the dialog is still there for another try.
    if (outcome?.ok) {
      reload();
      onClose();
    }
  };

  return (
    <SettingsDialog title={t("customTaxes.deleteTax")} onClose={onClose} busy={busy} dir={lang === "ar" ? "rtl" : "ltr"} className="max-w-md">
      <p className="text-gray-700">{t("customTaxes.deleteConfirmation")}</p>
      <div className="flex justify-end gap-2">
        <Button type="button" variant="outline" disabled={busy} onClick={onClose}>
          {t("customTaxes.cancel")}
        </Button>
        <Button type="button" variant="destructive" disabled={busy} onClick={() => void remove()}>
          {t("customTaxes.delete")}
        </Button>
      </div>
    </SettingsDialog>
  );
}
