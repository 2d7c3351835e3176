// A branch's floors and tables, and the flat table list the dine-in pickers read.
import type { ApiResponse } from "./api";
import type { Order } from "./order";

/** One table of a floor. */
export interface Table {
  _id: string;
  /** The `_id` of the floor that holds the table. */
  floorId: string;
  /** As staff entered it; shown unchanged. */
  number: number | string;
  chairsCount: number | string;
  occupied: boolean;
  /** Unix seconds since the table is occupied; absent or 0 when not set. */
  occupiedAt?: number;
  linkedWithQRCode: boolean;
  /** Absent when none is linked. */
  qrcode?: QrCodeRef;
  /** The table's current pay-later group; absent or empty when none. */
  currentGroupId?: string;
}

/** A QR code that can be linked to a table. */
export interface QrCodeRef {
  _id: string;
  serial: string;
}

/** A branch's dine-in service fee; 0 when none is set. */
export interface InternalServiceFee {
  branchId: string;
  fees: number | string;
}

/** One floor of a branch, counted from 1. */
export interface Floor {
  _id: string;
  number: number | string;
  /** In the server's order; absent counts as empty. */
  tables?: Table[];
}

/** One entry of the flat table list of GET floors/tables. */
export interface TableSummary {
  _id: string;
  floorId: string;
  /** 1 for the first floor. */
  floorNumber: number;
  number: number;
  chairsCount: number;
  /** An occupied table cannot be chosen. */
  occupied: boolean;
  branch: { nameAR: string; nameEN: string };
}

export type TablesAnswer = ApiResponse<{ tables?: TableSummary[] }>;

export type FloorsAnswer = ApiResponse<{ floors?: Floor[] }>;
export type QrCodesAnswer = ApiResponse<{ qrcodes?: QrCodeRef[] }>;
export type ServiceFeesAnswer = ApiResponse<{ data?: InternalServiceFee[] }>;

/** The customer of a table's group, as the current-orders answer names it. */
export interface TableGroupCustomer {
  name: string;
  phone: string;
  _id?: string;
  points?: number;
  pointsValue?: number;
}

/** A table with its current pay-later group (GET …/tables/:table/current-orders). */
export interface TableCurrentOrders {
  floor: { number: number | string };
  number: number | string;
  /** The group's orders in the server's order, returned and cancelled ones included. */
  orders: Order[];
  currentGroupId?: string;
  /** What the whole group owes, before a coupon or points. */
  grandTotal?: number;
  customer?: TableGroupCustomer;
}

export type TableCurrentOrdersAnswer = ApiResponse<{ table?: TableCurrentOrders }>;
