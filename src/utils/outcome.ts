// The one rule for writes: what counts as done, which text a failure shows, and when it toasts.
import toast from "react-hot-toast";
import i18n from "@/i18n";
import { isAxiosError, isNoAnswer, logRequestFailure } from "@/api/request";

export interface OutcomeTexts<T> extends FailureTexts {
  /** Shown while the call runs; dismissed when it ends, whatever the outcome. */
  loading?: string;
  /** Shown when the answer says `success: true`; a function may read the answer. */
  success?: string | ((answer: T) => string);
  /** `false`: no toast at all; the screen shows the failure's `text` itself. */
  toast?: boolean;
  /** The failure toast's id, for a screen that takes its word back once the outcome is known. */
  failureToastId?: string;
  /** Runs on any failure, before the toast: puts back a change shown before the answer. */
  undo?: () => void;
  /**
   * Runs when no answer came, after `undo`: the service may have made the change, so the screen
   * loads the record again to show what it holds.
   */
  reload?: () => void;
}

/**
 * A refusal (`success` not true), an HTTP failure, no answer at all (the network failed or the
 * time-out passed: the service may have done it), or anything else (a fault of the screen).
 */
export type FailureKind = "refused" | "http" | "no-answer" | "unexpected";

export type Failure = { ok: false; kind: FailureKind; text: string };

export type Outcome<T> = { ok: true; answer: T } | Failure;

export interface Envelope {
  success?: boolean;
  error?: string;
  message?: string;
}

/** A field of the answer, or a function that finds the text in an answer that nests it. */
export type ErrorField = "error" | "message" | ((answer: Record<string, unknown>) => unknown);

/** The fallback texts a screen gives for a failure whose answer says nothing usable. */
export interface FailureTexts {
  /** A refusal (`success` not true) or an HTTP failure without an `error` text. */
  error: string;
  /** Anything that is not an answer of the service and not a lost one (a fault of the screen). */
  unexpected: string;
  /**
   * No answer came, so the change may have been made: never a refusal's text. The shared text
   * says so when a screen gives none of its own.
   */
  noAnswer?: string;
  /** An HTTP failure without an `error` text, where its fallback differs from a refusal's. */
  httpError?: string;
  /**
   * For the few screens whose text for a failed request (an HTTP failure or no answer) is fixed,
   * whatever the answer says; refusals still show their `error`.
   */
  request?: string;
  /** For the few screens whose text for a refusal is fixed, whatever its `error` says. */
  refusal?: string;
  /**
   * The answer's field that carries a failure's text: `error`, `message` for the few that say so,
   * or a function that finds it in an answer that nests it.
   */
  errorField?: ErrorField;
  /** Where an HTTP failure's answer carries its text, for the few screens where it differs from a refusal's. */
  httpErrorField?: ErrorField;
  /** Turns the answer's own text into the one shown, for a service that answers with a catalog key. */
  readError?: (text: string) => string;
}

/** The failure's own text in an answer's body, read as the screen says, when it gives one. */
function saidIn(body: unknown, texts: FailureTexts, field: ErrorField = texts.errorField ?? "error"): string | undefined {
  if (typeof body !== "object" || body === null) return undefined;
  const text = typeof field === "function" ? field(body as Record<string, unknown>) : (body as Record<string, unknown>)[field];
  if (typeof text !== "string" || text.trim() === "") return undefined;
  return texts.readError ? texts.readError(text) : text;
}

/** True only for an answer that says `success: true`. */
export function isDone(answer: unknown): boolean {
  return (answer as Envelope | null | undefined)?.success === true;
}

/** What went wrong and the text to show for it, by the one failure-text rule. */
function describeFailure(failure: { answer: unknown } | { thrown: unknown }, texts: FailureTexts): Failure {
  if ("answer" in failure) {
    return { ok: false, kind: "refused", text: texts.refusal ?? saidIn(failure.answer, texts) ?? texts.error };
  }
  const response = isAxiosError(failure.thrown) ? failure.thrown.response : undefined;
  const kind: FailureKind = response !== undefined ? "http" : "unexpected";
  if (texts.request !== undefined) return { ok: false, kind, text: texts.request };
  if (response === undefined) return { ok: false, kind, text: texts.unexpected };
  return { ok: false, kind, text: saidIn(response.data, texts, texts.httpErrorField) ?? texts.httpError ?? texts.error };
}

/** A write that got no answer may have been done: it says so, never with a refusal's text. */
function noAnswerFailure(texts: FailureTexts): Failure {
  return { ok: false, kind: "no-answer", text: texts.noAnswer ?? i18n.t("requestOutcome.noAnswer") };
}

/**
 * The one failure-text rule, for reads and writes alike: the answer's `error`, else the
 * screen's fallback for a refusal or an HTTP failure, else the unexpected-error text.
 */
export function failureText(failure: { answer: unknown } | { thrown: unknown }, texts: FailureTexts): string {
  return describeFailure(failure, texts).text;
}

/**
 * Runs a call that changes data under the dashboard's toast convention: a loading
 * toast, then the success text, the answer's `error` (or the fallback) for a refusal
 * or an HTTP failure, and the unexpected-error text for anything else. Only an answer
 * with `success: true` counts as done. A failure undoes what the screen showed early,
 * and comes back with its kind and text.
 */
export async function runWithOutcome<T extends Envelope>(
  call: () => Promise<T>,
  texts: OutcomeTexts<T>,
): Promise<Outcome<T>> {
  const toasts = texts.toast !== false;
  const loadingId = toasts && texts.loading ? toast.loading(texts.loading) : undefined;
  const fail = (failure: Failure): Failure => {
    texts.undo?.();
    if (failure.kind === "no-answer") texts.reload?.();
    if (toasts && texts.failureToastId) toast.error(failure.text, { id: texts.failureToastId });
    else if (toasts) toast.error(failure.text);
    return failure;
  };
  try {
    const answer = await call();
    if (!isDone(answer)) return fail(describeFailure({ answer }, texts));
    if (toasts && texts.success) toast.success(typeof texts.success === "function" ? texts.success(answer) : texts.success);
    return { ok: true, answer };
  } catch (error) {
    logRequestFailure(error);
    if (isNoAnswer(error)) return fail(noAnswerFailure(texts));
    return fail(describeFailure({ thrown: error }, texts));
  } finally {
    if (loadingId !== undefined) toast.dismiss(loadingId);
  }
}
