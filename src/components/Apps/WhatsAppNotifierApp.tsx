/*
 * Joins the notifier's card to its settings dialog. The pairing, cashier and template hooks run
 * here rather than in the dialog, so their state belongs to the card and outlasts a closed dialog.
 * Each hook is told whether the dialog is open, and the pairing result feeds both the badge and
 * the dialog's choice of view.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import type { AppCardProps } from "@/types/apps";
import { mergeClassNames } from "@/utils/mergeClassNames";
import AppButtons from "./AppButtons";
import AppCardFrame from "./AppCardFrame";
import NotifierDialog from "./NotifierDialog";
import { useCashierSwitch } from "./useCashierSwitch";
import { useMessageTemplates } from "./useMessageTemplates";
import { useNotifierPairing } from "./useNotifierPairing";

/** The messaging notifier's card: its pairing state and the dialog of its settings. */
export default function WhatsAppNotifierApp(props: AppCardProps) {
  const { t } = useTranslation();
  const [dialogOpen, setDialogOpen] = useState(false);
  // Kept beside dialogOpen because the cashier hook needs it too, not only the dialog.
  const [cashierDialogOpen, setCashierDialogOpen] = useState(false);
  const { connected, qrImage } = useNotifierPairing(props.app.installed, dialogOpen);
  const cashier = useCashierSwitch(dialogOpen, cashierDialogOpen);
  const templates = useMessageTemplates(dialogOpen);

  // An app that is not installed gets no badge, rather than a "disconnected" one.
  const badge = props.app.installed ? (
    <span className={mergeClassNames("rounded-full px-2 py-0.5 text-xs font-semibold", connected ? "bg-green-100 text-green-800" : "bg-red-100 text-red-800")}>
      {t(connected ? "whatsappNotifier.connected" : "whatsappNotifier.disconnected")}
    </span>
  ) : undefined;

  return (
    <AppCardFrame app={props.app} badge={badge}>
      <AppButtons {...props} texts="whatsappNotifier" onConfigure={() => setDialogOpen(true)} />
      {dialogOpen && (
        <NotifierDialog
          connected={connected}
          qrImage={qrImage}
          cashier={cashier}
          cashierDialogOpen={cashierDialogOpen}
          setCashierDialogOpen={setCashierDialogOpen}
          templates={templates}
          onClose={() => {
            // The inner flag is cleared as well; left true, it would bring the cashier messages up
            // at once on the next opening.
            setCashierDialogOpen(false);
            setDialogOpen(false);
          }}
        />
      )}
    </AppCardFrame>
  );
}
