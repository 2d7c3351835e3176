// The wallet: the balance and the IBAN on file, the payouts, the payout request and the
// transaction histories. A payout asks for the whole balance and is open to verified stores only.
import type { PayoutRecord, TransactionKind } from "../../../src/types/wallet";
import { pageOf, pagingOf } from "../paging";
import { simplePdf } from "../pdf";
import { publicRoute, sessionRoute, type Route } from "../router";
import { nowSeconds } from "../state";
import { bodyObject, fail, fileAnswer, notFound, ok, say, type FakeRequest } from "../wire";
import { payoutFilePath } from "../seed/wallet";
import { absoluteAddress } from "./files";
import { isAdminUser } from "./payments";

/**
 * `satisfies` demands both languages for each entry yet keeps the exact key names, so a mistyped
 * TEXTS key fails to compile.
 */
const TEXTS = {
  ownerOnly: { en: "Only the store owner can manage the wallet", ar: "فقط مالك المتجر يمكنه إدارة المحفظة" },
  invalidPaging: { en: "Invalid page or length", ar: "رقم الصفحة أو عدد العناصر غير صالح" },
  invalidType: { en: "Invalid transaction type", ar: "نوع المعاملة غير صالح" },
  invalidRequest: { en: "Invalid request", ar: "طلب غير صالح" },
  iban: { en: "The IBAN does not match the account on file", ar: "رقم الأيبان لا يطابق الحساب المسجل" },
  unverified: { en: "Verify your store before withdrawing", ar: "يجب توثيق المتجر قبل السحب" },
  noBalance: { en: "There is no balance to withdraw", ar: "لا يوجد رصيد للسحب" },
} satisfies Record<string, { en: string; ar: string }>;

/**
 * The list is typed as plain strings so that `includes` accepts whatever the query holds, while
 * `satisfies` still checks each entry against TransactionKind.
 */
const KINDS: readonly string[] = ["online", "cash"] satisfies TransactionKind[];

/**
 * Lives outside the state, so it keeps counting across resets and services in one process. It
 * keeps the ids of two payouts made within the same second apart.
 */
let payoutCount = 0;

/**
 * The attachment is made absolute on a copy. The stored one must remain a path, because the
 * receipt route below finds its payout by comparing paths.
 */
function payoutAnswer(req: FakeRequest, payout: PayoutRecord): PayoutRecord {
  const copy = structuredClone(payout);
  if (copy.attachment) copy.attachment = absoluteAddress(req, copy.attachment);
  return copy;
}

export const walletRoutes: Route[] = [
  sessionRoute("GET", "/api/dashboard/settings/wallet", (req, { state, user }) => {
    if (!isAdminUser(user)) return fail(say(req, TEXTS.ownerOnly), 403);
    const { currentBalance, iban } = state.wallet;
    return ok({ currentBalance, iban, businessVerificationStatus: state.verification.status });
  }),

  sessionRoute("GET", "/api/dashboard/settings/wallet/payouts", (req, { state, user }) => {
    if (!isAdminUser(user)) return fail(say(req, TEXTS.ownerOnly), 403);
    const paging = pagingOf(req, 10);
    if (!paging) return fail(say(req, TEXTS.invalidPaging), 400);
    const { items, pagination } = pageOf(state.wallet.payouts, paging);
    return ok({ payoutHistory: items.map((payout) => payoutAnswer(req, payout)), pagination });
  }),

  sessionRoute("POST", "/api/dashboard/requests", (req, { state, user }) => {
    if (!isAdminUser(user)) return fail(say(req, TEXTS.ownerOnly), 403);
    const body = bodyObject(req);
    // Exactly two keys, both of them checked, means that a body with any further field is refused.
    if (Object.keys(body).length !== 2 || body.type !== "payout" || typeof body.iban !== "string") return fail(say(req, TEXTS.invalidRequest));
    // The checks run in a fixed order, IBAN, then verification, then balance, and the first that
    // fails chooses the text.
    if (body.iban !== state.wallet.iban) return fail(say(req, TEXTS.iban));
    if (state.verification.status !== "verified") return fail(say(req, TEXTS.unverified));
    // The balance can be a number such as 1500.5 or a text such as "0.00", and Number reads both.
    // Text that is no number becomes NaN and is refused like an empty balance.
    const balance = Number(state.wallet.currentBalance);
    if (!Number.isFinite(balance) || balance <= 0) return fail(say(req, TEXTS.noBalance));
    payoutCount += 1;
    // Added at the front to keep the newest first. The amount has to be taken before the balance
    // is cleared below.
    state.wallet.payouts.unshift({
      _id: `po_new${payoutCount}${nowSeconds().toString(36)}`,
      payoutInfo: { status: "initiated" },
      amount: state.wallet.currentBalance,
      time: nowSeconds(),
    });
    state.wallet.currentBalance = "0.00";
    return ok();
  }),

  sessionRoute("GET", "/api/dashboard/settings/wallet/transactions", (req, { state, user }) => {
    if (!isAdminUser(user)) return fail(say(req, TEXTS.ownerOnly), 403);
    const type = req.query.get("type") ?? "";
    // Must come before the cast further down, which would otherwise look up a list that does not
    // exist.
    if (!KINDS.includes(type)) return fail(say(req, TEXTS.invalidType), 400);
    const paging = pagingOf(req, 10);
    if (!paging) return fail(say(req, TEXTS.invalidPaging), 400);
    const { items, pagination } = pageOf(state.wallet.transactions[type as TransactionKind], paging);
    return ok({ transactions: structuredClone(items), pagination });
  }),

  publicRoute("GET", "/files/payouts/:name", (_req, { state, params }) => {
    const path = `/files/payouts/${params.name}`;
    const payout = state.wallet.payouts.find((entry) => entry.attachment === path);
    // The name must match a payout's stored attachment and also the path derived from that
    // payout's id; otherwise the answer is not found.
    if (!payout || path !== payoutFilePath(payout._id)) return notFound();
    // The receipt is built anew on each request, and a payout without an amount shows "-".
    return fileAnswer(simplePdf(["Tavolique - payout receipt", `Payout ${payout._id}`, `Amount: ${String(payout.amount ?? "-")} SAR`]), "application/pdf", params.name);
  }),
];
