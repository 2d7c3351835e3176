/*
 * Loads the custom taxes with their categories and shows them as a table, or a notice when there
 * are none. One state value says which dialog is open and for which tax; the table and the add
 * button set it, and closing a dialog clears it. The dialogs reach the loader's reload through the
 * TaxesReload provider, so a change made in one can refresh the table.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Info } from "lucide-react";
import ErrorMessage from "@/components/ErrorMessage";
import { Alert, AlertDescription, AlertTitle } from "@/components/ui/alert";
import { Button } from "@/components/ui/button";
import { Skeleton } from "@/components/ui/skeleton";
import type { CustomTax } from "@/types/tax";
import { uiLanguageOf } from "@/utils/bilingual";
import CreateTaxModal from "./CreateTaxModal";
import CustomTaxesTable from "./CustomTaxesTable";
import DeleteTaxModal from "./DeleteTaxModal";
import EditTaxModal from "./EditTaxModal";
import { TaxesReload } from "./taxesReload";
import { useCustomTaxes } from "./useCustomTaxes";

/**
 * A single value for all three dialogs, so two can't be open at once, and edit and delete can't be
 * chosen without their tax.
 */
type Open = { kind: "create" } | { kind: "edit"; tax: CustomTax } | { kind: "delete"; tax: CustomTax } | null;

/** The store's custom taxes by menu category, with their create, edit and delete dialogs. */
export default function CustomTaxesTab() {
  const { t, i18n } = useTranslation();
  const load = useCustomTaxes();
  // Lives above the early returns, so it survives while the skeleton stands in for the page. A
  // dialog left open would come back after loading, which is why closing after a save matters.
  const [open, setOpen] = useState<Open>(null);
  const close = () => setOpen(null);

  // Idle counts as loading; otherwise the empty notice would show before any data was asked for.
  if (load.loading || load.status === "idle") return <Skeleton className="h-[500px] w-full" data-testid="custom-taxes-loading" />;
  if (load.status === "failed") return <ErrorMessage msg={load.error ?? ""} />;
  const categories = load.data?.categories ?? [];
  const taxes = load.data?.customTaxes ?? [];

  return (
    <TaxesReload.Provider reload={load.reload}>
      <section className="flex flex-col gap-4 rounded-xl border border-gray-200 bg-white p-5">
        <Button type="button" onClick={() => setOpen({ kind: "create" })} className="self-end bg-sidebar text-white">
          {t("customTaxes.addNew")}
        </Button>
        {taxes.length === 0 ? (
          <Alert>
            <Info size={18} aria-hidden="true" />
            <AlertTitle>{t("customTaxes.noCustomTaxesFound")}</AlertTitle>
            <AlertDescription>{t("customTaxes.noCustomTaxesMessage")}</AlertDescription>
          </Alert>
        ) : (
          <CustomTaxesTable taxes={taxes} onEdit={(tax) => setOpen({ kind: "edit", tax })} onDelete={(tax) => setOpen({ kind: "delete", tax })} />
        )}
        <CreateTaxModal allCategories={categories} isOpen={open?.kind === "create"} onClose={close} />
        {open?.kind === "edit" && (
          <EditTaxModal allCategories={categories} isOpen onClose={close} editingTax={open.tax} _id={open.tax._id} />
        )}
        <DeleteTaxModal isOpen={open?.kind === "delete"} onClose={close} tax={open?.kind === "delete" ? open.tax : null} lang={uiLanguageOf(i18n.language)} />
      </section>
    </TaxesReload.Provider>
  );
}
