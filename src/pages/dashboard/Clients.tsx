/*
 * Draws the clients page: a heading for screen readers and, below it, one of four states taken
 * from `useClients`: placeholder, error, empty notice or the list. The hook owns the list, the
 * search, the pager and the import dialog's open flag; the view passes its values and callbacks on
 * to the children and keeps no state of its own.
 */
import { useTranslation } from "react-i18next";
import { Upload, X } from "lucide-react";
import ClientsImportModal from "@/components/clients-import/ClientsImportModal";
import ClientsPager from "@/components/clientsModal/ClientsPager";
import ClientsTable from "@/components/clientsModal/ClientsTable";
import { useClients } from "@/components/clientsModal/useClients";
import ErrorMessage from "@/components/ErrorMessage";
import { Alert, AlertDescription, AlertTitle } from "@/components/ui/alert";
import { Skeleton } from "@/components/ui/skeleton";
import { focusKey } from "@/hooks/focusKept";
import { useScrollLock } from "@/hooks/useScrollLock";
import { useAppSelector } from "@/store";

export default function Clients() {
  const { t } = useTranslation();
  return (
    <>
      <h1 className="sr-only">{t("clients.title")}</h1>
      <ClientsView />
    </>
  );
}

function ClientsView() {
  const { t } = useTranslation();
  const view = useClients();
  // `AppsData` may be absent, and the optional call then gives undefined, which `?? false` turns
  // into a plain false. An app that is listed but not installed counts as false too.
  const withLoyalty = useAppSelector((state) => state.apps.AppsData?.some((app) => app.name === "loyalty" && app.installed === true) ?? false);
  // Stays above the early returns: React needs the same hooks in the same order on each render.
  useScrollLock(view.importOpen);

  // Loading is tested before the empty list, so a list that has not arrived yet is not reported as
  // having no clients.
  if (view.loading) return <Skeleton className="mt-6 h-[40vh] w-full" data-testid="clients-placeholder" />;
  // A failure is tested before the length for the same reason: an empty array after a failed read
  // says nothing about the clients.
  if (view.failedFirst) return <ErrorMessage msg={view.error ?? t("products.unexpectedError")} />;
  if (view.clients.length === 0) {
    return (
      <Alert className="mt-6">
        <AlertTitle className="text-center">{t("clients.noClientsFound")}</AlertTitle>
        <AlertDescription>{t("clients.noClientsMessage")}</AlertDescription>
      </Alert>
    );
  }
  return (
    <div className="flex flex-col gap-4 p-4">
      {view.importOpen && <ClientsImportModal onClose={view.closeImport} />}
      {view.searching && (
        <div className="flex justify-end">
          <button type="button" onClick={view.clearSearch} className="inline-flex items-center gap-2 rounded-lg border border-border bg-white px-4 py-2 text-sm font-medium">
            {t("clients.clearSearch")}
            <X size={16} className="text-red-600" aria-hidden="true" />
          </button>
        </div>
      )}
      <div className="flex justify-end">
        {/* Closing the import reloads the list, which draws this button anew: the focus comes back to it. */}
        <button {...focusKey("import")} type="button" onClick={view.openImport} className="inline-flex items-center gap-2 rounded-lg bg-brand px-4 py-2 text-sm font-semibold text-white hover:bg-brand-dark">
          <Upload size={16} aria-hidden="true" />
          {t("clientImportModal.import")}
        </button>
      </div>
      <ClientsTable clients={view.clients} withLoyalty={withLoyalty} />
      {!view.searching && <ClientsPager {...view.pager} />}
    </div>
  );
}
