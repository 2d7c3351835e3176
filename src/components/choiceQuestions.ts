// What the saving selects ask before a choice that cannot be taken back.
import type { ChoiceQuestion } from "@/components/QuestionDialog";

/** Before an order is cancelled from its progress select. */
export const cancelQuestion = (t: (key: string) => string): ChoiceQuestion => ({
  title: t("cancelModal.title"),
  description: t("cancelModal.description"),
  confirm: t("cancelModal.confirm"),
  back: t("cancelModal.cancel"),
});

/** Before a sale is marked returned: a returned sale can never be changed again. */
export const returnQuestion = (t: (key: string) => string): ChoiceQuestion => ({
  title: t("cashierHistoryBody.returnTitle"),
  description: t("cashierHistoryBody.returnDescription"),
  confirm: t("cashierHistoryBody.returnConfirm"),
  back: t("cancelModal.cancel"),
});
