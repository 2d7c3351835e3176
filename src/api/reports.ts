// Endpoints of the reports page: nine report paths, each also exported as a file.
import type { ApiEnvelope } from "@/types/api";
import type { ExportType } from "@/types/reports";
import { uiLanguageOf } from "@/utils/bilingual";
import i18n from "@/i18n";
import { requestFile, type FileAnswer, type QueryValue } from "./request";
import { request } from "./request";

export type ReportPath =
  | "totals"
  | "online-to-cash-sales"
  | "costs"
  | "payouts"
  | "total-sales"
  | "products-sales"
  | "employees-stats"
  | "products-quantities"
  | "branches-sales";

export interface ReportQuery {
  startTime: string;
  endTime: string;
  /** Branch ids in the order chosen; empty sends no branch key. */
  branches: readonly string[];
}

// The service reads `locale` first, then the range and the branches.
function reportParams(query: ReportQuery, extra: Record<string, QueryValue> = {}): Record<string, QueryValue> {
  return {
    locale: uiLanguageOf(i18n.language),
    startTime: query.startTime,
    endTime: query.endTime,
    branches: query.branches.length > 0 ? query.branches : undefined,
    ...extra,
  };
}

/** GET /api/dashboard/reports/<path>: one report's JSON answer. */
export function getReport<T extends ApiEnvelope>(path: ReportPath, query: ReportQuery, signal?: AbortSignal): Promise<T> {
  return request<T>({ path: `/api/dashboard/reports/${path}`, locale: false, query: reportParams(query), signal });
}

/** The same request with `export`: the report as a file made by the service. */
export function getReportFile(path: ReportPath, query: ReportQuery, type: ExportType): Promise<FileAnswer> {
  return requestFile({ path: `/api/dashboard/reports/${path}`, locale: false, query: reportParams(query, { export: type }) });
}
