// The money side of the demo restaurant: its payment methods, the accepted business
// verification with its documents, the banks, the wallet's balance, payouts and transactions.
import type { PaymentMethods } from "../../../src/types/payment";
import type { SaudiBank } from "../../../src/types/verification";
import type { PayoutRecord, WalletTransaction } from "../../../src/types/wallet";
import type { FakeVerification, FakeWallet } from "../state";
import { createRandom, DAY, round2 } from "./random";

export const BANKS: SaudiBank[] = [
  { id: "alrajhi", nameAR: "مصرف الراجحي", nameEN: "Al Rajhi Bank" },
  { id: "snb", nameAR: "البنك الأهلي السعودي", nameEN: "Saudi National Bank" },
  { id: "riyad", nameAR: "بنك الرياض", nameEN: "Riyad Bank" },
  { id: "sab", nameAR: "البنك السعودي الأول", nameEN: "Saudi Awwal Bank" },
  { id: "alinma", nameAR: "مصرف الإنماء", nameEN: "Alinma Bank" },
  { id: "albilad", nameAR: "بنك البلاد", nameEN: "Bank Albilad" },
  { id: "aljazira", nameAR: "بنك الجزيرة", nameEN: "" },
];

export const PAYMENT_METHODS: PaymentMethods = { onlineActivated: true, cashActivated: true };

export const WALLET_IBAN = "SA0380000000608010167519";

/** Where the fake serves the stored verification documents. */
export const verificationFilePath = (name: string): string => `/files/verification/${name}`;

/** Where the fake serves a payout's attachment. */
export const payoutFilePath = (id: string): string => `/files/payouts/${id}.pdf`;

export const VERIFICATION: FakeVerification = {
  status: "verified",
  businessData: {
    type: "company",
    owner: { id: "1012345678", birthday: "1984-03-17", attachment: verificationFilePath("owner-id.pdf") },
    commercialRegister: { crn: "1010765432", attachment: verificationFilePath("commercial-register.png") },
    bankingInformation: {
      id: "riyad",
      entityName: "Tavolique Demo Restaurant Co.",
      accountNumber: "0006080101675",
      iban: WALLET_IBAN,
      caType: "iban-certificate",
      attachment: verificationFilePath("iban-certificate.pdf"),
    },
  },
};

const STATUSES = ["paid", "failed", "initiated", "canceled", "queued", "returned"] as const;

/** Noon UTC of a day, so the shown date is the same in every time zone near Riyadh. */
const noonOf = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day, 12) / 1000;

/**
 * 36 payouts, newest first, ten days apart back to 1 May 2024: every status, and every odd
 * shape the list must show (no `payoutInfo`, an empty or unknown status, an amount of 0, a
 * missing amount, an amount as text, no time, no attachment).
 */
function buildPayouts(): PayoutRecord[] {
  const random = createRandom(20_240_501);
  const oldest = noonOf(2024, 5, 1);
  const count = 36;
  return Array.from({ length: count }, (_, index) => {
    const _id = `po_${(9000 + count - index).toString(36)}${random.hex(8)}`;
    const amount = round2(random.int(20_000, 900_000) / 100);
    const payout: PayoutRecord = {
      _id,
      payoutInfo: { status: STATUSES[index % STATUSES.length] },
      amount,
      time: oldest + (count - 1 - index) * 10 * DAY,
      attachment: payoutFilePath(_id),
    };
    switch (index % 12) {
      case 1:
        delete payout.payoutInfo;
        break;
      case 3:
        payout.payoutInfo = { status: "" };
        payout.amount = String(amount);
        break;
      case 5:
        payout.amount = 0;
        delete payout.attachment;
        break;
      case 7:
        delete payout.amount;
        break;
      case 9:
        delete payout.time;
        break;
      case 11:
        payout.payoutInfo = { status: "on-hold" };
        delete payout.attachment;
        break;
    }
    return payout;
  });
}

const ONLINE_TYPES = ["order-payment", "order-payment", "order-payment", "refund", "payout", "service-fee"];
const CASH_TYPES = ["cashier-sale", "cashier-sale", "cashier-return", "cash-deposit"];

function buildTransactions(anchor: number, seed: number, count: number, types: readonly string[]): WalletTransaction[] {
  const random = createRandom(seed);
  return Array.from({ length: count }, (_, index) => {
    const transaction: WalletTransaction = {
      id: `tx_${random.hex(10)}`,
      type: random.pick(types),
      amount: round2(random.int(500, 150_000) / 100),
      time: anchor - index * DAY - random.int(0, DAY - 1),
    };
    if (transaction.type === "refund" || transaction.type === "cashier-return" || transaction.type === "payout") {
      transaction.amount = -Number(transaction.amount);
    }
    // A few odd records: an amount as text, none at all, an empty id or type, no time.
    if (index % 9 === 4) transaction.amount = String(transaction.amount);
    if (index % 13 === 6) transaction.amount = 0;
    if (index % 17 === 8) transaction.id = "";
    if (index % 19 === 10) transaction.type = "";
    if (index % 23 === 12) delete transaction.time;
    return transaction;
  });
}

export function buildWallet(anchor: number): FakeWallet {
  return {
    currentBalance: 1500.5,
    iban: WALLET_IBAN,
    payouts: buildPayouts(),
    transactions: {
      online: buildTransactions(anchor, 4501, 45, ONLINE_TYPES),
      cash: buildTransactions(anchor, 2502, 25, CASH_TYPES),
    },
  };
}
