// The branch form's fields, in the order both dialogs show them. The values live in the
// caller's `useBranchForm`; submitting hands the checked values to `onValid`.
import { useId } from "react";
import { useTranslation } from "react-i18next";
import ToggleSwitch from "@/components/ToggleSwitch";
import { useAppSelector } from "@/store";
import type { SaudiCity } from "@/types/branch";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import BranchNameInput from "./BranchNameInput";
import type { BranchFormValues } from "./branchFormModel";
import type { BranchFormLabels } from "./branchFormLabels";
import { AddressFields, FormField, inputClass, PreparationTimeField } from "./branchFormParts";
import DeliverySettings from "./DeliverySettings";
import type { BranchFormState } from "./useBranchForm";
import WorkingDayHoursInputs from "./WorkingDayHoursInputs";
import DialCode from "@/components/ui/dialcode";

export interface BranchFormProps {
  /**
   * Owned by the caller, which also reads the delivery settings and the main flag from it when it
   * builds the request.
   */
  state: BranchFormState;
  /**
   * Translation keys for the texts, plus the form's id, so the add and edit dialogs can share
   * these fields.
   */
  labels: BranchFormLabels;
  allCities: readonly SaudiCity[];
  /** The main-branch row; hidden from branch administrators in the edit dialog. */
  showMainRow: boolean;
  /**
   * Called on a press of the main switch. The form does not flip the flag itself, so the caller
   * can refuse the change.
   */
  onMainPress: () => void;
  /**
   * Runs only when the values pass validation. Delivery settings are not among them.
   */
  onValid: (values: BranchFormValues) => void;
}

/** The "delivery-service" app is installed; a missing record counts as not installed. */
export function useDeliveryInstalled(): boolean {
  // The comparison with true turns an unloaded list, a missing app and an unset flag all into
  // false. Since the selector returns a plain boolean, the component redraws for this store only
  // when the answer changes.
  return useAppSelector((store) => store.apps.AppsData?.find((app) => app.name === "delivery-service")?.installed === true);
}

export default function BranchForm({ state, labels, allCities, showMainRow, onMainPress, onValid }: BranchFormProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  // Generated per instance, because several forms may exist on one page and fixed ids would tie a
  // label to the wrong field. They also link each error message to its input.
  const ids = { name: useId(), url: useId(), phone: useId(), country: useId(), city: useId() };
  const deliveryInstalled = useDeliveryInstalled();
  // Two kinds of state meet here: form holds the validated fields, while delivery sits outside it
  // and is changed through its own setters.
  const { form, field, setNames, days, delivery } = state;
  const {
    handleSubmit,
    watch,
    formState: { errors },
  } = form;
  // Watching redraws the form when one of these five changes; the names must stay in the same
  // order as the array. They are needed as values for the controlled name and hours inputs, the
  // city's text colour and the delivery section. The phone is only registered, so it is not read
  // here.
  const [nameAR, nameEN, workingDays, city, locationUrl] = watch(["nameAR", "nameEN", "workingDays", "city", "locationUrl"]);
  // Errors carry translation keys, which are translated at drawing time and so follow the
  // interface language. A field without an error, or with a message that is not a string, gives
  // null and shows nothing.
  const message = (key: keyof BranchFormValues) => {
    const text = errors[key]?.message;
    return typeof text === "string" ? t(text) : null;
  };
  // The Arabic and English names share one input and one message, which is read from the English
  // field.
  const nameMessage = message("nameEN");
  const urlMessage = message("locationUrl");
  const phoneMessage = message("phone");

  // The id lets the dialog's submit button, which is given the same formId, work with this form.
  // The country select is fixed and not registered, so it adds nothing to the submitted values.
  // City ids are turned into strings because a select works with string values; the empty string
  // means no city yet, and its option is disabled so it cannot be picked again. The delivery
  // section appears only with the app installed, and receives the watched location link so that it
  // works on the same text as the link field above.
  return (
    <form id={labels.formId} onSubmit={(event) => void handleSubmit(onValid)(event)} className="flex flex-col gap-4">
      <FormField label={t(labels.name)} htmlFor={ids.name} message={nameMessage} messageId={`${ids.name}-message`}>
        <BranchNameInput
          BranchNameInputs={{ ar: nameAR, en: nameEN }}
          onChange={setNames}
          inputId={ids.name}
          invalid={Boolean(nameMessage)}
          describedBy={nameMessage ? `${ids.name}-message` : undefined}
        />
      </FormField>

      <FormField label={t(labels.locationUrl)} htmlFor={ids.url} message={urlMessage} messageId={`${ids.url}-message`}>
        <input
          {...field("locationUrl")}
          id={ids.url}
          type="url"
          dir="ltr"
          placeholder={t(labels.enterLocationUrl)}
          aria-invalid={Boolean(urlMessage) || undefined}
          aria-describedby={urlMessage ? `${ids.url}-message` : undefined}
          className={inputClass}
        />
      </FormField>

      <FormField label={t(labels.phone)} htmlFor={ids.phone} message={phoneMessage} messageId={`${ids.phone}-message`}>
        <div dir="ltr" className="flex">
          <DialCode className="flex items-center rounded-s-md border border-e-0 border-gray-300 bg-gray-100 px-3 text-sm text-gray-700" />
          <input
            {...field("phone")}
            id={ids.phone}
            type="tel"
            inputMode="numeric"
            placeholder={t(labels.enterPhone)}
            aria-invalid={Boolean(phoneMessage) || undefined}
            aria-describedby={phoneMessage ? `${ids.phone}-message` : undefined}
            className={`${inputClass} rounded-s-none`}
          />
        </div>
      </FormField>

      {showMainRow && (
        <div className="rounded-lg bg-gray-50 px-3 py-2 [&_span]:text-base [&_span]:font-medium">
          <ToggleSwitch size="small" checked={state.isMain} onChange={onMainPress} label={t(labels.isMain)} />
        </div>
      )}

      <FormField label={t(labels.country)} htmlFor={ids.country}>
        <select id={ids.country} disabled value="Saudi Arabia" className={`${inputClass} bg-gray-100`}>
          <option value="Saudi Arabia">{t(labels.saudiArabia)}</option>
        </select>
      </FormField>

      <FormField label={t(labels.city)} htmlFor={ids.city}>
        <select {...field("city")} id={ids.city} className={`${inputClass} ${city === "" ? "text-gray-500" : "text-gray-900"}`}>
          <option value="" disabled>
            {t("addNewBranch.selectCity")}
          </option>
          {allCities.map((entry) => (
            <option key={String(entry.id)} value={String(entry.id)} className="text-gray-900">
              {localName(entry, language)}
            </option>
          ))}
        </select>
      </FormField>

      <AddressFields state={state} labels={labels} message={message} />
      <PreparationTimeField state={state} labels={labels} message={message("orderPreparationDuration")} />

      {deliveryInstalled && (
        <DeliverySettings
          enabled={delivery.enabled}
          setEnabled={state.setEnabled}
          deliveryPriceType={delivery.deliveryPriceType}
          setDeliveryPriceType={state.setDeliveryPriceType}
          price={delivery.price}
          setPrice={state.setPrice}
          radius={delivery.radius}
          setRadius={state.setRadius}
          selectedLocation={delivery.selectedLocation}
          setSelectedLocation={state.setSelectedLocation}
          selectedPolygon={delivery.selectedPolygon}
          setSelectedPolygon={state.setSelectedPolygon}
          locationUrl={locationUrl}
          setLocationUrl={state.setLocationUrl}
        />
      )}

      <div className="flex flex-col gap-2">
        <span className="text-sm font-medium text-gray-800">{t(labels.workingHours)}</span>
        <WorkingDayHoursInputs workingDays={workingDays} {...days} />
      </div>
    </form>
  );
}
