// The maintenance form's values and rules. Lengths count a filled field as typed; the two
// "at least one" rules look at the trimmed texts and report in the English field's slot.
import type { MaintenanceSettings } from "@/types/storeSettings";

export interface MaintenanceForm {
  enabled: boolean;
  maintenanceTitleAr: string;
  maintenanceTitleEn: string;
  maintenanceMessageAr: string;
  maintenanceMessageEn: string;
}

export type MaintenanceField = Exclude<keyof MaintenanceForm, "enabled">;
export type MaintenanceErrors = Partial<Record<MaintenanceField, string>>;

const V = "maintenanceSettings.validation.";

export const formOf = (record: MaintenanceSettings): MaintenanceForm => ({
  enabled: record.enabled,
  maintenanceTitleAr: record.titleAR,
  maintenanceTitleEn: record.titleEN,
  maintenanceMessageAr: record.descriptionAR,
  maintenanceMessageEn: record.descriptionEN,
});

export const recordOf = (form: MaintenanceForm): MaintenanceSettings => ({
  enabled: form.enabled,
  titleAR: form.maintenanceTitleAr,
  titleEN: form.maintenanceTitleEn,
  descriptionAR: form.maintenanceMessageAr,
  descriptionEN: form.maintenanceMessageEn,
});

function lengthKey(text: string, min: number, max: number, minKey: string, maxKey: string): string | undefined {
  if (text === "") return undefined;
  if (text.length < min) return V + minKey;
  if (text.length > max) return V + maxKey;
  return undefined;
}

/** The message key of each field's first broken rule. */
export function maintenanceErrors(form: MaintenanceForm): MaintenanceErrors {
  const errors: MaintenanceErrors = {
    maintenanceTitleAr: lengthKey(form.maintenanceTitleAr, 3, 100, "arabicTitleMin", "arabicTitleMax"),
    maintenanceTitleEn:
      lengthKey(form.maintenanceTitleEn, 3, 100, "englishTitleMin", "englishTitleMax") ??
      (!form.maintenanceTitleAr.trim() && !form.maintenanceTitleEn.trim() ? `${V}oneTitleRequired` : undefined),
    maintenanceMessageAr: lengthKey(form.maintenanceMessageAr, 3, 200, "arabicMessageMin", "arabicMessageMax"),
    maintenanceMessageEn:
      lengthKey(form.maintenanceMessageEn, 3, 200, "englishMessageMin", "englishMessageMax") ??
      (!form.maintenanceMessageAr.trim() && !form.maintenanceMessageEn.trim() ? `${V}oneMessageRequired` : undefined),
  };
  return Object.fromEntries(Object.entries(errors).filter(([, key]) => key)) as MaintenanceErrors;
}

/** The catalogs hold no text for the one-message rule: the call's default, per language. */
export const oneMessageRequired = {
  en: "At least one message (Arabic or English) is required",
  ar: "يجب إدخال رسالة واحدة على الأقل (عربي أو إنجليزي)",
};
