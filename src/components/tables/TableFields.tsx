/*
 * Draws the three fields of a table form without keeping state: values come in, and an edit goes
 * out through `onChange` as a whole new object. The dialog that owns the values also owns the
 * `<form>`, whose submit triggers the `required` and number checks set here.
 */
import { useId } from "react";
import { useTranslation } from "react-i18next";
import type { QrCodeRef } from "@/types/floor";

export interface TableFieldValues {
  /**
   * A number as loaded, a string once edited, since inputs report text: 5 becomes "5".
   */
  number: string | number;
  chairsCount: string | number;
  /** The chosen code's `_id`; "" for none. */
  qrcode: string;
}

export interface TableFieldsProps {
  values: TableFieldValues;
  /**
   * Gets all three values, with the edited one replaced, so the owner can store the object as it
   * is.
   */
  onChange: (values: TableFieldValues) => void;
  codes: readonly QrCodeRef[];
  /** "manageTables" or "tableEdit": the two dialogs label the same fields from their own texts. */
  texts: "manageTables" | "tableEdit";
}

const inputClass = "rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm outline-none focus:border-brand";

/** A table's number, chairs and QR code; the form's own checks stop an empty or non-numeric entry. */
export default function TableFields({ values, onChange, codes, texts }: TableFieldsProps) {
  const { t } = useTranslation();
  // Sets the ids apart when two of these forms are on the page, so a label doesn't point into the
  // other form.
  const id = useId();
  // The label finds its input by `${id}-${name}`, so the input passed in must carry that same id;
  // otherwise clicking the label no longer focuses it.
  const field = (name: keyof TableFieldValues, label: string, input: React.ReactNode) => (
    <div className="flex flex-col gap-1">
      <label htmlFor={`${id}-${name}`} className="text-sm font-medium text-gray-700">
        {`${t(label)} :`}
      </label>
      {input}
    </div>
  );
  return (
    <>
      {field(
        "number",
        `${texts}.tableNumber`,
        <input id={`${id}-number`} name="number" type="text" required value={values.number} onChange={(event) => onChange({ ...values, number: event.target.value })} className={inputClass} />,
      )}
      {field(
        "chairsCount",
        `${texts}.numberOfChairs`,
        <input
          id={`${id}-chairsCount`}
          name="chairsCount"
          type="number"
          required
          value={values.chairsCount}
          onChange={(event) => onChange({ ...values, chairsCount: event.target.value })}
          className={inputClass}
        />,
      )}
      {field(
        "qrcode",
        `${texts}.qrNumber`,
        <select id={`${id}-qrcode`} name="qrcode" value={values.qrcode} onChange={(event) => onChange({ ...values, qrcode: event.target.value })} className={inputClass}>
          <option value="">{t(`${texts}.selectQr`)}</option>
          {codes.map((code) => (
            <option key={code._id} value={code._id}>
              {code.serial}
            </option>
          ))}
        </select>,
      )}
    </>
  );
}
