// The four numbered sections of the verification form. A message shows under a typed field once
// it has lost focus, under a choice or a document once a send was tried.
import { useId, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import FieldError from "@/components/auth/FieldError";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import DocumentField from "./DocumentField";
import type { VerificationFormState } from "./useVerificationForm";
import { digitsOf, type DocumentField as DocumentName, type VerificationFormValues } from "./verificationFormModel";
import VerificationStepTitle from "./VerificationStepTitle";

type FieldName = keyof VerificationFormValues;

const inputClass = "h-10 w-full rounded-md border border-gray-300 px-3 outline-none focus:border-brand";

/**
 * Returns a plain lookup function, so a section calls this hook once and may then ask for several
 * fields. The form state is read here during render because react-hook-form only re-renders for
 * the parts of it that were read.
 */
function useMessages(state: VerificationFormState) {
  const { t } = useTranslation();
  const { errors, touchedFields, submitCount } = state.form.formState;
  return (name: FieldName, typed: boolean): string | null => {
    // The form validates in mode "all", so an error can exist before it should be seen. An empty
    // ID number stays quiet until its field is left; an empty bank, asked with `typed` false,
    // waits for the first send, which counts even when validation refuses it. Filling the form
    // from an accepted request resets both the touched fields and the count, hiding messages
    // again.
    const shown = submitCount > 0 || (typed && Boolean(touchedFields[name]));
    const text = errors[name]?.message;
    // The schema's messages are translation keys, so they are translated here at render time and
    // follow a language switch without a new validation.
    return shown && typeof text === "string" ? t(text) : null;
  };
}

function Box({ children }: { children: ReactNode }) {
  return <section className="flex flex-col gap-4 rounded-xl border border-gray-200 bg-white p-4">{children}</section>;
}

/**
 * Each translation key also serves as the React key of its list item, so a list must not name the
 * same one twice.
 */
function Conditions({ keys }: { keys: readonly string[] }) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-col gap-1 rounded-lg bg-gray-50 p-3 text-sm text-gray-700">
      <p className="font-semibold text-gray-800">{t("verificationForm.preVerificationCheck")}</p>
      <ul className="list-disc ps-5">
        {keys.map((key) => (
          <li key={key}>{t(key)}</li>
        ))}
      </ul>
    </div>
  );
}

interface TextFieldProps {
  state: VerificationFormState;
  /**
   * Limited to fields whose form value is a string; files and choices have their own controls.
   */
  name: "idNumber" | "commericalRegistrationNumber" | "entityName" | "bankAccountNumber" | "ibanNumber";
  label: string;
  numeric?: boolean;
}

/**
 * A required text field bound to the form by `register`, whose blur handler marks it as touched
 * and so lets its message appear. With `numeric`, the digits are filtered both in the visible
 * input and in the value the form stores.
 */
function TextField({ state, name, label, numeric = false }: TextFieldProps) {
  const id = useId();
  const message = useMessages(state)(name, true);
  const field = state.form.register(name, {
    // Digits only, exactly as typed: leading zeros and long numbers stay.
    setValueAs: numeric ? (value: string) => digitsOf(value ?? "") : undefined,
  });
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={id} className="text-sm font-medium text-gray-800">
        {label} <span className="text-red-600">*</span>
      </label>
      <input
        {...field}
        onChange={(event) => {
          // Has to run before `field.onChange`, which reads the value from the event's target.
          // Typing "01-2b" leaves "012" both on screen and in the form. This handler stands after
          // the spread of `field`, so it replaces the registered one and must call it itself.
          if (numeric) event.target.value = digitsOf(event.target.value);
          return field.onChange(event);
        }}
        id={id}
        type="text"
        inputMode={numeric ? "numeric" : undefined}
        dir={numeric ? "ltr" : undefined}
        placeholder={label}
        aria-invalid={Boolean(message) || undefined}
        aria-describedby={message ? `${id}-message` : undefined}
        className={inputClass}
      />
      {message && <FieldError id={`${id}-message`}>{message}</FieldError>}
    </div>
  );
}

/**
 * The file is not registered as an input; it enters the form through `setValue` and comes back
 * through `watch`, which re-renders to show the new name. Validation runs on choosing, but the
 * message waits for a send: an 11 MiB file breaks the 10 MiB rule at once, yet the text appears
 * only after the first attempt. From then on, picking a valid file removes it immediately.
 */
function Document({ state, name, label, buttonText }: { state: VerificationFormState; name: DocumentName; label: string; buttonText: string }) {
  const message = useMessages(state)(name, false);
  return (
    <DocumentField
      label={label}
      buttonText={buttonText}
      file={state.form.watch(name)}
      onChoose={(file) => state.form.setValue(name, file, { shouldValidate: true, shouldDirty: true })}
      message={message}
      storedAddress={state.status === "verified" ? state.documents[name] : null}
    />
  );
}

/**
 * There is no blank option, and the form's default is "institution", so a value is selected from
 * the start. The option values must match the two types `valuesOfRequest` accepts from a stored
 * request.
 */
export function EntitySection({ state }: { state: VerificationFormState }) {
  const { t } = useTranslation();
  const id = useId();
  const message = useMessages(state)("entityType", false);
  return (
    <Box>
      <VerificationStepTitle stepNumber="1" title={t("verificationForm.entityType")} />
      <label htmlFor={id} className="text-sm font-medium text-gray-800">
        {t("verificationForm.selectEntityType")}
      </label>
      <select {...state.form.register("entityType")} id={id} className={inputClass}>
        <option value="institution">{t("verificationForm.institution")}</option>
        <option value="company">{t("verificationForm.company")}</option>
      </select>
      {message && <FieldError>{message}</FieldError>}
    </Box>
  );
}

export function OwnerSection({ state }: { state: VerificationFormState }) {
  const { t } = useTranslation();
  const id = useId();
  // A date input yields year-month-day text with leading zeros, so the schema can compare it with
  // the latest allowed birth date as plain strings. Born exactly on that day passes; one day later
  // fails.
  const dobMessage = useMessages(state)("dateOfBirth", true);
  return (
    <Box>
      <VerificationStepTitle stepNumber="2" title={t("verificationForm.storeOwner")} />
      <Conditions keys={["verificationForm.idValid"]} />
      <TextField state={state} name="idNumber" label={t("verificationForm.idNumber")} numeric />
      <div className="flex flex-col gap-1.5">
        <label htmlFor={id} className="text-sm font-medium text-gray-800">
          {t("verificationForm.dob")} <span className="text-red-600">*</span>
        </label>
        <input
          {...state.form.register("dateOfBirth")}
          id={id}
          type="date"
          aria-invalid={Boolean(dobMessage) || undefined}
          aria-describedby={dobMessage ? `${id}-message` : undefined}
          className={inputClass}
        />
        {dobMessage && <FieldError id={`${id}-message`}>{dobMessage}</FieldError>}
      </div>
      <Document state={state} name="idImage" label={t("verificationForm.digitalIDImage")} buttonText={t("verificationForm.uploadDigitalID")} />
    </Box>
  );
}

/**
 * Translation keys, listed in the order they are shown.
 */
const CR_CONDITIONS = ["verificationForm.crValid", "verificationForm.crClear", "verificationForm.crNoCrop", "verificationForm.crMatch", "verificationForm.crActivityMatch"];

/**
 * The registration number is taken without `numeric`, so letters and separators stay as typed and
 * the schema refuses only an empty value.
 */
export function RegisterSection({ state }: { state: VerificationFormState }) {
  const { t } = useTranslation();
  return (
    <Box>
      <VerificationStepTitle stepNumber="3" title={t("verificationForm.commericial_register")} />
      <Conditions keys={CR_CONDITIONS} />
      <TextField state={state} name="commericalRegistrationNumber" label={t("verificationForm.crNumberLabel")} />
      <Document state={state} name="commericalRegistrationImage" label={t("verificationForm.crPhoto")} buttonText={t("verificationForm.uploadCrPhoto")} />
    </Box>
  );
}

/**
 * The bank options come from a separate load, which also selects the first bank unless the current
 * choice is still valid. An empty list leaves the value "", and the form then refuses to send. The
 * account number is filtered to digits, but the IBAN is not, because an IBAN starts with a
 * two-letter country code that the filter would strip.
 */
export function BankSection({ state }: { state: VerificationFormState }) {
  const { t, i18n } = useTranslation();
  // Bank names are picked from data already loaded, so a language switch changes the option texts
  // while the selected id stays.
  const language = uiLanguageOf(i18n.language);
  // Both `useId` calls run on each render in the same order, as React's hook rules require;
  // neither may become conditional.
  const ids = { bank: useId(), type: useId() };
  const messages = useMessages(state);
  const bankMessage = messages("bank", false);
  // The select has a single option, and its exact case matters: `valuesOfRequest` turns a stored
  // "iban-certificate" into "IBAN-certificate" so that it matches.
  const typeMessage = messages("verificationType", false);
  return (
    <Box>
      <VerificationStepTitle stepNumber="4" title={t("verificationForm.bankAccount")} />
      <Conditions keys={["verificationForm.bankCheck1", "verificationForm.bankCheck2"]} />
      <div className="flex flex-col gap-1.5">
        <label htmlFor={ids.bank} className="text-sm font-medium text-gray-800">
          {t("verificationForm.selectBank")} <span className="text-red-600">*</span>
        </label>
        <select {...state.form.register("bank")} id={ids.bank} className={inputClass}>
          {state.banks.map((bank) => (
            <option key={bank.id} value={bank.id}>
              {localName(bank, language)}
            </option>
          ))}
        </select>
        {bankMessage && <FieldError>{bankMessage}</FieldError>}
      </div>
      <TextField state={state} name="entityName" label={t("verificationForm.institutionName")} />
      <TextField state={state} name="bankAccountNumber" label={t("verificationForm.accountNumber")} numeric />
      <TextField state={state} name="ibanNumber" label={t("verificationForm.ibanNumber")} />
      <div className="flex flex-col gap-1.5">
        <label htmlFor={ids.type} className="text-sm font-medium text-gray-800">
          {t("verificationForm.authCertType")} <span className="text-red-600">*</span>
        </label>
        <select {...state.form.register("verificationType")} id={ids.type} className={inputClass}>
          <option value="IBAN-certificate">{t("verificationForm.ibanCert")}</option>
        </select>
        {typeMessage && <FieldError>{typeMessage}</FieldError>}
      </div>
      <Document state={state} name="ibanImage" label={t("verificationForm.ibanCert")} buttonText={t("verificationForm.uploadIbanCert")} />
    </Box>
  );
}
