// The `reports` family: nine reports of a range and branches, each also as a spreadsheet or a
// PDF file (`export`). Owners and superadmins see every branch, branch administrators theirs.
import type { UserRole } from "../../../src/types/session";
import {
  branchSales,
  cashOnlineRatio,
  employeeStats,
  financialTotals,
  ordersIn,
  payouts,
  productCosts,
  productQuantities,
  productSales,
  readTimeText,
  totalSales,
  type ReportRange,
} from "../reportFigures";
import { PDF_TYPE, reportPdf, reportWorkbook, XLSX_TYPE, type ReportTable } from "../reportFiles";
import { sessionRoute, type Route } from "../router";
import type { FakeState, FakeUser } from "../state";
import { fail, fileAnswer, ok, say, type FakeRequest, type FakeResponse } from "../wire";
import { visibleBranchIds } from "./branches";

/**
 * `satisfies` demands both languages for each text and still keeps the exact keys, so a misspelt
 * `TEXTS` key fails to compile.
 */
const TEXTS = {
  badTime: { en: "Invalid start or end time", ar: "وقت البداية أو النهاية غير صالح" },
  unknownBranch: { en: "Unknown branch", ar: "فرع غير معروف" },
  notAllowed: { en: "You are not allowed to view reports", ar: "لا تملك صلاحية عرض التقارير" },
  badExport: { en: "Unknown export type", ar: "نوع التصدير غير معروف" },
} satisfies Record<string, { en: string; ar: string }>;

/**
 * Being listed here only opens the reports. Which branches a user then sees is decided by
 * `visibleBranchIds`.
 */
const REPORT_ROLES: readonly UserRole[] = ["owner", "superadmin", "admin"];

export interface ReportScope {
  range: ReportRange;
  /** The chosen branches, or every branch the user may see. */
  branchIds: Set<string>;
}

/**
 * The range (`startTime`, `endTime`) and the branches (`branches[]`) of a report request, or
 * the refusal to answer: a 403 for other roles, a 400 for an unreadable time or a branch the
 * user may not see.
 */
export function reportScope(req: FakeRequest, state: FakeState, user: FakeUser): ReportScope | FakeResponse {
  // The role comes first, so a cashier gets the 403 even when the times are unreadable too.
  if (!REPORT_ROLES.includes(user.role)) return fail(say(req, TEXTS.notAllowed), 403);
  // The flag tells the end of the range from its start. It lets a bare day close the range it
  // opens: 10/03/2025 to 10/03/2025 takes in the orders of that whole day.
  const from = readTimeText(req.query.get("startTime"), false);
  const to = readTimeText(req.query.get("endTime"), true);
  if (from === null || to === null) return fail(say(req, TEXTS.badTime), 400);
  const visible = visibleBranchIds(state, user);
  const asked = req.query.getAll("branches[]");
  // One branch out of view refuses the whole request instead of being dropped from it. A branch
  // that does not exist gets the same text as one the user may not see.
  if (asked.some((id) => !visible.has(id))) return fail(say(req, TEXTS.unknownBranch), 400);
  // Asking for no branch means all visible ones, not an empty report.
  return { range: { from, to }, branchIds: asked.length > 0 ? new Set(asked) : visible };
}

/**
 * Tells the two results of `reportScope` apart by the `range` key alone, so no kind of
 * `FakeResponse` may ever carry a key of that name.
 */
export const isScope = (value: ReportScope | FakeResponse): value is ReportScope => "range" in value;

type Locale = "ar" | "en";
const nameIn = (locale: Locale, record: { nameAR: string; nameEN: string }) => (locale === "ar" ? record.nameAR : record.nameEN);

/**
 * `table` receives exactly what `answer` returned, but typed loosely, and casts the rows back. The
 * compiler does not notice when the two drift apart, so change both together.
 */
interface Report {
  path: string;
  answer(state: FakeState, scope: ReportScope): Record<string, unknown>;
  /** The answer as a table, for the files. */
  table(answer: Record<string, unknown>, locale: Locale): ReportTable;
}

/**
 * One row for each key, in the order the answer lists them. Numbers stay numbers and anything else
 * becomes text: a `total` of 100 is a number in the table, a `netProfit` of "121.50" is not.
 */
const keyValueTable = (title: string, answer: Record<string, unknown>): ReportTable => ({
  title,
  columns: ["", ""],
  rows: Object.entries(answer).map(([key, value]) => [key, typeof value === "number" ? value : String(value)]),
});

/**
 * Each entry becomes a route of its own below, with its JSON answer and both file kinds, so a new
 * report needs nothing more than an entry here.
 */
const REPORTS: readonly Report[] = [
  {
    path: "totals",
    answer: (state, { range, branchIds }) => financialTotals(state, ordersIn(state, range, branchIds)),
    table: (answer) => keyValueTable("Financial Report", answer),
  },
  {
    path: "online-to-cash-sales",
    answer: (state, { range, branchIds }) => cashOnlineRatio(state, ordersIn(state, range, branchIds)),
    table: (answer) => keyValueTable("Cash To Online Percentage", answer),
  },
  {
    path: "costs",
    // Lists are wrapped under `analytics` or `data`, depending on the report. `table` has to read
    // the same key.
    answer: (state, { range, branchIds }) => ({ analytics: productCosts(state, ordersIn(state, range, branchIds)) }),
    table: (answer, locale) => ({
      title: "Costs",
      columns: ["Product", "Cost", "Price"],
      rows: (answer.analytics as ReturnType<typeof productCosts>).map((row) => [nameIn(locale, row), row.productCost, row.price]),
    }),
  },
  {
    path: "payouts",
    // The range is passed beside the orders because the rows are keyed by period.
    answer: (state, { range, branchIds }) => ({ analytics: payouts(range, ordersIn(state, range, branchIds)) }),
    table: (answer) => ({
      title: "Payouts",
      columns: ["Period", "Amount"],
      rows: (answer.analytics as ReturnType<typeof payouts>).map((row) => [row.key, row.amount]),
    }),
  },
  {
    path: "total-sales",
    answer: (state, { range, branchIds }) => ({ analytics: totalSales(range, ordersIn(state, range, branchIds)) }),
    table: (answer) => ({
      title: "Total Sales",
      columns: ["Period", "Menu sales", "Cashier sales"],
      rows: (answer.analytics as ReturnType<typeof totalSales>).map((row) => [row.key, row.menuSales, row.cashierSales]),
    }),
  },
  {
    path: "products-sales",
    answer: (state, { range, branchIds }) => ({ analytics: productSales(state, ordersIn(state, range, branchIds)) }),
    table: (answer, locale) => ({
      title: "Number of Items Sold",
      columns: ["Product", "Quantity sold"],
      rows: (answer.analytics as ReturnType<typeof productSales>).map((row) => [nameIn(locale, row), row.soldQuantity]),
    }),
  },
  {
    path: "employees-stats",
    answer: (state, { range, branchIds }) => ({ data: employeeStats(state, ordersIn(state, range, branchIds)) }),
    table: (answer) => ({
      title: "Staff Reports",
      columns: ["Staff", "Role", "Orders", "Sales", "Returns"],
      rows: (answer.data as ReturnType<typeof employeeStats>).map((row) => [
        row.userData.username,
        row.userData.role,
        row.ordersCount,
        row.totalSales,
        row.returns,
      ]),
    }),
  },
  {
    path: "products-quantities",
    // Takes no range: stock is what the state holds now, so the times are still checked by
    // `reportScope` but do not change the figures.
    answer: (state, { branchIds }) => ({ data: productQuantities(state, branchIds) }),
    // Flattens the nested answer to one row for each product and branch. Kunafa, with 3 in one
    // branch and not offered in the other, takes two rows.
    table: (answer, locale) => ({
      title: "Quantity Data",
      columns: ["Product", "Branch", "Quantity"],
      rows: (answer.data as ReturnType<typeof productQuantities>).flatMap((product) =>
        product.branchesQuantity.map((stock) => [nameIn(locale, product), nameIn(locale, stock), stock.quantity]),
      ),
    }),
  },
  {
    path: "branches-sales",
    // The branches are passed a second time so that one without any order is still listed, with
    // sales of "0.00".
    answer: (state, { range, branchIds }) => ({ data: branchSales(state, ordersIn(state, range, branchIds), branchIds) }),
    table: (answer, locale) => ({
      title: "Branches Report",
      columns: ["Branch", "Sales", "Orders"],
      rows: (answer.data as ReturnType<typeof branchSales>).map((row) => [nameIn(locale, row), row.sales, row.count]),
    }),
  },
];

export const reportsRoutes: Route[] = REPORTS.map((report) =>
  sessionRoute("GET", `/api/dashboard/reports/${report.path}`, (req, { state, user }) => {
    const scope = reportScope(req, state, user);
    // A refusal is already a complete answer and is handed on unchanged.
    if (!isScope(scope)) return scope;
    const exportType = req.query.get("export");
    // Checked before any figures are worked out; a kind such as `csv` gets a 400 instead of
    // falling back to JSON.
    if (exportType !== null && exportType !== "xlsx" && exportType !== "pdf") return fail(say(req, TEXTS.badExport), 400);
    // Worked out once for all three forms, so a file shows the same figures as the JSON.
    const answer = report.answer(state, scope);
    if (exportType === null) return ok(answer);
    // The locale only chooses between the Arabic and English names in the rows. Titles and column
    // headings are English either way.
    const table = report.table(answer, req.query.get("locale") === "ar" ? "ar" : "en");
    // The service names no file: the dashboard picks the name.
    return exportType === "xlsx" ? fileAnswer(reportWorkbook(table), XLSX_TYPE, null) : fileAnswer(reportPdf(table), PDF_TYPE, null);
  }),
);
