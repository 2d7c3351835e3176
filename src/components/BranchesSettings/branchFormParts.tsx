// Pieces of the branch form: a labelled field with its message, the four address fields and the
// preparation time with its presets.
import { useId, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import FieldError from "@/components/auth/FieldError";
import type { BranchFormValues } from "./branchFormModel";
import { preparationTimePresets, presetOf } from "./branchFormModel";
import type { BranchFormLabels } from "./branchFormLabels";
import type { BranchFormState } from "./useBranchForm";

/**
 * Shared by the address inputs and the preparation-time input, which adds its own corner classes
 * after it. The min-w-0 lets an input shrink inside a grid or flex row instead of forcing it
 * wider.
 */
export const inputClass = "h-10 w-full min-w-0 rounded-md border border-gray-300 px-3 outline-none focus:border-brand";

/**
 * Only places the label, the control and the message; it passes no ids down. The caller must give
 * the control the same id as `htmlFor` and point its aria-describedby at `messageId`. A null,
 * undefined or empty message renders no FieldError, so the caller has to drop aria-describedby in
 * that case too, or it would name an element that isn't there.
 */
export function FormField({ label, htmlFor, message, messageId, children }: { label: string; htmlFor: string; message?: string | null; messageId?: string; children: ReactNode }) {
  return (
    <div className="flex min-w-0 flex-col gap-1.5">
      <label htmlFor={htmlFor} className="text-sm font-medium text-gray-800">
        {label}
      </label>
      {children}
      {message && <FieldError id={messageId}>{message}</FieldError>}
    </div>
  );
}

/**
 * Gives the text to show under one field, or null for none. The same answer also decides whether
 * the input is marked invalid.
 */
type Message = (key: keyof BranchFormValues) => string | null;

/**
 * Each `name` is both the form value's key and the ending of the input's id, while `label` and
 * `placeholder` are keys into the labels. `as const` keeps them literal, which `state.field` and
 * the labels lookup need to type-check. The order here is the order in the grid.
 */
const ADDRESS_FIELDS = [
  { name: "address", label: "address", placeholder: "enterAddress" },
  { name: "street", label: "street", placeholder: "enterStreet" },
  { name: "district", label: "district", placeholder: "enterDistrict" },
  { name: "buildingNumber", label: "buildingNumber", placeholder: "enterBuildingNumber" },
] as const;

/** Address and street, then district and building number: two columns from medium width. */
export function AddressFields({ state, labels, message }: { state: BranchFormState; labels: BranchFormLabels; message: Message }) {
  const { t } = useTranslation();
  // One id per mounted copy keeps labels tied to their own inputs when two forms are on the page.
  const baseId = useId();
  return (
    <div className="grid grid-cols-1 gap-4 md:grid-cols-2">
      {ADDRESS_FIELDS.map(({ name, label, placeholder }) => {
        const id = `${baseId}-${name}`;
        // Asked once per field, so the message, aria-invalid and aria-describedby agree.
        const text = message(name);
        return (
          <FormField key={name} label={t(labels[label])} htmlFor={id} message={text} messageId={`${id}-message`}>
            <input
              {...state.field(name)}
              id={id}
              type="text"
              placeholder={t(labels[placeholder])}
              aria-invalid={Boolean(text) || undefined}
              aria-describedby={text ? `${id}-message` : undefined}
              className={inputClass}
            />
          </FormField>
        );
      })}
    </div>
  );
}

/** A number field (0 or more) with a preset choice at its end; the choice shows the preset the number equals. */
export function PreparationTimeField({ state, labels, message }: { state: BranchFormState; labels: BranchFormLabels; message: string | null }) {
  const { t } = useTranslation();
  const id = useId();
  // Watching renders this field again on each change of the value, whether typed or chosen, and
  // that keeps the select in step with the input.
  const duration = state.form.watch("orderPreparationDuration");
  // Typed "30" and chosen 30 both give 30. A typed "45" equals no preset and gives null, so the
  // select falls back to its disabled empty option while the input keeps 45.
  const preset = presetOf(duration);
  return (
    <FormField label={t(labels.prepDuration)} htmlFor={id} message={message} messageId={`${id}-message`}>
      {/* On a narrow screen the presets go under the field, which then holds its whole placeholder. */}
      <div className="flex flex-col gap-2 sm:flex-row sm:gap-0">
        <input
          {...state.field("orderPreparationDuration")}
          id={id}
          type="number"
          min={0}
          placeholder={t(labels.enterPrepDuration)}
          aria-invalid={Boolean(message) || undefined}
          aria-describedby={message ? `${id}-message` : undefined}
          className={`${inputClass} sm:rounded-e-none`}
        />
        <select
          aria-label={t(labels.chooseTime)}
          value={preset === null ? "" : String(preset)}
          onChange={(event) => state.change("orderPreparationDuration", Number(event.target.value))}
          className="h-10 rounded-md border border-gray-300 bg-gray-50 px-2 text-sm sm:max-w-[50%] sm:rounded-s-none sm:border-s-0"
        >
          <option value="" disabled>
            {t(labels.chooseTime)}
          </option>
          {preparationTimePresets.map((minutes) => (
            <option key={minutes} value={String(minutes)}>
              {t(labels.preset(minutes))}
            </option>
          ))}
        </select>
      </div>
    </FormField>
  );
}
