// Type-ahead in a list of options: the letters typed move to the next option that starts with them.

/** Letters typed closer together than this run into one search. */
export const TYPE_AHEAD_MS = 500;

// Arabic is compared without its vowel marks and the stretching stroke, and with its alef forms as one.
const fold = (text: string) =>
  text
    .trimStart()
    .toLocaleLowerCase()
    .replace(/[\u064B-\u065F\u0670\u0640]/g, "")
    .replace(/[\u0622\u0623\u0625\u0671]/g, "\u0627");

/**
 * The index of the option that `typed` moves to from `current` (-1 for none), or -1 when no option
 * starts with it. One letter, or the same letter pressed again and again, goes on to the next option
 * starting with it and round from the last to the first; several letters match the start of a
 * label, beginning with the current option, so that each letter narrows the search.
 */
export function typeAheadMatch(labels: readonly string[], current: number, typed: string): number {
  const wanted = fold(typed);
  if (!wanted || labels.length === 0) return -1;
  const letters = [...wanted];
  const repeated = letters.every((letter) => letter === letters[0]);
  const prefix = repeated ? letters[0] : wanted;
  const first = repeated || current < 0 ? current + 1 : current;
  for (let step = 0; step < labels.length; step++) {
    const index = (first + step) % labels.length;
    if (fold(labels[index]).startsWith(prefix)) return index;
  }
  return -1;
}

/** A key that types a letter, digit or sign (Space excepted: it chooses). */
export const typesText = (event: { key: string; ctrlKey: boolean; metaKey: boolean; altKey: boolean }) =>
  [...event.key].length === 1 && event.key !== " " && !event.ctrlKey && !event.metaKey && !event.altKey;
