/*
 * Drives the payment, business verification and wallet routes through the whole fake service, so
 * routing, sessions and role checks take part. A test signs a seeded user in on a fresh service,
 * sends requests with that user's token and compares the JSON answers, the service's state, or
 * both. Requests change that state, so the steps inside a test depend on their order: the payout
 * test first empties the balance and then expects the same request to be refused.
 */
import { describe, expect, it } from "vitest";
import type { UserRole } from "../../../src/types/session";
import { createFakeService, type FakeService } from "../service";
import { issueToken } from "../state";
import { fakeRequest, type FakeFile, type FormEntry, type JsonAnswer } from "../wire";

/**
 * Fields other than `success` and `error` stay unknown, so a test casts them before looking
 * inside.
 */
type Json = Record<string, unknown> & { success: boolean; error?: string };

/**
 * The token is issued straight into the service's state, so no password or activation is involved.
 * Passing a service lets a second role work on the same state; without one, each call starts from
 * a fresh seed.
 */
function signedIn(role: UserRole = "owner", service: FakeService = createFakeService()) {
  const viewer = service.state.users.find((user) => user.role === role)!;
  const token = issueToken(service.state, viewer._id, "access");
  const call = async (method: string, path: string, init: { body?: unknown; form?: FormEntry[]; host?: string } = {}) => {
    // Host is sent only when a test names one, which it needs when it compares a complete absolute
    // address.
    const headers: Record<string, string> = { Authorization: token, ...(init.host ? { Host: init.host } : {}) };
    const answer = (await service.handle(fakeRequest(method, path, { headers, body: init.body, form: init.form }))) as JsonAnswer;
    return { status: answer.status, json: answer.json as Json };
  };
  return { service, call };
}

/**
 * A file here is only a name, a size and a type, so a 10 MiB upload can be tested without holding
 * its bytes.
 */
const file = (filename: string, size = 1000, type = "application/pdf"): FakeFile => ({ filename, size, type });

/**
 * Gives the twelve parts of an acceptable request. A patch entry replaces a part, adds one under a
 * new name, or removes one when its value is null. The IBAN document is exactly 10,485,760 bytes,
 * the largest size still accepted.
 */
function verificationParts(patch: Record<string, string | FakeFile | null> = {}): FormEntry[] {
  const parts: Record<string, string | FakeFile | null> = {
    type: "institution",
    "owner[id]": "0012345",
    "owner[birthday]": "1990-02-03",
    "owner[attachment]": file("id.pdf"),
    "commercialRegister[crn]": "1010",
    "commercialRegister[attachment]": file("cr.png", 2000, "image/png"),
    "bankingInformation[id]": "snb",
    "bankingInformation[entityName]": "Demo",
    "bankingInformation[accountNumber]": "000123",
    "bankingInformation[iban]": "SA00",
    "bankingInformation[caType]": "iban-certificate",
    "bankingInformation[attachment]": file("iban.pdf", 10 * 1024 * 1024),
    ...patch,
  };
  // Nulls are dropped after the merge, so { "owner[id]": null } leaves eleven parts.
  return Object.entries(parts).filter((entry): entry is FormEntry => entry[1] !== null);
}

describe("payment methods", () => {
  it("reads both methods with the verification status, and saves a valid pair", async () => {
    const { service, call } = signedIn();
    expect((await call("GET", "/api/dashboard/settings/payment?locale=en")).json).toEqual({
      success: true,
      onlineActivated: true,
      cashActivated: true,
      businessVerificationStatus: "verified",
    });
    expect((await call("PUT", "/api/dashboard/settings/payment", { body: { onlineActivated: false, cashActivated: true } })).json.success).toBe(true);
    expect(service.state.payments).toEqual({ onlineActivated: false, cashActivated: true });
  });

  // Each row breaks one rule: nothing left active, online payment switched on without a finished
  // verification, or a key beyond the two known ones.
  it.each<[string, unknown, "verified" | "pending", string]>([
    ["both off", { onlineActivated: false, cashActivated: false }, "verified", "At least one payment method must stay active"],
    ["online while pending", { onlineActivated: true, cashActivated: true }, "pending", "Verify your store before activating online payments"],
    ["a third key", { onlineActivated: true, cashActivated: true, card: true }, "verified", "Invalid payment methods"],
  ])("refuses %s", async (_case, body, status, error) => {
    const { service, call } = signedIn();
    // The status is written directly into the state, which spares the test from sending a
    // verification form first.
    service.state.verification.status = status;
    expect((await call("PUT", "/api/dashboard/settings/payment?locale=en", { body })).json).toEqual({ success: false, error });
  });

  it("is the owner's and the superadmin's alone", async () => {
    // Each signedIn call builds its own service, so the two roles share no state.
    expect((await signedIn("admin").call("GET", "/api/dashboard/settings/payment")).status).toBe(403);
    expect((await signedIn("superadmin").call("GET", "/api/dashboard/settings/wallet")).status).toBe(200);
  });
});

describe("the business verification request", () => {
  it("answers the stored request with absolute addresses it serves", async () => {
    const { service, call } = signedIn();
    // A fixed host makes the absolute addresses in the answer predictable.
    const { json } = await call("GET", "/api/dashboard/settings/business-verification-request?locale=en", { host: "127.0.0.1:5555" });
    const data = json.businessData as { owner: { attachment: string } };
    expect(json.businessVerificationStatus).toBe("verified");
    expect(data.owner.attachment).toBe("http://127.0.0.1:5555/files/verification/owner-id.pdf");
    // This request carries no Authorization header, so it also shows that the document is served
    // without a session.
    const served = await service.handle(fakeRequest("GET", "/files/verification/owner-id.pdf"));
    expect(served).toMatchObject({ status: 200, file: { contentType: "application/pdf" } });
    expect(await service.handle(fakeRequest("GET", "/files/verification/other.pdf"))).toMatchObject({ status: 404 });
  });

  it("takes exactly the twelve parts, three of them files of 10 MiB at most, and then stands pending", async () => {
    const { service, call } = signedIn();
    const sent = await call("POST", "/api/dashboard/settings/business-verification-request", { form: verificationParts() });
    expect(sent.json).toEqual({ success: true });
    expect(service.state.verification.status).toBe("pending");
    // The leading zeros of "0012345" must survive, which they do only while the id is kept as
    // text.
    expect(service.state.verification.businessData).toMatchObject({ owner: { id: "0012345" }, bankingInformation: { id: "snb" } });
    expect((await call("GET", "/api/dashboard/settings/payment")).json.businessVerificationStatus).toBe("pending");
    expect((await call("GET", "/api/dashboard/settings/wallet")).json.businessVerificationStatus).toBe("pending");
  });

  // An additional part is refused with the same text as a missing one, since the set must match
  // exactly. The oversized file has 10,485,761 bytes. The birthday is January 1 seventeen years
  // back, so the owner is 17 on whatever day of the year the test runs.
  it.each<[string, Record<string, string | FakeFile | null>, string]>([
    ["a missing part", { "owner[id]": null }, "The verification request is incomplete"],
    ["the form's certificate field", { verificationType: "IBAN-certificate" }, "The verification request is incomplete"],
    ["a text where a file belongs", { "owner[attachment]": "id.pdf" }, "The verification request is incomplete"],
    ["a file one byte too large", { "owner[attachment]": file("id.pdf", 10 * 1024 * 1024 + 1) }, "Each document must be a picture or a PDF of 10 MB at most"],
    ["an owner under 18", { "owner[birthday]": `${new Date().getUTCFullYear() - 17}-01-01` }, "The owner must be at least 18 years old"],
    ["an unknown bank", { "bankingInformation[id]": "nope" }, "Unknown bank"],
  ])("refuses %s", async (_case, patch, error) => {
    const { service, call } = signedIn();
    expect((await call("POST", "/api/dashboard/settings/business-verification-request?locale=en", { form: verificationParts(patch) })).json).toEqual({
      success: false,
      error,
    });
    // A refused form must leave the seeded status as it was, not move it to pending.
    expect(service.state.verification.status).toBe("verified");
  });
});

describe("the wallet", () => {
  it("pays the whole balance out to the IBAN on file, once", async () => {
    const { service, call } = signedIn();
    expect((await call("GET", "/api/dashboard/settings/wallet")).json).toEqual({
      success: true,
      currentBalance: 1500.5,
      iban: service.state.wallet.iban,
      businessVerificationStatus: "verified",
    });
    // The wrong IBAN goes first, and the accepted payout after it shows that the refusal left the
    // balance in place.
    expect((await call("POST", "/api/dashboard/requests?locale=en", { body: { type: "payout", iban: "SA99" } })).json.error).toBe(
      "The IBAN does not match the account on file",
    );
    const body = { type: "payout", iban: service.state.wallet.iban };
    expect((await call("POST", "/api/dashboard/requests", { body })).json.success).toBe(true);
    // New payouts are put at the front, so index 0 is the one just requested. Its amount is the
    // former balance, still a number, while the emptied balance becomes the text "0.00".
    expect(service.state.wallet.payouts[0]).toMatchObject({ payoutInfo: { status: "initiated" }, amount: 1500.5 });
    expect(service.state.wallet.currentBalance).toBe("0.00");
    expect((await call("POST", "/api/dashboard/requests?locale=en", { body })).json.error).toBe("There is no balance to withdraw");
  });

  it("pages the payouts with absolute attachments, and the transactions by type", async () => {
    const { service, call } = signedIn();
    // Page 4 at ten a page skips 30 entries, so the seed must hold 31 to 40 payouts for both
    // expectations to hold.
    const page = (await call("GET", "/api/dashboard/settings/wallet/payouts?page=4&length=10")).json;
    expect(page.pagination).toEqual({ totalItems: service.state.wallet.payouts.length, totalPages: 4 });
    expect((page.payoutHistory as unknown[]).length).toBe(service.state.wallet.payouts.length - 30);
    const first = (await call("GET", "/api/dashboard/settings/wallet/payouts?page=1&length=1")).json.payoutHistory as Array<{ attachment: string }>;
    expect(first[0].attachment).toMatch(/^http:\/\/[^/]+\/files\/payouts\/.+\.pdf$/);

    const online = (await call("GET", "/api/dashboard/settings/wallet/transactions?type=online&page=1&length=50")).json;
    expect(online.pagination).toEqual({ totalItems: 45, totalPages: 1 });
    // 25 cash transactions at 20 a page make two pages, and the second holds the remaining 5.
    const cash = (await call("GET", "/api/dashboard/settings/wallet/transactions?type=cash&page=2&length=20")).json;
    expect(cash.pagination).toEqual({ totalItems: 25, totalPages: 2 });
    expect(cash.transactions).toHaveLength(5);
    expect((await call("GET", "/api/dashboard/settings/wallet/transactions?type=card")).status).toBe(400);
  });
});
