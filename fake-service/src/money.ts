// The service's rounding: every step of a sale (a line's total, a discount, the total, the tax)
// is kept to the halala, halves up on the amount as a decimal.

/**
 * `value` to 0.01, halves away from zero. The value is read to 15 significant digits and rounded
 * on those decimal digits, so 1.005 and 5.275 (stored just below their half) round up.
 */
export function round2(value: number): number {
  // Past 15 significant digits' worth of riyals there are no halalas to round.
  if (!Number.isFinite(value) || Math.abs(value) >= 1e13) return value;
  const [mantissa, exponent] = Math.abs(value).toExponential(14).split("e");
  // The value is `digits` × 10^(exponent − 14); in halalas, × 10^(exponent − 12).
  const digits = BigInt(mantissa.replace(".", ""));
  const shift = Number(exponent) - 12;
  let halalas: bigint;
  if (shift >= 0) halalas = digits * 10n ** BigInt(shift);
  else {
    const unit = 10n ** BigInt(-shift);
    halalas = (digits + unit / 2n) / unit;
  }
  const amount = Number(halalas) / 100;
  return value < 0 && amount !== 0 ? -amount : amount;
}
