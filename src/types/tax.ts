// VAT registration and the custom taxes charged per menu category.
import type { ApiResponse } from "./api";
import type { CategoryRef } from "./product";

/** GET /api/dashboard/settings/tax-info, at the top level of the answer. */
export interface TaxInfo {
  taxEnabled: boolean;
  /** While enabled: true adds the rate on top of the prices, false means the prices include it. */
  taxActivated: boolean;
  /** Percent. */
  taxValue: number;
  /** The tax number; missing reads as empty. */
  tax?: string;
  /** The stored certificate's address; empty or missing when there is none. */
  attachment?: string;
}

export type TaxInfoAnswer = ApiResponse<Partial<TaxInfo>>;

export interface CustomTax {
  _id: string;
  nameAR: string;
  nameEN: string;
  percentage: number;
  taxNumber?: string;
  categories: CategoryRef[];
}

/** The body of a create or an update: `taxNumber` only when it is not empty. */
export interface CustomTaxBody {
  nameAR: string;
  nameEN: string;
  percentage: number;
  categories: string[];
  taxNumber?: string;
}

export type CustomTaxesAnswer = ApiResponse<{ customTaxes?: CustomTax[] }>;
