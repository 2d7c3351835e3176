import type { ApiResponse, Pagination } from "./api";
import type { Order } from "./order";

/** One saved address of a client. */
export interface ClientAddress {
  _id?: string;
  isDefault: boolean;
  city: string;
  street: string;
  buildingNumber: string;
  /** Shown in brackets after the building number. */
  buildingType: string;
  apartmentNumber?: string;
  floorNumber?: string;
  additionalInfo?: string;
}

/** One client as the clients list and the phone search return it; the key is `id`, not `_id`. */
export interface Client {
  id: string;
  name: string;
  /** As stored, without a country prefix. */
  phone: string;
  email: string;
  walletBalance: number;
  loyaltyPoints: number;
  /** What the points are worth, in riyals. */
  pointValue: number;
  addresses: ClientAddress[];
}

/** The answer of the clients list and of the header's phone search; `page` is the page served. */
export type ClientListAnswer = ApiResponse<{ clients: Client[]; pagination: Pagination & { page: number } }>;

/** The answer of GET clients/find: whether a registered client has that phone. */
export type ClientLookup = ApiResponse<{
  exists?: boolean;
  client?: { _id?: string; name?: string; points?: number; pointsValue?: number };
}>;

/** GET clients/<id>/all-orders: one page of a client's orders, online and counter ones (`type` "cashier-order"). */
export type ClientOrdersAnswer = ApiResponse<{
  orders: Order[];
  pagination: Pagination;
  customerData: { name: string; phone: string };
}>;

/** One row of a client spreadsheet as the import's check gives it back. */
export interface ClientImportRow {
  name: string;
  phone: string;
  email: string;
  /** A client with this row's data is already on record. */
  exists: boolean;
  /** Per faulty field, the texts saying what is wrong; an entry that is not set is no fault. */
  errors?: Record<string, string[] | null | false | undefined> | null;
}
