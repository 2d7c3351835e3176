import { useState } from "react";
import { useTranslation } from "react-i18next";
import { getServiceFees, saveServiceFees } from "@/api/floors";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";
import { useLoad } from "@/hooks/useLoad";
import type { InternalServiceFee } from "@/types/floor";
import { useWrite } from "@/hooks/useWrite";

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
  const write = useWrite();
  const saving = write.busy;
  const texts = { error: t("serviceFees.error"), unexpected: t("serviceFees.error") };
  // Opening and closing ask again; a failed load keeps Save off, so a blank never overwrites the fee.
  const loaded = useLoad(() => getServiceFees(branchId), {
    deps: [branchId, open],
    enabled: branchId !== "",
    texts,
    onSuccess: (answer) => setFees(answer.data ?? []),
  });

  const first = fees[0];
  const save = async () => {
    if (!branchId) return;
    const outcome = await write.run(() => saveServiceFees({ branchId, fees: feeToSend(first?.fees) }), {
      ...texts,
      loading: t("serviceFees.saving"),
      success: t("serviceFees.success"),
    });
    if (outcome?.ok) setOpen(false);
  };

  return (
    <>
      <Button type="button" variant="outline" onClick={() => setOpen(true)}>
        {t("serviceFees.button")}
      </Button>
      {open && (
        <ModalFrame title={t("serviceFees.title")} onClose={() => setOpen(false)} busy={saving} className="max-w-sm">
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
            <Button type="button" onClick={save} disabled={saving || loaded.status === "failed"} className="flex-1 bg-brand hover:bg-brand-dark">
              {t("buttons.save")}
            </Button>
            <Button type="button" variant="outline" onClick={() => setOpen(false)} disabled={saving} className="flex-1">
              {t("buttons.cancel")}
            </Button>
          </div>
        </ModalFrame>
      )}
    </>
  );
}
