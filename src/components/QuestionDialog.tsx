// A question asked before a step that cannot be taken back: its title, what it means, and two ways
// on. The back button takes the focus, Escape answers as it does, and a press on the dim layer does
// nothing.
import { useEffect, useId, useRef } from "react";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";

/** What is asked, in the screen's language. */
export interface ChoiceQuestion {
  title: string;
  description: string;
  /** The button that takes the step. */
  confirm: string;
  /** The button that goes back without it. */
  back: string;
}

export interface QuestionDialogProps {
  question: ChoiceQuestion;
  onBack: () => void;
  onConfirm: () => void;
  /** The step's request is under way. */
  busy?: boolean;
}

export default function QuestionDialog({ question, onBack, onConfirm, busy = false }: QuestionDialogProps) {
  const descriptionId = useId();
  const backRef = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    backRef.current?.focus();
  }, []);
  return (
    <ModalFrame
      role="alertdialog"
      closeMark={false}
      title={question.title}
      describedBy={descriptionId}
      onClose={onBack}
      layerClassName="bg-black/60 p-4"
      className="max-w-sm gap-3 p-6 text-center"
      headClassName="justify-center"
    >
      <p id={descriptionId} className="text-gray-600">
        {question.description}
      </p>
      <div className="mt-2 flex justify-center gap-3">
        <Button ref={backRef} variant="secondary" onClick={onBack}>
          {question.back}
        </Button>
        <Button variant="destructive" onClick={onConfirm} disabled={busy}>
          {question.confirm}
        </Button>
      </div>
    </ModalFrame>
  );
}
