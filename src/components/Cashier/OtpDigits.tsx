/*
 * Draws one input for each entry of `digits` and moves the focus between them. The values belong
 * to the parent: a keystroke goes up through `onDigit`, and its answer decides whether the focus
 * may move on.
 */
import { useRef, type KeyboardEvent } from "react";

export interface OtpDigitsProps {
  digits: readonly string[];
  /** False when the change was refused (more than one character). */
  onDigit: (index: number, value: string) => boolean;
  disabled: boolean;
  label: string;
}

/** Four one-character boxes, left to right in both languages; the focus walks along as they fill. */
export default function OtpDigits({ digits, onDigit, disabled, label }: OtpDigitsProps) {
  const boxes = useRef<Array<HTMLInputElement | null>>([]);

  const change = (index: number, value: string) => {
    if (!onDigit(index, value)) return;
    // Emptying a box leaves the focus where it is; after the last box there is no next element, so
    // the optional call does nothing.
    if (value !== "") boxes.current[index + 1]?.focus();
  };

  const keyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    // `digits[index]` is still the value before the key acts, so Backspace in a filled box just
    // empties it, and a second press steps back.
    if (event.key === "Backspace" && digits[index] === "") boxes.current[index - 1]?.focus();
  };

  return (
    <div dir="ltr" role="group" aria-label={label} className="flex justify-center gap-2">
      {digits.map((digit, index) => (
        <input
          key={index}
          ref={(element) => {
            boxes.current[index] = element;
          }}
          type="text"
          inputMode="numeric"
          aria-label={`${label} ${index + 1}`}
          value={digit}
          disabled={disabled}
          onChange={(event) => change(index, event.target.value)}
          onKeyDown={(event) => keyDown(index, event)}
          className="size-10 rounded-lg border border-gray-300 text-center text-lg font-bold outline-none focus:border-brand disabled:bg-gray-100"
        />
      ))}
    </div>
  );
}
