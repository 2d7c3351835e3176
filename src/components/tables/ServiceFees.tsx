import { X } from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { getServiceFees, saveServiceFees } from "@/api/floors";
import { logRequestFailure } from "@/api/request";
import { Button } from "@/components/ui/button";
import { useScrollLock } from "@/hooks/useScrollLock";
import type { InternalServiceFee } from "@/types/floor";
import { isDone, runWithOutcome } from "@/utils/outcome";

/** The fee as sent: a typed amount as a number, 0 for none. */
function feeToSend(fees: InternalServiceFee["fees"] | undefined): number | string {
  if (fees === undefined || String(fees).trim() === "") return 0;
  const amount = Number(fees);
  return Number.isFinite(amount) ? amount : fees;
}

/** The branch's dine-in service fee; opening and closing the dialog load it afresh. */
export default function ServiceFees({ branchId }: { branchId: string }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [fees, setFees] = useState<InternalServiceFee[]>([]);
  useScrollLock(open);

  const load = useCallback(async () => {
    if (!branchId) return;
    try {
      const answer = await getServiceFees(branchId);
      if (isDone(answer)) setFees(answer.data ?? []);
    } catch (thrown) {
      logRequestFailure(thrown);
    }
  }, [branchId]);

  useEffect(() => {
    void load();
  }, [load, open]);

  const first = fees[0];
  const save = async () => {
    if (!branchId) return;
    const outcome = await runWithOutcome(() => saveServiceFees({ branchId, fees: feeToSend(first?.fees) }), {
      loading: t("serviceFees.saving"),
      success: t("serviceFees.success"),
      error: t("serviceFees.error"),
      unexpected: t("serviceFees.error"),
    });
    if (outcome.ok) setOpen(false);
  };

  return (
    <>
      <Button type="button" variant="outline" onClick={() => setOpen(true)}>
        {t("serviceFees.button")}
      </Button>
      {open && (
        <div className="fixed inset-0 z-[60] flex items-center justify-center bg-black/50 p-4">
          <div role="dialog" aria-modal="true" aria-labelledby="service-fees-title" className="flex w-full max-w-sm flex-col gap-4 rounded-xl bg-white p-5 shadow-xl">
            <div className="flex items-start justify-between gap-2">
              <h2 id="service-fees-title" className="text-lg font-bold">
                {t("serviceFees.title")}
              </h2>
              <button type="button" aria-label={t("close")} onClick={() => setOpen(false)} className="rounded p-1 text-gray-500 hover:bg-gray-100">
                <X className="size-5" aria-hidden />
              </button>
            </div>
            <input
              type="text"
              inputMode="decimal"
              aria-label={t("serviceFees.button")}
              dir="ltr"
              value={first?.fees === undefined ? "" : String(first.fees)}
              onChange={(event) => setFees((current) => [{ branchId, fees: event.target.value }, ...current.slice(1)])}
              className="rounded-lg border border-gray-300 px-3 py-2"
            />
            <div className="flex gap-2">
              <Button type="button" onClick={save} className="flex-1 bg-brand hover:bg-brand-dark">
                {t("buttons.save")}
              </Button>
              <Button type="button" variant="outline" onClick={() => setOpen(false)} className="flex-1">
                {t("buttons.cancel")}
              </Button>
            </div>
          </div>
        </div>
      )}
    </>
  );
}
