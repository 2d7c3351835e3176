// The wallet's balance card: the balance with two decimals and the riyal sign, the withdraw
// button (off without a positive balance or a verified store) and the link to the transactions.
import { useTranslation } from "react-i18next";
import { Link } from "react-router";
import { WalletCards } from "lucide-react";
import type { WalletData } from "@/types/wallet";
import { AppConfig } from "@/utils/AppConfig";
import { formatPrice } from "@/utils/money";
import { balanceNumber } from "./walletModel";

/**
 * While record is undefined the card is still drawn: the balance reads as NaN, so the price line
 * shows instead of the "no balance" text, and the missing status keeps the button off. The card
 * sends nothing itself; a press is passed on through onWithdraw.
 */
export default function BalanceCard({ record, onWithdraw }: { record: WalletData | undefined; onWithdraw: () => void }) {
  const { t } = useTranslation();
  // This number serves the comparisons below. The price line formats the raw currentBalance
  // instead.
  const balance = balanceNumber(record?.currentBalance);
  // Both halves must hold. A verified store with "12.50" can withdraw, while 0, null, an empty
  // text or -3 turns the button off. NaN <= 0 is false, so for a balance that is no number the
  // status alone decides.
  const canWithdraw = !(balance <= 0) && record?.businessVerificationStatus === "verified";
  // Exactly 0 shows the "no balance" text; a negative balance still shows as a price, with the
  // button off.
  return (
    <div className="flex flex-col rounded-xl border border-gray-200 bg-white shadow-sm">
      <div className="flex items-center gap-2 border-b border-gray-100 p-4 font-semibold text-gray-800">
        <WalletCards size={20} aria-hidden="true" className="text-brand" />
        {t("walletSettings.storeCredit")}
      </div>
      <div className="flex flex-col items-center gap-3 p-6">
        <WalletCards size={48} aria-hidden="true" className="text-brand" />
        {balance === 0 ? (
          <p className="text-gray-600">{t("walletSettings.noBalance")}</p>
        ) : (
          <p dir="rtl" className="flex items-center gap-1 text-2xl font-bold text-gray-900" data-testid="wallet-balance">
            <span dir="ltr">{formatPrice(record?.currentBalance)}</span> {AppConfig.currency.icon("currentColor", 18)}
          </p>
        )}
        <button
          type="button"
          disabled={!canWithdraw}
          onClick={onWithdraw}
          className="h-10 cursor-pointer rounded-md bg-brand px-6 font-semibold text-white hover:bg-brand-dark disabled:cursor-not-allowed disabled:bg-gray-300 disabled:text-gray-600"
        >
          {t("walletSettings.withdrawBalance")}
        </button>
      </div>
      <div className="border-t border-gray-100 p-3 text-center">
        <Link to="/settings/store-balance-history" className="font-medium text-brand underline">
          {t("walletSettings.transferHistory")}
        </Link>
      </div>
    </div>
  );
}
