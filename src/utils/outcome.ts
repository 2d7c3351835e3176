import toast from "react-hot-toast";
import { answerErrorText, isAxiosError, logRequestFailure } from "@/api/request";

export interface OutcomeTexts<T> extends FailureTexts {
  /** Shown while the call runs; dismissed when it ends, whatever the outcome. */
  loading?: string;
  /** Shown when the answer says `success: true`; a function may read the answer. */
  success?: string | ((answer: T) => string);
}

export type Outcome<T> = { ok: true; answer: T } | { ok: false };

interface Envelope {
  success?: boolean;
  error?: string;
}

/** The fallback texts a screen gives for a failure whose answer says nothing usable. */
export interface FailureTexts {
  /** A refusal (`success` not true) or an HTTP failure without an `error` text. */
  error: string;
  /** Anything that is not an answer of the service (network down, a bug). */
  unexpected: string;
  /** An HTTP failure without an `error` text, where its fallback differs from a refusal's. */
  httpError?: string;
  /**
   * For the few screens whose text for a failed request (an HTTP failure or no answer) is fixed,
   * whatever the answer says; refusals still show their `error`.
   */
  request?: string;
}

function refusalText(answer: Envelope, fallback: string): string {
  return typeof answer.error === "string" && answer.error.trim() !== "" ? answer.error : fallback;
}

/** True only for an answer that says `success: true`. */
export function isDone(answer: unknown): boolean {
  return (answer as Envelope | null | undefined)?.success === true;
}

/**
 * The one failure-text rule, for reads and writes alike: the answer's `error`, else the
 * screen's fallback for a refusal or an HTTP failure, else the unexpected-error text.
 */
export function failureText(failure: { answer: unknown } | { thrown: unknown }, texts: FailureTexts): string {
  if ("answer" in failure) return refusalText((failure.answer ?? {}) as Envelope, texts.error);
  if (texts.request !== undefined) return texts.request;
  const fromAnswer = answerErrorText(failure.thrown);
  const httpFailure = isAxiosError(failure.thrown) && failure.thrown.response !== undefined;
  return fromAnswer ?? (httpFailure ? (texts.httpError ?? texts.error) : texts.unexpected);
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
    if (!isDone(answer)) {
      toast.error(failureText({ answer }, texts));
      return { ok: false };
    }
    if (texts.success) toast.success(typeof texts.success === "function" ? texts.success(answer) : texts.success);
    return { ok: true, answer };
  } catch (error) {
    logRequestFailure(error);
    toast.error(failureText({ thrown: error }, texts));
    return { ok: false };
  } finally {
    if (loadingId !== undefined) toast.dismiss(loadingId);
  }
}
