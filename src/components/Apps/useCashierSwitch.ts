// The cashier messages' switch: read from the server whenever the dialogs open or close or a
// change ends, and changed only by a write that the next read then shows.
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { logRequestFailure } from "@/api/request";
import { getCashierSettings, setCashierMessagesEnabled } from "@/api/whatsappNotifier";
import { useWrite } from "@/hooks/useWrite";

export function useCashierSwitch(dialogOpen: boolean, cashierDialogOpen: boolean) {
  const { t } = useTranslation();
  const [enabled, setEnabled] = useState(false);
  const change = useWrite();
  // The state asked for, shown from the press until the next read; a failure puts back the read one.
  const [asked, setAsked] = useState<boolean | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    getCashierSettings(controller.signal)
      .then((answer) => {
        if (controller.signal.aborted || answer?.success !== true) return;
        setEnabled(answer.enabled === true);
        setAsked(null);
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted) logRequestFailure(error);
      });
    return () => controller.abort();
  }, [dialogOpen, change.busy, cashierDialogOpen]);

  const toggle = () => {
    const failed = t("whatsappNotifier.updateFailed");
    return change.run(
      () => {
        setAsked(!enabled);
        return setCashierMessagesEnabled(!enabled);
      },
      {
        loading: t("whatsappNotifier.loading"),
        success: t("whatsappNotifier.updatedSuccessfully"),
        error: failed,
        unexpected: failed,
        refusal: failed,
        request: failed,
        undo: () => setAsked(null),
      },
    );
  };

  return { enabled: asked ?? enabled, busy: change.busy, toggle };
}
