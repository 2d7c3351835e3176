/*
 * Draws the fields for a code's target without holding any form state of its own. Each edit goes
 * to onChange as a full copy of the values with one field replaced, and the parent passes the
 * result back in. Because the copy keeps the other fields, switching the type does not lose a link
 * or table already entered. Errors arrive as translation keys and are translated here, while
 * labels arrive as finished text.
 */
import { useId } from "react";
import { useTranslation } from "react-i18next";
import type { TableSummary } from "@/types/floor";
import { uiLanguageOf, type UiLanguage } from "@/utils/bilingual";
import type { LinkFormErrors, LinkFormValues } from "./qrLinkForm";

/**
 * Finished text and not translation keys, so the caller chooses the wording.
 */
export interface QrLinkFieldsLabels {
  link: string;
  chooseTable: string;
  type: string;
  typeLink: string;
  typeTable: string;
  /** The first option, with an empty value that cannot be chosen. */
  selectTable: string;
}

export interface QrLinkFieldsProps {
  values: LinkFormValues;
  /**
   * Receives the whole object, not just the changed field, so the parent can store it as it is.
   */
  onChange: (values: LinkFormValues) => void;
  /** The messages to show (already filtered by what was left or submitted). */
  errors: LinkFormErrors;
  /**
   * Fired when the link input loses focus; the two selectors do not report being left.
   */
  onBlurLink: () => void;
  /**
   * While this is empty the table selector offers just its prompt, which cannot be chosen.
   */
  tables: readonly TableSummary[];
  /**
   * Called for each option with the interface language, so the label can follow that language.
   */
  tableLabel: (table: TableSummary, language: UiLanguage) => string;
  labels: QrLinkFieldsLabels;
}

const fieldClass = "w-full rounded-md border border-gray-300 bg-white px-3 py-2 text-sm outline-none focus:border-brand";

/** The link field or the table field, as the chosen type says, beside the type selector. */
export default function QrLinkFields({ values, onChange, errors, onBlurLink, tables, tableLabel, labels }: QrLinkFieldsProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  // Generated ids keep each label tied to its own field even when two copies of the form are on
  // the page. All three are created at each render, though the link and table fields never show
  // together, because hooks may not be called conditionally.
  const ids = { link: useId(), table: useId(), type: useId() };
  // Without a key this yields nothing to draw, so a field with no error takes no extra space.
  const message = (key: string | undefined) => key && <p className="mt-1 text-sm text-red-600">{t(key)}</p>;

  return (
    <div className="flex flex-col gap-4 sm:flex-row">
      <div className="flex-1">
        {values.type === "table" ? (
          <>
            <label htmlFor={ids.table} className="mb-1 block text-sm font-medium">
              {labels.chooseTable}
            </label>
            <select id={ids.table} className={fieldClass} value={values.tableId} onChange={(event) => onChange({ ...values, tableId: event.target.value })}>
              <option value="" disabled>
                {labels.selectTable}
              </option>
              {tables.map((table) => (
                <option key={table._id} value={table._id}>
                  {tableLabel(table, language)}
                </option>
              ))}
            </select>
            {message(errors.tableId)}
          </>
        ) : (
          <>
            <label htmlFor={ids.link} className="mb-1 block text-sm font-medium">
              {labels.link}
            </label>
            <div dir="ltr" className="flex">
              <span className="rounded-s-md border border-e-0 border-gray-300 bg-gray-100 px-2 py-2 text-sm text-gray-600" aria-hidden="true">
                https://
              </span>
              <input
                id={ids.link}
                dir="ltr"
                className={`${fieldClass} rounded-s-none`}
                placeholder="example.com / www.example.com"
                value={values.link}
                onChange={(event) => onChange({ ...values, link: event.target.value })}
                onBlur={onBlurLink}
              />
            </div>
            {message(errors.link)}
          </>
        )}
      </div>
      <div className="sm:w-36">
        <label htmlFor={ids.type} className="mb-1 block text-sm font-medium">
          {labels.type}
        </label>
        <select id={ids.type} className={fieldClass} value={values.type} onChange={(event) => onChange({ ...values, type: event.target.value })}>
          <option value="link">{labels.typeLink}</option>
          <option value="table">{labels.typeTable}</option>
        </select>
        {message(errors.type)}
      </div>
    </div>
  );
}
