// The native select of every control that saves on its change: it sends a committed choice only
// (`useCommittedChoice`), and a choice that cannot be taken back asks first.
import { useEffect, useId, useRef, useState, type ReactNode, type SelectHTMLAttributes } from "react";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";
import { useCommittedChoice } from "@/components/ui/committedChoice";

/** What is asked before a choice that cannot be taken back. */
export interface ChoiceQuestion {
  title: string;
  description: string;
  /** The button that sends the choice. */
  confirm: string;
  /** The button that puts the select back on the record's value. */
  back: string;
}

type OwnHandlers = "onChange" | "onKeyDown" | "onKeyUp" | "onPointerDown" | "onMouseDown" | "onFocus" | "onBlur";

export interface ChoiceSelectProps extends Omit<SelectHTMLAttributes<HTMLSelectElement>, "value" | "defaultValue" | "children" | OwnHandlers> {
  /** The record's value: what the select shows when nothing is being browsed or asked about. */
  value: string;
  /** A committed choice other than the record's value. */
  onChoose: (value: string) => void;
  /** The question for a choice that cannot be taken back; null sends it at once. */
  askFirst?: (value: string) => ChoiceQuestion | null;
  /** The options, given whether the select has been reached (pressed or focused). */
  children: ReactNode | ((reached: boolean) => ReactNode);
}

export default function ChoiceSelect({ value, onChoose, askFirst, children, ...props }: ChoiceSelectProps) {
  const [asked, setAsked] = useState<{ value: string; question: ChoiceQuestion } | null>(null);
  const choice = useCommittedChoice(value, (chosen) => {
    const question = askFirst?.(chosen) ?? null;
    if (question) setAsked({ value: chosen, question });
    else onChoose(chosen);
  });
  const confirm = () => {
    if (!asked) return;
    setAsked(null);
    onChoose(asked.value);
  };

  return (
    <>
      <select {...props} {...choice.selectProps} value={asked?.value ?? choice.shown}>
        {typeof children === "function" ? children(choice.reached) : children}
      </select>
      {asked && <QuestionDialog question={asked.question} onBack={() => setAsked(null)} onConfirm={confirm} />}
    </>
  );
}

interface QuestionDialogProps {
  question: ChoiceQuestion;
  onBack: () => void;
  onConfirm: () => void;
}

/** Asks before a choice that cannot be taken back; Escape and the back button send nothing. */
function QuestionDialog({ question, onBack, onConfirm }: QuestionDialogProps) {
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
        <Button variant="destructive" onClick={onConfirm}>
          {question.confirm}
        </Button>
      </div>
    </ModalFrame>
  );
}
