import toast from "react-hot-toast";
import { answerErrorText, isAxiosError, logRequestFailure } from "@/api/request";

export interface OutcomeTexts<T> {
  /** Shown while the call runs; dismissed when it ends, whatever the outcome. */
  loading?: string;
  /** Shown when the answer says `success: true`; a function may read the answer. */
  success?: string | ((answer: T) => string);
  /** Fallback when a refusal carries no `error` text. */
  error: string;
  /** Shown for anything that is not an answer of the service (network down, a bug). */
  unexpected: string;
}

export type Outcome<T> = { ok: true; answer: T } | { ok: false };

interface Envelope {
  success?: boolean;
  error?: string;
}

function refusalText(answer: Envelope, fallback: string): string {
  return typeof answer.error === "string" && answer.error.trim() !== "" ? answer.error : fallback;
}

/**
 * Runs a call that changes data under the dashboard's toast convention: a loading
 * toast, then the success text, the answer's `error` (or the fallback) for a refusal
 * or an HTTP failure, and the unexpected-error text for anything else. Only an answer
 * with `success: true` counts as done.
 */
export async function runWithOutcome<T extends Envelope>(
  call: () => Promise<T>,
  texts: OutcomeTexts<T>,
): Promise<Outcome<T>> {
  const loadingId = texts.loading ? toast.loading(texts.loading) : undefined;
  try {
    const answer = await call();
    if (answer?.success !== true) {
      toast.error(refusalText(answer ?? {}, texts.error));
      return { ok: false };
    }
    if (texts.success) toast.success(typeof texts.success === "function" ? texts.success(answer) : texts.success);
    return { ok: true, answer };
  } catch (error) {
    logRequestFailure(error);
    const fromAnswer = answerErrorText(error);
    const httpFailure = isAxiosError(error) && error.response !== undefined;
    toast.error(fromAnswer ?? (httpFailure ? texts.error : texts.unexpected));
    return { ok: false };
  } finally {
    if (loadingId !== undefined) toast.dismiss(loadingId);
  }
}
