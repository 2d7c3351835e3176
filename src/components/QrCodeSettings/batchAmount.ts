// The batch amount's rules: a number from 1 to 20, a fraction allowed.

const minBatchAmount = 1;
const maxBatchAmount = 20;

/** The message key and its values for the amount as typed, or null when it may be sent. */
export function batchAmountError(text: string): { key: string; values?: Record<string, number> } | null {
  if (text.trim() === "") return { key: "qrCode.amountRequired" };
  const amount = Number(text);
  if (!Number.isFinite(amount)) return { key: "qrCode.invalidNumber" };
  if (amount < minBatchAmount) return { key: "qrCode.minAmount", values: { min: minBatchAmount } };
  if (amount > maxBatchAmount) return { key: "qrCode.maxAmount", values: { max: maxBatchAmount } };
  return null;
}
