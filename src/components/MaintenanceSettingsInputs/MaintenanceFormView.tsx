/*
 * Draws the maintenance form without owning its values: they come in as `form`, and edits leave as
 * patches through `onChange`. A submit checks the values with `maintenanceErrors` and, if nothing
 * is wrong, turns them into a record with `recordOf` for `onSave`. The one piece of state kept
 * here is whether a save was tried, which decides if messages are drawn.
 */
import { useState, type FormEvent } from "react";
import { useTranslation } from "react-i18next";
import { TriangleAlert } from "lucide-react";
import ToggleSwitch from "@/components/ToggleSwitch";
import { Button } from "@/components/ui/button";
import type { MaintenanceSettings } from "@/types/storeSettings";
import { uiLanguageOf } from "@/utils/bilingual";
import MaintenanceMessage from "./MaintenanceMessage";
import MaintenanceTitle from "./MaintenanceTitle";
import { maintenanceErrors, oneMessageRequired, recordOf, type MaintenanceField, type MaintenanceForm } from "./maintenanceModel";

export interface MaintenanceFormViewProps {
  /** The stored record: the preview button follows it, not the form. */
  record: MaintenanceSettings;
  /** The form's values, kept by the page across its loads. */
  form: MaintenanceForm;
  /**
   * Gets just the fields an edit concerns: `{ enabled }` from the switch, but both languages
   * together from the title or the message.
   */
  onChange: (patch: Partial<MaintenanceForm>) => void;
  /**
   * Called only with values that broke no rule, already under the record's field names.
   */
  onSave: (next: MaintenanceSettings) => Promise<void>;
  /** The save is on its way. */
  saving: boolean;
  /** A preview asked for is on its way. */
  previewing: boolean;
  /**
   * Reachable only while the stored record is enabled; switching the form on without saving does
   * not bring the button.
   */
  onPreview: () => void;
}

/** The switch, the title and the message; messages show from the first save on. */
export default function MaintenanceFormView({ record, form, onChange, onSave, saving, onPreview, previewing }: MaintenanceFormViewProps) {
  const { t, i18n } = useTranslation();
  // Set by the first submit and not reset here, so from then on the messages follow the typing.
  const [tried, setTried] = useState(false);
  // Worked out anew on each render, so `submit` and the slots judge the same values.
  const errors = maintenanceErrors(form);

  // Gives one field's message, or null when there is none to show. The paragraph's id comes from
  // the field, such as "maintenanceTitleEn-error".
  const slot = (field: MaintenanceField) => {
    const key = tried ? errors[field] : undefined;
    if (!key) return null;
    // The key carries its full prefix, hence the test on its ending. Only the one-message rule
    // brings a default text; for other keys the default stays undefined.
    const text = t(key, { defaultValue: key.endsWith("oneMessageRequired") ? oneMessageRequired[uiLanguageOf(i18n.language)] : undefined });
    return (
      <p id={`${field}-error`} className="text-sm text-red-600">
        {text}
      </p>
    );
  };

  const submit = async (event: FormEvent) => {
    // Otherwise the browser would submit the form itself and load the page anew.
    event.preventDefault();
    // Comes before the check, so that a refused save shows its reasons.
    setTried(true);
    // `maintenanceErrors` leaves out fields without a message, so a valid form has no keys at all.
    if (Object.keys(errors).length > 0) return;
    await onSave(recordOf(form));
  };

  return (
    <form onSubmit={(event) => void submit(event)} className="flex flex-col gap-5" noValidate>
      <div role="note" className="flex items-start gap-3 rounded-lg border border-yellow-300 bg-yellow-50 p-4 text-sm text-yellow-900">
        <TriangleAlert size={20} aria-hidden="true" className="shrink-0" />
        <p>{t("maintenanceSettings.description")}</p>
      </div>
      <div className="w-fit">
        <ToggleSwitch checked={form.enabled} onChange={(enabled) => onChange({ enabled })} label={t("maintenanceSettings.modeColon")} />
      </div>
      <div className="flex flex-col gap-1">
        <span className="font-semibold text-gray-800">{t("maintenanceSettings.titleColon")}</span>
        <MaintenanceTitle
          maintenanceTitles={{ ar: form.maintenanceTitleAr, en: form.maintenanceTitleEn }}
          onChange={({ ar, en }) => onChange({ maintenanceTitleAr: ar, maintenanceTitleEn: en })}
        />
        {slot("maintenanceTitleAr")}
        {slot("maintenanceTitleEn")}
      </div>
      <div className="flex flex-col gap-1">
        <span className="font-semibold text-gray-800">{t("maintenanceSettings.messageColon")}</span>
        <MaintenanceMessage
          maintenanceMessages={{ ar: form.maintenanceMessageAr, en: form.maintenanceMessageEn }}
          onChange={({ ar, en }) => onChange({ maintenanceMessageAr: ar, maintenanceMessageEn: en })}
        />
        {slot("maintenanceMessageAr")}
        {slot("maintenanceMessageEn")}
      </div>
      <div className="flex flex-wrap justify-end gap-2">
        {record.enabled && (
          <Button type="button" variant="outline" disabled={previewing} onClick={onPreview}>
            {t("maintenanceSettings.previewMenu")}
          </Button>
        )}
        <Button type="submit" disabled={saving} className="min-w-28 bg-sidebar text-white">
          {t("maintenanceSettings.save")}
        </Button>
      </div>
    </form>
  );
}
