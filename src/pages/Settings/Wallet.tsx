import { useState } from "react";
import { useTranslation } from "react-i18next";
import ErrorMessage from "@/components/ErrorMessage";
import PaginationControls from "@/components/PaginationControls";
import { Skeleton } from "@/components/ui/skeleton";
import VerificationButtonLink from "@/components/VerificationButtonLink/VerificationButtonLink";
import BalanceCard from "@/components/Wallet/BalanceCard";
import PayoutsTable from "@/components/Wallet/PayoutsTable";
import { useWallet } from "@/components/Wallet/useWallet";
import WithdrawDialog from "@/components/Wallet/WithdrawDialog";

/** The wallet's balance, the payout request and the payouts made so far. */
export default function Wallet() {
  const { t } = useTranslation();
  const { loading, error, record, payouts, pager, sending, withdraw, armWithdraw } = useWallet();
  const [dialogOpen, setDialogOpen] = useState(false);

  if (loading) {
    return (
      <div className="flex flex-col gap-4 p-4" aria-busy="true">
        <Skeleton className="h-10 w-full" />
        <div className="grid grid-cols-1 gap-4 md:grid-cols-3">
          <Skeleton className="h-40" />
          <Skeleton className="h-40" />
          <Skeleton className="h-40" />
        </div>
      </div>
    );
  }
  if (error) return <ErrorMessage msg={error} />;

  return (
    <section className="flex flex-col gap-5 p-4">
      <WithdrawDialog
        open={dialogOpen}
        balance={record?.currentBalance}
        iban={record?.iban ?? ""}
        sending={sending}
        onClose={() => setDialogOpen(false)}
        onConfirm={(iban) => {
          void withdraw(iban).then((done) => {
            if (done) setDialogOpen(false);
          });
        }}
      />
      <h1 className="text-2xl font-bold text-gray-900">{t("walletSettings.walletSettings")}</h1>
      <VerificationButtonLink verificationStatus={record?.businessVerificationStatus} />
      <div className="max-w-md">
        <BalanceCard
          record={record}
          onWithdraw={() => {
            armWithdraw();
            setDialogOpen(true);
          }}
        />
      </div>
      <div className="flex flex-col gap-3 rounded-xl border border-gray-200 bg-white p-4">
        <h2 className="text-lg font-semibold text-gray-900">{t("walletSettings.transferHistory")}</h2>
        <PayoutsTable payouts={payouts} />
      </div>
      <PaginationControls {...pager} />
    </section>
  );
}
