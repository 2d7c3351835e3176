/*
 * Lays out the VAT page from props alone: values and handlers come from useTaxesSettings, and the
 * only state kept here is whether the rate dialog is open. The status box reads the saved flags,
 * while the switches, rate and number show the unsaved draft, so the two can differ until a save
 * succeeds. Edits go up through the handlers, and the Save button sends them together.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Download, Pencil } from "lucide-react";
import ErrorMessage from "@/components/ErrorMessage";
import ToggleSwitch from "@/components/ToggleSwitch";
import { Button } from "@/components/ui/button";
import { Skeleton } from "@/components/ui/skeleton";
import { serviceAddress } from "@/utils/safeUrl";
import { settings } from "@/utils/settings";
import FileInputImageAndPdf from "./FileInputImageAndPdf";
import TaxesMessage from "./TaxesMessage";
import TaxNumberInput from "./TaxNumberInput";
import TaxValueModal from "./TaxValueModal";
import type { TaxesSettingsTabProps } from "./useTaxesSettings";

/** The VAT tab: status, the three-way choice, the rate, the number and the certificate. */
export default function TaxesSettingsTab(props: TaxesSettingsTabProps) {
  const { t } = useTranslation();
  // Both hooks stand above the early returns because React needs the same hooks to run in the same
  // order on every render.
  const [rateOpen, setRateOpen] = useState(false);
  // A reload after a save or a language change also passes through here, so the whole form is
  // replaced by the skeleton for that time. The draft survives because it lives in the hook, not
  // in these inputs.
  if (props.isLoading) return <Skeleton className="h-[550px] w-full" data-testid="taxes-loading" />;
  // Compared with null because the hook gives "" for a failed load that has no text; a truthiness
  // test would then draw the form as if the load had worked.
  if (props.error !== null) return <ErrorMessage msg={props.error} />;
  // While a save runs, this locks the pencil, the three switches, the number, the file field and
  // Save, so the draft can't be edited from them and a second save can't be started.
  const busy = props.isRequesting;
  // The download link is drawn only when this gives an address. With no tax number chosen, the
  // link is made invisible rather than removed, so it keeps its space and the layout doesn't jump.
  const certificateLink = serviceAddress(props.attachment, settings.apiBaseUrl);

  return (
    <section className="flex flex-col gap-5 rounded-xl border border-gray-200 bg-white p-5">
      <TaxesMessage taxActivated={props.taxActivated} taxEnabled={props.taxEnabled} taxValue={props.taxValue} />
      <h2 className="text-lg font-bold text-gray-900">{t("taxSettings.vat")}</h2>
      <div className="flex items-center justify-between gap-3">
        <div className="flex items-center gap-2">
          <span>{t("taxSettings.addPercent", { value: props.taxValue })}</span>
          <button
            type="button"
            aria-label={t("customTaxes.adjustTaxPercentage")}
            disabled={busy || !props.clientSideTaxActivated}
            onClick={() => setRateOpen(true)}
            className="rounded-md p-1.5 text-sidebar hover:bg-gray-100 disabled:cursor-not-allowed disabled:opacity-40"
          >
            <Pencil size={18} aria-hidden="true" />
          </button>
        </div>
        <ToggleSwitch size="small" ariaLabel={t("taxSettings.addPercent", { value: props.taxValue })} checked={props.clientSideTaxActivated} onChange={props.handleToggleClintSideTaxActivated} disabled={busy} />
      </div>
      <div className="flex items-center justify-between gap-3">
        <span>{t("taxSettings.pricesIncludeVat", { value: props.taxValue })}</span>
        <ToggleSwitch size="small" ariaLabel={t("taxSettings.pricesIncludeVat", { value: props.taxValue })} checked={props.clientSideTaxNotActivated} onChange={props.handleToggleClintSideTaxNotActivated} disabled={busy} />
      </div>
      <div className="flex items-center justify-between gap-3">
        <span>{t("taxSettings.noTaxNumber")}</span>
        <ToggleSwitch size="small" ariaLabel={t("taxSettings.noTaxNumber")} checked={props.NoTaxNumberActivated} onChange={props.handleNoTaxNumberActivated} disabled={busy} />
      </div>
      <TaxNumberInput
        taxNumber={props.taxNumber}
        setTaxNumber={props.setTaxNumber}
        taxRequiredErrorMessage={props.taxNumberRequiredErrorMessage}
        setTaxNumberRequiredErrorMessage={props.setTaxNumberRequiredErrorMessage}
        disabled={props.NoTaxNumberActivated || busy}
      />
      <div className="flex flex-col gap-1">
        <span className="text-sm font-semibold text-gray-800">{t("taxSettings.taxCertificate")}</span>
        <FileInputImageAndPdf onFileChange={props.handleFileChange} isApiAttachment={Boolean(props.attachment)} disabled={props.NoTaxNumberActivated || busy} />
      </div>
      {certificateLink && (
        <a
          href={certificateLink}
          target="_blank"
          rel="noopener noreferrer"
          download
          className={`flex w-fit items-center gap-2 text-sm text-sidebar underline ${props.NoTaxNumberActivated ? "invisible" : ""}`}
        >
          <Download size={16} aria-hidden="true" />
          {t("taxSettings.downloadPreviousAttachment")}
        </a>
      )}
      <Button type="button" onClick={props.handleSendTaxUpdateRequest} disabled={busy} className="self-end bg-sidebar text-white">
        {t("taxSettings.save")}
      </Button>
      <TaxValueModal isTaxValueModalOpen={rateOpen} onClose={() => setRateOpen(false)} taxValue={props.taxValue} setTaxValue={props.setTaxValue} />
    </section>
  );
}
