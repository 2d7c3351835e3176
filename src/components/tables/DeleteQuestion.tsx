import { useTranslation } from "react-i18next";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";

export interface DeleteQuestionProps {
  title: string;
  message: string;
  /** "manageTables" or "tableEdit", whose Cancel and Delete texts the question shows. */
  texts: "manageTables" | "tableEdit";
  busy: boolean;
  onCancel: () => void;
  onDelete: () => void;
}

/** The question before a floor or a table is deleted, over the dialog that asked it. */
export default function DeleteQuestion({ title, message, texts, busy, onCancel, onDelete }: DeleteQuestionProps) {
  const { t } = useTranslation();
  return (
    <ModalFrame title={title} onClose={onCancel} busy={busy} className="max-w-sm">
      <p className="text-gray-700">{message}</p>
      <div className="flex gap-2">
        <Button type="button" variant="outline" className="flex-1" disabled={busy} onClick={onCancel}>
          {t(`${texts}.cancel`)}
        </Button>
        <Button type="button" variant="destructive" className="flex-1" disabled={busy} onClick={onDelete}>
          {t(`${texts}.delete`)}
        </Button>
      </div>
    </ModalFrame>
  );
}
