// The native select of every control that saves on its change: it sends a committed choice only
// (`useCommittedChoice`), and a choice that cannot be taken back asks first.
import { useState, type ReactNode, type SelectHTMLAttributes } from "react";
import QuestionDialog, { type ChoiceQuestion } from "@/components/QuestionDialog";
import { useCommittedChoice } from "@/components/ui/committedChoice";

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
