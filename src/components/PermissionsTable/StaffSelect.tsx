/*
 * Builds the role and branch pickers on one generic labelled select. `StaffSelect` knows nothing
 * of its entries and reads them through `valueOf` and `nameOf`; the two exported wrappers supply
 * these and choose the language. The selection is held by the caller, which gets the picked value
 * as a string.
 */
import { useId } from "react";
import type { BranchSummary } from "@/types/branch";
import type { RoleOption } from "@/types/employee";
import { useTranslation } from "react-i18next";
import { localName, uiLanguageOf } from "@/utils/bilingual";

const selectClass =
  "h-10 w-full rounded-md border border-gray-300 bg-white px-3 text-sm text-gray-900 shadow-sm outline-none focus-visible:border-brand focus-visible:ring-2 focus-visible:ring-brand/20";

interface StaffSelectProps<T> {
  label: string;
  /** The text of the first entry, whose value is empty and counts as no choice. */
  placeholder: string;
  entries: readonly T[];
  /**
   * A value that matches no entry, for instance while the list is still empty, shows the
   * placeholder, though the caller's state keeps it.
   */
  value: string;
  /**
   * Gets "" when the first entry is picked again.
   */
  onChange: (value: string) => void;
  /**
   * Must differ for each entry, as it is both the option's value and its React key.
   */
  valueOf: (entry: T) => string;
  nameOf: (entry: T) => string;
}

function StaffSelect<T>({ label, placeholder, entries, value, onChange, valueOf, nameOf }: StaffSelectProps<T>) {
  // Gives each instance its own id, so two selects in one dialog keep their labels apart.
  const id = useId();
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={id} className="text-sm font-medium text-gray-700">
        {label}
      </label>
      <select id={id} value={value} onChange={(event) => onChange(event.target.value)} className={selectClass}>
        <option value="">{placeholder}</option>
        {entries.map((entry) => (
          <option key={valueOf(entry)} value={valueOf(entry)}>
            {nameOf(entry)}
          </option>
        ))}
      </select>
    </div>
  );
}

export interface RoleSelectProps {
  label: string;
  roles: readonly RoleOption[];
  value: string;
  onChange: (role: string) => void;
}

/** The invitable roles, each named in the UI language and carrying its `name`. */
export function RoleSelect({ label, roles, value, onChange }: RoleSelectProps) {
  const { t, i18n } = useTranslation();
  // Any code other than exactly "en" shows the Arabic role names.
  const english = i18n.language === "en";
  return (
    <StaffSelect
      label={label}
      placeholder={t("permissions.selectFromRole")}
      entries={roles}
      value={value}
      onChange={onChange}
      valueOf={(role) => role.name}
      nameOf={(role) => (english ? role.nameEN : role.nameAR)}
    />
  );
}

export interface BranchSelectProps {
  label: string;
  placeholder: string;
  branches: readonly BranchSummary[];
  value: string;
  onChange: (branchId: string) => void;
}

/** Every branch of the list, whatever its availability, carrying its `_id`. */
export function BranchSelect({ label, placeholder, branches, value, onChange }: BranchSelectProps) {
  const { i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  return (
    <StaffSelect
      label={label}
      placeholder={placeholder}
      entries={branches}
      value={value}
      onChange={onChange}
      valueOf={(branch) => branch._id}
      nameOf={(branch) => localName(branch, language)}
    />
  );
}
