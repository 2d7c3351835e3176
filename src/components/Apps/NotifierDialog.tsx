/*
 * Shows one of two views depending on whether the account is connected: a QR image to scan, or the
 * cashier switch with the message templates. It holds no state itself; pairing, switch and
 * templates all come from the card as props. When connected changes while the dialog is open, the
 * view swaps in place without a new opening.
 */
import { useTranslation } from "react-i18next";
import WhatsappMessage from "@/components/CashierMessage/WhatsappMessage";
import ModalFrame from "@/components/ModalFrame";
import ToggleSwitch from "@/components/ToggleSwitch";
import { Button } from "@/components/ui/button";
import { Skeleton } from "@/components/ui/skeleton";
import MessageTemplates from "./MessageTemplates";
import type { useCashierSwitch } from "./useCashierSwitch";
import type { MessageTemplatesState } from "./useMessageTemplates";

interface NotifierDialogProps {
  connected: boolean;
  /**
   * Null while there is no code to show; a skeleton of the same 250 pixel square then keeps the
   * layout from jumping.
   */
  qrImage: string | null;
  cashier: ReturnType<typeof useCashierSwitch>;
  /**
   * Owned by the card, which also resets it when this dialog closes.
   */
  cashierDialogOpen: boolean;
  setCashierDialogOpen: (open: boolean) => void;
  templates: MessageTemplatesState;
  onClose: () => void;
}

/** The notifier's settings: the pairing code until the account is paired, then the messages. */
export default function NotifierDialog({ connected, qrImage, cashier, cashierDialogOpen, setCashierDialogOpen, templates, onClose }: NotifierDialogProps) {
  const { t } = useTranslation();
  // The unpaired view returns early, so the templates and the cashier message dialog are not
  // mounted until the account is connected.
  if (!connected) {
    return (
      <ModalFrame title={t("whatsappNotifier.enableWhatsappCashier")} onClose={onClose} className="max-w-md">
        <p className="text-sm text-gray-700">{t("whatsappNotifier.scanQRCodeLogin")}</p>
        <div className="mx-auto size-[250px]">
          {qrImage ? (
            <img src={qrImage} alt={t("whatsappNotifier.scanQRCodeLogin")} className="size-full object-contain" />
          ) : (
            <Skeleton data-testid="qr-placeholder" className="size-[250px]" />
          )}
        </div>
      </ModalFrame>
    );
  }
  // Either a running template save or a running switch change marks the frame busy. The cashier
  // message component stays mounted throughout this view and is opened by its flag, not by
  // mounting.
  return (
    <ModalFrame title={t("whatsappNotifier.configureNotifier")} onClose={onClose} busy={templates.saving || cashier.busy} className="max-w-2xl overflow-y-auto">
      <div className="flex flex-wrap items-center gap-3">
        <ToggleSwitch label={t("whatsappNotifier.enableWhatsappCashier")} size="small" checked={cashier.enabled} disabled={cashier.busy} onChange={() => void cashier.toggle()} />
        {cashier.enabled && (
          <Button variant="outline" onClick={() => setCashierDialogOpen(true)}>
            {t("whatsappNotifier.cashieropenMessages")}
          </Button>
        )}
      </div>
      <MessageTemplates templates={templates} />
      <WhatsappMessage cashierModalOpen={cashierDialogOpen} toggleCashierMessageModal={() => setCashierDialogOpen(false)} />
    </ModalFrame>
  );
}
