import { useTranslation } from "react-i18next";
import QuestionDialog from "@/components/QuestionDialog";

export interface CancelOrderDialogProps {
  /** "No, Go Back". */
  onBack: () => void;
  /** "Yes, Cancel". */
  onConfirm: () => void;
  /** The cancel request is under way. */
  busy: boolean;
}

/** Asks before an order is cancelled; lies above the details dialog. A press on the dim layer does nothing. */
export default function CancelOrderDialog({ onBack, onConfirm, busy }: CancelOrderDialogProps) {
  const { t } = useTranslation();
  const question = {
    title: t("cancelModal.title"),
    description: t("cancelModal.description"),
    confirm: t("cancelModal.confirm"),
    back: t("cancelModal.cancel"),
  };
  return <QuestionDialog question={question} onBack={onBack} onConfirm={onConfirm} busy={busy} />;
}
