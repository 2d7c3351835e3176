// The rule for a form filled from a load: a later answer replaces only what the user has not
// changed since the answer before it, so a reload never drops what was typed or chosen.

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype;

/** Equal values: the same value, or lists of the same values in the same order. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, at) => sameValue(item, b[at]));
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
    return [...keys].every((key) => sameValue(a[key], b[key]));
  }
  return false;
}

/**
 * The form after a new answer: every field still as the last answer gave it takes the new
 * answer's value; a field the user changed keeps the user's value. Records are merged field by
 * field, so one typed text in a group of texts keeps only itself.
 */
export function fillForm<F>(answer: F, current: F, lastAnswer: F): F {
  if (!isPlainRecord(answer) || !isPlainRecord(current) || !isPlainRecord(lastAnswer)) {
    return sameValue(current, lastAnswer) ? answer : current;
  }
  const merged: Record<string, unknown> = { ...current };
  for (const key of Object.keys(answer)) merged[key] = fillForm(answer[key], current[key], lastAnswer[key]);
  return merged as F;
}

/** Whether the user has changed anything since the last answer. */
export const formChanged = <F>(current: F, lastAnswer: F): boolean => !sameValue(current, lastAnswer);
