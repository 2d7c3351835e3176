// The tax settings page's state: the loaded VAT record, the three switches that form one
// choice, the number, rate and certificate, and the multipart save.
import { useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { toFormData } from "@/api/formData";
import { getTaxInfo, updateTaxInfo } from "@/api/settings";
import { useLoad } from "@/hooks/useLoad";
import { useWrite } from "@/hooks/useWrite";
import { useAppSelector } from "@/store";

export type TaxesTab = "taxesSettings" | "customTaxes";

interface Switches {
  add: boolean;
  include: boolean;
  none: boolean;
}

export function useTaxesSettings() {
  const { t, i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const [tab, setTab] = useState<TaxesTab>("taxesSettings");
  const [saved, setSaved] = useState({ taxEnabled: false, taxActivated: false });
  const [switches, setSwitches] = useState<Switches>({ add: false, include: false, none: false });
  const [taxNumber, setTaxNumber] = useState("");
  const [taxValue, setTaxValue] = useState(0);
  const [certificate, setCertificate] = useState<File | null>(null);
  const [storedCertificate, setStoredCertificate] = useState<string | null>(null);
  const [taxNumberError, setTaxNumberError] = useState<string | null>(null);
  const write = useWrite();
  const isRequesting = write.busy;

  const load = useLoad((signal) => getTaxInfo(signal), {
    deps: [i18n.language, token],
    enabled: Boolean(token),
    texts: { error: t("taxSettings.fetchFailed"), unexpected: t("taxSettings.unexpectedError") },
    onSuccess: (answer) => {
      setStoredCertificate(answer.attachment || null);
      setTaxNumber(answer.tax ?? "");
      setTaxValue(typeof answer.taxValue === "number" ? answer.taxValue : 0);
      if (answer.taxEnabled) {
        const activated = Boolean(answer.taxActivated);
        setSaved({ taxEnabled: true, taxActivated: activated });
        setSwitches({ add: activated, include: !activated, none: false });
      } else {
        setSaved({ taxEnabled: false, taxActivated: false });
        setSwitches({ add: false, include: false, none: true });
      }
    },
    onFailure: (text) => toast.error(text),
  });
  const isLoading = load.loading || load.status === "idle";

  // Switching one on turns the others off; switching one off turns on a fixed neighbour.
  const toggleAdd = (on: boolean) => setSwitches(on ? { add: true, include: false, none: false } : { add: false, include: true, none: false });
  const toggleInclude = (on: boolean) => setSwitches(on ? { add: false, include: true, none: false } : { add: true, include: false, none: false });
  const toggleNone = (on: boolean) => setSwitches(on ? { add: false, include: false, none: true } : { add: true, include: false, none: false });

  const save = async () => {
    if (!switches.none && taxNumber === "") {
      setTaxNumberError(t("taxSettings.taxNumberRequired"));
      return;
    }
    setTaxNumberError(null);
    const form = switches.none
      ? toFormData({ taxEnabled: false })
      : toFormData({
          attachment: certificate ?? undefined,
          taxActivated: switches.add,
          taxEnabled: true,
          tax: taxNumber,
          taxValue: taxValue ? taxValue : undefined,
        });
    const outcome = await write.run(() => updateTaxInfo(form), {
      loading: t("taxSettings.updating"),
      success: t("taxSettings.updateSuccess"),
      error: t("taxSettings.updateFailed"),
      unexpected: t("taxSettings.unexpectedError"),
    });
    if (outcome?.ok) load.reload();
  };

  return {
    tab,
    setTab,
    customTabDisabled: !saved.taxEnabled || isLoading || isRequesting || load.status === "failed",
    tabProps: {
      attachment: storedCertificate,
      taxEnabled: saved.taxEnabled,
      taxActivated: saved.taxActivated,
      isLoading,
      error: load.status === "failed" ? (load.error ?? "") : null,
      isRequesting,
      clientSideTaxActivated: switches.add,
      clientSideTaxNotActivated: switches.include,
      NoTaxNumberActivated: switches.none,
      taxNumber,
      taxNumberRequiredErrorMessage: taxNumberError,
      setTaxNumber,
      setTaxNumberRequiredErrorMessage: setTaxNumberError,
      handleNoTaxNumberActivated: toggleNone,
      handleToggleClintSideTaxActivated: toggleAdd,
      handleToggleClintSideTaxNotActivated: toggleInclude,
      handleFileChange: (file: File | null) => setCertificate(file),
      handleSendTaxUpdateRequest: () => void save(),
      taxValue,
      setTaxValue,
    },
  };
}

export type TaxesSettingsTabProps = ReturnType<typeof useTaxesSettings>["tabProps"];
