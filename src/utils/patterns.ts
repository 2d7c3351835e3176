import { settings } from "./settings";

/** Nine ASCII digits, the first being 5; "+966" is shown in front of the input, never typed. */
export const saudiMobilePattern = /^5[0-9]{8}$/;

/** At least 8 of A-Z, a-z, 0-9 and "@$!%*?&", with one of each kind. */
export const strongPasswordPattern = /^(?=[^A-Z]*[A-Z])(?=[^a-z]*[a-z])(?=[^0-9]*[0-9])(?=[^@$!%*?&]*[@$!%*?&])[A-Za-z0-9@$!%*?&]{8,}$/;

function escapeForRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
}

const { shortLink, maps, search } = settings.mapLinkHosts;

/** Tests only how a map-share link begins; the search host needs no "/" after it. */
export const mapLinkPattern = new RegExp(
  `^https://(?:${escapeForRegExp(shortLink)}/|${escapeForRegExp(maps)}/|${escapeForRegExp(search)})`,
);

/** A web address whose host ends in a lower-case top-level label; no fragment, no white space. */
export const urlPattern =
  /^(?:https?:\/\/)?(?:[A-Za-z0-9_.-]+:[A-Za-z0-9_.-]+@)?[A-Za-z0-9_.-]+\.[a-z]{2,}(?::[0-9]+)?(?:\/[^\s?#]*)?(?:\?[^\s#]*)?$/;

export const taxNumberMaxLength = 15;

/** Floor n (1 to 10) is the word at index n - 1; other floors have no word. */
export const arabicFloorOrdinals: readonly string[] = Object.freeze([
  "الأول",
  "الثاني",
  "الثالث",
  "الرابع",
  "الخامس",
  "السادس",
  "السابع",
  "الثامن",
  "التاسع",
  "العاشر",
]);

export const englishFloorOrdinals: readonly string[] = Object.freeze([
  "one",
  "two",
  "three",
  "four",
  "five",
  "six",
  "seven",
  "eight",
  "nine",
  "ten",
]);

/** Column keys of the QR-code table, in display order; headers come from the "qrTable" texts. */
export const qrCodesTableColumns = Object.freeze([
  "qrcode",
  "serialNumber",
  "link",
  "type",
  "creationType",
  "status",
  "actions",
] as const);
