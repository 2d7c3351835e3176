/*
 * Draws the maintenance page from what useMaintenance returns and keeps no state of its own. The
 * hook supplies the load, the form and the save and preview actions; this component picks between
 * placeholders, an error block and the form view. Edits go back to the hook through form.change.
 */
import { useTranslation } from "react-i18next";
import ErrorMessage from "@/components/ErrorMessage";
import MaintenanceFormView from "@/components/MaintenanceSettingsInputs/MaintenanceFormView";
import { useMaintenance } from "@/components/MaintenanceSettingsInputs/useMaintenance";
import { Skeleton } from "@/components/ui/skeleton";

/** Maintenance mode: the switch, the title and message customers see, and the owner's preview. */
export default function Maintenance() {
  const { t } = useTranslation();
  const { load, record, form, save, saving, preview, previewing } = useMaintenance();
  // The error block replaces the form for failedFirst alone; a load that ends any other way still
  // reaches the form view, with whatever values the form holds.
  return (
    <div className="flex flex-col gap-5 p-4 md:p-6">
      <h1 className="text-2xl font-bold text-gray-900 first-letter:uppercase">{t("maintenanceSettings.mode")}</h1>
      {load.loading || load.status === "idle" ? (
        <div className="flex flex-col gap-4" data-testid="maintenance-loading">
          <Skeleton className="h-16 w-full" />
          <Skeleton className="h-10 w-full" />
          <Skeleton className="h-12 w-full" />
          <Skeleton className="h-28 w-full" />
          <Skeleton className="h-10 w-28 self-end" />
        </div>
      ) : load.failedFirst ? (
        <ErrorMessage msg={load.error ?? ""} />
      ) : (
        <MaintenanceFormView record={record} form={form.values} onChange={form.change} onSave={save} saving={saving} onPreview={() => void preview()} previewing={previewing} />
      )}
    </div>
  );
}
