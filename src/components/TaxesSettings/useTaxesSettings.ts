// The tax settings page's state: the loaded VAT record, the three switches that form one
// choice, the number, rate and certificate, and the multipart save.
import { useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { toFormData } from "@/api/formData";
import { getTaxInfo, updateTaxInfo } from "@/api/settings";
import { useLoad } from "@/hooks/useLoad";
import { useLoadedForm } from "@/hooks/useLoadedForm";
import { useWrite } from "@/hooks/useWrite";
import { useAppSelector } from "@/store";

export type TaxesTab = "taxesSettings" | "customTaxes";

/** The three switches are one choice: VAT added to prices, included in them, or none at all. */
type VatChoice = "add" | "include" | "none";

interface TaxForm {
  vat: VatChoice;
  taxNumber: string;
  taxValue: number;
}

/**
 * Joins the load, the draft form and the save. The load fills the draft and the saved flags; the
 * toggles and inputs change only the draft; save sends the draft and then reloads, which refreshes
 * the saved flags.
 */
export function useTaxesSettings() {
  const { t, i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const [tab, setTab] = useState<TaxesTab>("taxesSettings");
  // What the service last reported, kept apart from the draft switches. The status box and the
  // custom tab's lock read this, so flipping a switch doesn't affect them before a save.
  const [saved, setSaved] = useState({ taxEnabled: false, taxActivated: false });
  // A reload (the UI language, a save) keeps the switches, number and rate changed since the last one.
  const form = useLoadedForm<TaxForm>({ vat: "none", taxNumber: "", taxValue: 0 });
  const { taxNumber, taxValue } = form.values;
  // Derived from the one vat value, so exactly one switch is on at any time.
  const switches = { add: form.values.vat === "add", include: form.values.vat === "include", none: form.values.vat === "none" };
  const [certificate, setCertificate] = useState<File | null>(null);
  const [storedCertificate, setStoredCertificate] = useState<string | null>(null);
  // Written from two places: save sets it when the number is missing, and the number field sets or
  // clears it on each change.
  const [taxNumberError, setTaxNumberError] = useState<string | null>(null);
  const write = useWrite();
  const isRequesting = write.busy;

  const load = useLoad((signal) => getTaxInfo(signal), {
    deps: [i18n.language, token],
    enabled: Boolean(token),
    texts: { error: t("taxSettings.fetchFailed"), unexpected: t("taxSettings.unexpectedError") },
    onSuccess: (answer) => {
      setStoredCertificate(answer.attachment || null);
      const activated = Boolean(answer.taxActivated);
      // Activated counts only together with enabled, so a record with taxEnabled false and
      // taxActivated true is stored as both false.
      setSaved({ taxEnabled: Boolean(answer.taxEnabled), taxActivated: Boolean(answer.taxEnabled) && activated });
      // Two flags become one choice: not enabled gives "none", enabled and activated gives "add",
      // enabled alone gives "include". The save below maps them back the same way.
      form.fill({
        vat: !answer.taxEnabled ? "none" : activated ? "add" : "include",
        taxNumber: answer.tax ?? "",
        taxValue: typeof answer.taxValue === "number" ? answer.taxValue : 0,
      });
    },
    onFailure: (text) => toast.error(text),
  });
  // Idle counts as loading too, so the tab shows its skeleton in that state instead of a form
  // holding the default values.
  const isLoading = load.loading || load.status === "idle";

  // Switching one on turns the others off; switching one off turns on a fixed neighbour.
  const choose = (vat: VatChoice) => form.change({ vat });
  const toggleAdd = (on: boolean) => choose(on ? "add" : "include");
  const toggleInclude = (on: boolean) => choose(on ? "include" : "add");
  // Turning this off goes to "add", even if "include" was the choice before it was turned on.
  const toggleNone = (on: boolean) => choose(on ? "none" : "add");

  const save = async () => {
    // The number is required only when VAT applies. Without it nothing is sent, and the message
    // appears under the field.
    if (!switches.none && taxNumber === "") {
      setTaxNumberError(t("taxSettings.taxNumberRequired"));
      return;
    }
    setTaxNumberError(null);
    // For "none" the body holds the single flag, so a number, rate or certificate still in the
    // draft is not sent. Otherwise a rate of 0 is passed as undefined, not as 0.
    const body = switches.none
      ? toFormData({ taxEnabled: false })
      : toFormData({
          attachment: certificate ?? undefined,
          taxActivated: switches.add,
          taxEnabled: true,
          tax: taxNumber,
          taxValue: taxValue ? taxValue : undefined,
        });
    const outcome = await write.run(() => updateTaxInfo(body), {
      loading: t("taxSettings.updating"),
      success: t("taxSettings.updateSuccess"),
      error: t("taxSettings.updateFailed"),
      unexpected: t("taxSettings.unexpectedError"),
    });
    // Without a successful outcome the draft is left as it is, so the user can try again with the
    // same values.
    if (!outcome?.ok) return;
    // Comes before the reload because a reload keeps fields that still count as changed, and these
    // have just been stored.
    form.saved();
    load.reload();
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
      setTaxNumber: (value: string) => form.change({ taxNumber: value }),
      setTaxNumberRequiredErrorMessage: setTaxNumberError,
      handleNoTaxNumberActivated: toggleNone,
      handleToggleClintSideTaxActivated: toggleAdd,
      handleToggleClintSideTaxNotActivated: toggleInclude,
      handleFileChange: (file: File | null) => setCertificate(file),
      handleSendTaxUpdateRequest: () => void save(),
      taxValue,
      setTaxValue: (value: number) => form.change({ taxValue: value }),
    },
  };
}

/**
 * Taken from the hook's return value, so adding or renaming a tabProps member changes the tab's
 * props with it.
 */
export type TaxesSettingsTabProps = ReturnType<typeof useTaxesSettings>["tabProps"];
