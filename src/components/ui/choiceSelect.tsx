// The native select of every control that saves on its change. A closed select takes the arrows,
// Home, End, the page keys and a typed letter as a new value and fires `change`: that is browsing,
// shown but never sent. A choice is sent once it is committed: picked from the opened list (by
// pointer or Enter), or Enter or Space on the closed select after browsing. A choice that cannot be
// taken back asks first.
import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode, type SelectHTMLAttributes } from "react";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";

/** What is asked before a choice that cannot be taken back. */
export interface ChoiceQuestion {
  title: string;
  description: string;
  /** The button that sends the choice. */
  confirm: string;
  /** The button that puts the select back on the record's value. */
  back: string;
}

export interface ChoiceSelectProps extends Omit<SelectHTMLAttributes<HTMLSelectElement>, "value" | "defaultValue" | "onChange" | "children"> {
  /** The record's value: what the select shows when nothing is being browsed or asked about. */
  value: string;
  /** A committed choice other than the record's value. */
  onChoose: (value: string) => void;
  /** The question for a choice that cannot be taken back; null sends it at once. */
  askFirst?: (value: string) => ChoiceQuestion | null;
  /**
   * The options, given whether the select has been reached (pressed or focused): a table of rows
   * can draw only the shown choice of each select until then.
   */
  children: ReactNode | ((reached: boolean) => ReactNode);
}

// Keys a closed select answers with a new value. Alt with an arrow opens the list instead.
const BROWSING_KEYS = new Set(["ArrowDown", "ArrowUp", "ArrowLeft", "ArrowRight", "Home", "End", "PageDown", "PageUp"]);

export function isBrowsingKey(event: Pick<KeyboardEvent, "key" | "altKey" | "ctrlKey" | "metaKey">): boolean {
  if (event.altKey || event.ctrlKey || event.metaKey) return false;
  // A typed letter jumps to the option it starts.
  return BROWSING_KEYS.has(event.key) || (event.key.length === 1 && event.key !== " ");
}

export function ChoiceSelect({ value, onChoose, askFirst, children, onKeyDown, onKeyUp, onPointerDown, onFocus, onBlur, ...props }: ChoiceSelectProps) {
  // A value browsed to on the closed select, and one waiting for its question's answer.
  const [browsed, setBrowsed] = useState<string | null>(null);
  const [asked, setAsked] = useState<{ value: string; question: ChoiceQuestion } | null>(null);
  const [reached, setReached] = useState(false);
  // Set by a browsing key until its key is up: the change it brings is browsing.
  const keyed = useRef(false);
  // Another record value puts an end to any browsing of the old one.
  const [seen, setSeen] = useState(value);
  if (seen !== value) {
    setSeen(value);
    setBrowsed(null);
  }

  const commit = (chosen: string) => {
    setBrowsed(null);
    if (chosen === value) return;
    const question = askFirst?.(chosen) ?? null;
    if (question) setAsked({ value: chosen, question });
    else onChoose(chosen);
  };

  const keyDown = (event: KeyboardEvent<HTMLSelectElement>) => {
    onKeyDown?.(event);
    if (event.defaultPrevented) return;
    if ((event.key === "Enter" || event.key === " ") && browsed !== null) {
      // Space would open the list: the browsed value is the choice.
      event.preventDefault();
      commit(browsed);
    } else if (event.key === "Escape" && browsed !== null) {
      setBrowsed(null);
    } else if (isBrowsingKey(event)) {
      keyed.current = true;
    }
  };

  const shown = asked?.value ?? browsed ?? value;
  const back = () => setAsked(null);
  const confirm = () => {
    if (!asked) return;
    setAsked(null);
    onChoose(asked.value);
  };

  return (
    <>
      <select
        {...props}
        value={shown}
        onChange={(event) => {
          const next = event.target.value;
          if (keyed.current) {
            keyed.current = false;
            setBrowsed(next === value ? null : next);
          } else commit(next);
        }}
        onKeyDown={keyDown}
        onKeyUp={(event) => {
          keyed.current = false;
          onKeyUp?.(event);
        }}
        // Pressing builds the choices before the browser opens the list; focus covers the keyboard.
        onPointerDown={(event) => {
          keyed.current = false;
          setReached(true);
          onPointerDown?.(event);
        }}
        onMouseDown={() => setReached(true)}
        onFocus={(event) => {
          setReached(true);
          onFocus?.(event);
        }}
        // Leaving with a browsed value leaves the record's value shown: nothing was chosen.
        onBlur={(event) => {
          setBrowsed(null);
          onBlur?.(event);
        }}
      >
        {typeof children === "function" ? children(reached) : children}
      </select>
      {asked && <QuestionDialog question={asked.question} onBack={back} onConfirm={confirm} />}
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
