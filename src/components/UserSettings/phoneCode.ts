// The four-digit code of the phone pop-up: how a typed digit, a Backspace or a paste changes it.

export const CODE_LENGTH = 4;
export const FULL_CODE = /^[0-9]{4}$/;

/** Replaces the digit at `position`, or appends when the code is shorter. */
export function writeCodeDigit(code: string, position: number, digit: string): string {
  if (position < code.length) return code.slice(0, position) + digit + code.slice(position + 1);
  return (code + digit).slice(0, CODE_LENGTH);
}

/** Removes the digit at `position`; the later digits move one box towards the start. */
export function removeCodeDigit(code: string, position: number): string {
  return code.slice(0, position) + code.slice(position + 1);
}

/** Exactly four digits anywhere in a pasted text are the whole code; anything else is none. */
export function pastedCode(text: string): string | null {
  const digits = text.replace(/[^0-9]/g, "");
  return digits.length === CODE_LENGTH ? digits : null;
}
