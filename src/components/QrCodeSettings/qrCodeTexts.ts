// How a QR code's row names what the code points to, its type and how it was made, and the
// table options of the link dialogs.
import type { TFunction } from "i18next";
import type { QrCodeRecord } from "@/types/qrCode";
import type { TableSummary } from "@/types/floor";
import { localName, type UiLanguage } from "@/utils/bilingual";
import { arabicFloorOrdinals, englishFloorOrdinals } from "@/utils/patterns";

/** The ordinal word of floors one to ten, else the number itself. */
function floorOrdinal(floorNumber: number | string, language: UiLanguage): string {
  const words = language === "ar" ? arabicFloorOrdinals : englishFloorOrdinals;
  return words[Number(floorNumber) - 1] ?? String(floorNumber);
}

const hasNumber = (part: { number?: number | string } | undefined): part is { number: number | string } =>
  part?.number !== undefined && part.number !== null && String(part.number) !== "";

function branchName(branch: QrCodeRecord["branch"], language: UiLanguage, t: TFunction): string {
  const name = branch ? localName({ nameAR: branch.nameAR ?? "", nameEN: branch.nameEN ?? "" }, language) : "";
  return name || t("qrCodeCard.unknownBranch");
}

/** "Riyadh Branch - Floor three - Table Number 7" for a table code; the link as entered otherwise. */
export function qrLinkLabel(code: QrCodeRecord, language: UiLanguage, t: TFunction): string {
  if (code.type !== "table") return code.link ?? "";
  const floor = hasNumber(code.floor)
    ? `${language === "ar" ? "الدور" : "Floor"} ${floorOrdinal(code.floor.number, language)}`
    : t("qrCodeCard.floorDeleted");
  const table = hasNumber(code.table) ? `${language === "ar" ? "الطاولة رقم" : "Table Number"} ${code.table.number}` : t("qrCodeCard.tableDeleted");
  return [branchName(code.branch, language, t), floor, table].join(" - ");
}

/** Not assigned without a link and without any of table, floor and branch, or of another type. */
export function qrTypeLabel(code: QrCodeRecord, t: TFunction): string {
  if (!code.link && (!code.table || !code.floor || !code.branch)) return t("qrCodeCard.notAssigned");
  if (code.type === "table") return t("qrCodeCard.table");
  if (code.type === "link") return t("qrCodeCard.link");
  return t("qrCodeCard.notAssigned");
}

export const qrCreationLabel = (code: QrCodeRecord, t: TFunction): string => t(code.source === "user" ? "qrCodeCard.dashboard" : "qrCodeCard.admin");

/** The add dialog's option: "Main - Floor 2 - Table 5". */
export function addDialogTableLabel(table: TableSummary, language: UiLanguage, t: TFunction): string {
  return `${localName(table.branch, language)} - ${t("form.floor")} ${table.floorNumber} - ${t("form.table")} ${table.number}`;
}

/** The edit dialog's option: "Main - Floor two - Table Number 5". */
export function editDialogTableLabel(table: TableSummary, language: UiLanguage, t: TFunction): string {
  return t("qrCodeEditModal.tableLabel", { branch: localName(table.branch, language), floor: floorOrdinal(table.floorNumber, language), tableNumber: table.number });
}

export type PagerEntry = number | "before" | "after";

/** 1, a gap above page 3, the current page's neighbours, a gap below count − 2, and the last page. */
export function qrPagerEntries(current: number, count: number): PagerEntry[] {
  const entries: PagerEntry[] = [1];
  if (current > 3) entries.push("before");
  for (let page = 2; page < count; page += 1) if (Math.abs(page - current) <= 1) entries.push(page);
  if (current < count - 2) entries.push("after");
  if (count > 1) entries.push(count);
  return entries;
}
