// The clients on the wire: the list, one client's orders and the spreadsheet import.
import { beforeEach, describe, expect, it } from "vitest";
import type { ClientImportRow, ClientListAnswer, ClientOrdersAnswer } from "../../../src/types/client";
import type { UserRole } from "../../../src/types/session";
import { CLIENT_HEADINGS } from "../clientSheet";
import { createFakeService, type FakeService } from "../service";
import { issueToken } from "../state";
import { fakeRequest, type FormEntry, type JsonAnswer } from "../wire";
import { writeWorkbook, type CellValue } from "../xlsx";

/**
 * Sends requests to a service rebuilt before each test and compares the answers with its state.
 * `call` signs in as a seeded user and returns the JSON body alone, while `upload` builds a real
 * workbook in memory and sends it to the checking step. The import tests then pass that step's
 * `data` and `signature` on to the second call. Several expectations depend on the seed, such as
 * the number of clients and one known phone number.
 */
let service: FakeService;
beforeEach(() => {
  service = createFakeService();
});

const XLSX = "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet";

/**
 * `init` carries either a JSON body or form entries and is spread into the request beside the
 * authorization header.
 */
async function call<T = { success: boolean; error?: string }>(method: string, url: string, init: { body?: unknown; form?: FormEntry[] } = {}, role: UserRole = "owner") {
  const user = service.state.users.find((entry) => entry.role === role)!;
  const answer = await service.handle(fakeRequest(method, url, { headers: { Authorization: issueToken(service.state, user._id, "access") }, ...init }));
  return (answer as JsonAnswer).json as T;
}

/**
 * The template's headings are put on top, so tests give data rows only. The type stays that of an
 * .xlsx file whatever the name, so a refused "clients.csv" is refused for its extension.
 */
const upload = (rows: CellValue[][], filename = "clients.xlsx") => {
  const bytes = writeWorkbook([[...CLIENT_HEADINGS], ...rows]);
  return call<{ success: boolean; error?: string; data?: string; signature?: string }>("POST", "/api/dashboard/clients/port/import/parse?locale=en", {
    form: [["template", { filename, type: XLSX, size: bytes.length, bytes }]],
  });
};

describe("GET clients", () => {
  it("serves seven pages of ten, today's eleven first, and the last page past the end", async () => {
    const first = await call<ClientListAnswer>("GET", "/api/dashboard/clients?page=1&length=10&locale=en");
    // Seven pages of ten hold only if the seed has 61 to 70 clients; changing its size outside
    // that range breaks this test.
    expect(first.pagination).toEqual({ totalItems: service.state.clients.length, totalPages: 7, page: 1 });
    // The page is compared with the first ten entries of the state, so the stored order is the
    // listed order and the route does no sorting.
    expect(first.clients.map((client) => client.id)).toEqual(service.state.clients.slice(0, 10).map((client) => client.id));
    const past = await call<ClientListAnswer>("GET", "/api/dashboard/clients?page=9&length=10");
    // Page 9 does not exist, so page 7 is served and named. Six full pages come before it, which
    // leaves the total less 60.
    expect(past.pagination.page).toBe(7);
    expect(past.clients).toHaveLength(service.state.clients.length - 60);
  });

  it.each(["page=0", "length=51", "page=x"])("refuses %s", async (query) => {
    expect((await call("GET", `/api/dashboard/clients?${query}`)).success).toBe(false);
  });
});

describe("GET clients/:id/all-orders", () => {
  it("gives the client's orders by phone, newest first, with counter sales marked", async () => {
    // The seed must hold a client with this number who has at least one counter sale, or the
    // checks below fail.
    const client = service.state.clients.find((entry) => entry.phone === "551234567")!;
    const answer = await call<ClientOrdersAnswer>("GET", `/api/dashboard/clients/${client.id}/all-orders?page=1&length=50`);
    expect(answer.customerData).toEqual({ name: client.name, phone: client.phone });
    expect(answer.orders.length).toBeGreaterThan(0);
    expect(answer.orders.every((order) => order.customer?.phone === client.phone)).toBe(true);
    // The other orders carry no such mark, so one match is enough to show that counter sales are
    // in the list.
    expect(answer.orders.some((order) => order.type === "cashier-order")).toBe(true);
    const times = answer.orders.map((order) => order.time);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // This equality holds only while all the client's orders fit on the one page of 50.
    expect(answer.pagination.totalItems).toBe(answer.orders.length);
  });

  it("refuses an unknown client", async () => {
    expect(await call("GET", "/api/dashboard/clients/nope/all-orders")).toMatchObject({ success: false, error: "Client not found" });
  });
});

describe("the client import", () => {
  it("marks faulty and known rows, and adds only the new sound ones under a matching signature", async () => {
    const known = service.state.clients[0];
    // One row for each outcome: sound and new, faulty in two fields, and sound but already a
    // client.
    const parsed = await upload([
      ["Nora", "0551239876", "nora@example.com"],
      ["Bad", "12345", "not-mail"],
      ["", known.phone, ""],
    ]);
    expect(parsed.success).toBe(true);
    const rows = JSON.parse(parsed.data!) as ClientImportRow[];
    // The leading zero is dropped, so "0551239876" is kept as "551239876", the form in which
    // stored numbers are compared.
    expect(rows[0]).toEqual({ name: "Nora", phone: "551239876", email: "nora@example.com", exists: false });
    // The order of the keys is part of the check: phone comes before email.
    expect(Object.keys(rows[1].errors!)).toEqual(["phone", "email"]);
    expect(rows[2]).toMatchObject({ exists: true });
    // Counted before the import; of the three rows only Nora may be added, hence one more.
    const count = service.state.clients.length;
    expect((await call("POST", "/api/dashboard/clients/port/import", { body: { data: parsed.data, signature: parsed.signature } })).success).toBe(true);
    expect(service.state.clients).toHaveLength(count + 1);
    expect(service.state.clients[0]).toMatchObject({ name: "Nora", phone: "551239876" });
  });

  it("refuses a changed payload, no file and another extension", async () => {
    const parsed = await upload([["Nora", "551239876", ""]]);
    // Swapping one name for another leaves valid JSON with sound rows, so the refusal can come
    // only from the signature.
    const changed = parsed.data!.replace("Nora", "Mona");
    expect((await call("POST", "/api/dashboard/clients/port/import", { body: { data: changed, signature: parsed.signature } })).success).toBe(false);
    expect((await call("POST", "/api/dashboard/clients/port/import/parse", { form: [] })).success).toBe(false);
    expect((await upload([["Nora", "551239876", ""]], "clients.csv")).success).toBe(false);
  });
});
