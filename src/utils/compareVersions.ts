function segments(version: string): number[] {
  return version
    .trim()
    .split(".")
    .map((part) => {
      // "2-beta" counts as 2; a segment without digits counts as 0.
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number(digits[0]) : 0;
    });
}

/**
 * Compares two version texts ("2.10.1", or a bare version code "42") number by number:
 * negative when `a` is older, 0 when equal, positive when `a` is newer. Missing segments count
 * as 0, so "2.1" equals "2.1.0".
 */
export function compareVersions(a: string, b: string): number {
  const left = segments(a);
  const right = segments(b);
  for (let index = 0; index < Math.max(left.length, right.length); index++) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
