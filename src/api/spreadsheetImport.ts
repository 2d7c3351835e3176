// The two-step spreadsheet import, the same for every family that has one (products, clients):
// the service parses the file into a signed payload, and takes the payload back to import it.
import type { ApiEnvelope, ApiResponse } from "@/types/api";
import { apiPath, request } from "./request";

export type ImportFamily = "products" | "clients";

/** `data` is the payload as JSON text; `signature` goes back with it unchanged. */
export type ParseAnswer = ApiResponse<{ data?: string | null; signature?: unknown }>;

export interface SpreadsheetImport {
  /** POST /api/dashboard/<family>/port/import/parse, multipart with the file as `template`. */
  parse(file: File): Promise<ParseAnswer>;
  /** POST /api/dashboard/<family>/port/import, JSON {data, signature}. */
  submit(data: string, signature: unknown): Promise<ApiEnvelope>;
}

export function spreadsheetImport(family: ImportFamily): SpreadsheetImport {
  return {
    parse(file) {
      const form = new FormData();
      form.append("template", file, file.name);
      return request<ParseAnswer>({ method: "POST", path: apiPath`/api/dashboard/${family}/port/import/parse`, body: form });
    },
    submit(data, signature) {
      return request<ApiEnvelope>({ method: "POST", path: apiPath`/api/dashboard/${family}/port/import`, body: { data, signature } });
    },
  };
}
