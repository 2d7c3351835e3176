// The link form of the add and edit dialogs: its values, its rules and the body it sends.
import type { TableSummary } from "@/types/floor";
import type { QrCodeLinkRequest, QrCodeRecord } from "@/types/qrCode";
import { urlPattern } from "@/utils/patterns";

export interface LinkFormValues {
  type: string;
  link: string;
  /** The chosen option's table `_id`; "" for none. */
  tableId: string;
}

export type LinkFormErrors = Partial<Record<keyof LinkFormValues, string>>;

/** The message keys of one dialog, for each rule. */
export interface LinkFormKeys {
  typeRequired: string;
  linkRequired: string;
  invalidUrl: string;
  tableRequired: string;
}

export const addDialogKeys: LinkFormKeys = {
  typeRequired: "validation.typeRequired",
  linkRequired: "validation.linkRequired",
  invalidUrl: "validation.invalidUrl",
  tableRequired: "validation.tableRequired",
};

export const editDialogKeys: LinkFormKeys = {
  typeRequired: "qrCodeEditModal.typeRequired",
  linkRequired: "qrCodeEditModal.linkRequired",
  invalidUrl: "qrCodeEditModal.invalidUrl",
  tableRequired: "qrCodeEditModal.tableRequired",
};

export const emptyLinkForm: LinkFormValues = { type: "link", link: "", tableId: "" };

/** The edit dialog's first values: the record's type (or "link"), link, and its table while both table and floor have an `_id`. */
export function linkFormOf(code: Pick<QrCodeRecord, "type" | "link" | "floor" | "table">): LinkFormValues {
  return {
    type: code.type || "link",
    link: code.link ?? "",
    tableId: code.table?._id && code.floor?._id ? code.table._id : "",
  };
}

/** The message keys of the values' faults; only the chosen type's field is checked. */
export function linkFormErrors(values: LinkFormValues, keys: LinkFormKeys): LinkFormErrors {
  if (values.type !== "link" && values.type !== "table") return { type: keys.typeRequired };
  if (values.type === "table") return values.tableId ? {} : { tableId: keys.tableRequired };
  if (values.link === "") return { link: keys.linkRequired };
  return urlPattern.test(values.link) ? {} : { link: keys.invalidUrl };
}

/** The link call's body: only the chosen type's fields, the address exactly as typed. */
export function linkRequestOf(values: LinkFormValues, tables: readonly TableSummary[], floorOfRecord?: string): QrCodeLinkRequest | null {
  if (values.type === "link") return { type: "link", link: values.link };
  const table = tables.find((entry) => entry._id === values.tableId);
  const floorId = table?.floorId ?? floorOfRecord;
  return values.tableId && floorId ? { type: "table", tableId: values.tableId, floorId } : null;
}
