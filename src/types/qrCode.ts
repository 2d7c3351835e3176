// The restaurant's QR codes as the QR codes page and the table dialogs read them.
import type { ApiResponse, Pagination } from "./api";

/** What a code points to: "link", "table", or anything else for none. */
export type QrCodeType = "link" | "table";

/** One registered QR code, as GET qr-codes gives it. */
export interface QrCodeRecord {
  _id: string;
  serial: string;
  /** The text the code's image encodes. */
  data: string;
  /** Any other value, or none, counts as not assigned. */
  type?: string;
  /** For "link": the address as it was entered, with or without a scheme. */
  link?: string;
  branch?: { nameAR?: string; nameEN?: string };
  /** Missing once the floor has been deleted. */
  floor?: { _id?: string; number?: number | string };
  /** Missing once the table has been deleted. */
  table?: { _id?: string; number?: number | string };
  isAvailableNow: boolean;
  /** "user" for a code made from the dashboard; anything else was made by an administrator. */
  source?: string;
  /** The printable card's design, 1 to 7; missing or 0 is design 1. */
  meta?: { selectedQrStyle?: number };
}

export type QrCodesListAnswer = ApiResponse<{ qrcodes?: QrCodeRecord[]; pagination?: Partial<Pagination> }>;

/** The body of the link call: the fields of the other type are left out. */
export type QrCodeLinkRequest = { type: "link"; link: string } | { type: "table"; tableId: string; floorId: string };

export type QrRegisterAnswer = ApiResponse<{ id?: string }>;

/** The batch body: how many codes and which card design they carry. */
export interface QrBatchRequest {
  amount: number;
  meta: { selectedQrStyle: number };
}

/** The lowest and highest card design numbers. */
const firstCardDesign = 1;
const lastCardDesign = 7;

/** The design a record is drawn in: 1 when it has none, or one outside 1 to 7. */
export function cardDesignOf(meta: QrCodeRecord["meta"]): number {
  const style = meta?.selectedQrStyle;
  return typeof style === "number" && Number.isInteger(style) && style >= firstCardDesign && style <= lastCardDesign ? style : firstCardDesign;
}
