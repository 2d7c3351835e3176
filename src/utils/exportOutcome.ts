// The write rule for exports, whose answer is a file: a JSON envelope instead of the file is a
// refusal, and only the file counts as done (it is saved).
import toast from "react-hot-toast";
import i18n from "@/i18n";
import { isAxiosError, isNoAnswer, logRequestFailure, type FileAnswer } from "@/api/request";
import { errorOfFailedFileCall, refusalOfFileAnswer, saveFile } from "./download";
import type { Failure, FailureTexts } from "./outcome";

export interface ExportTexts extends FailureTexts {
  /** Shown while the call runs; dismissed when it ends, whatever the outcome. */
  loading?: string;
  /** Shown once the file is saved. */
  success?: string;
  /** `false`: no toast at all; the screen shows the failure's `text` itself. */
  toast?: boolean;
}

/** The name and type the saved file takes; the answer may name the file itself. */
export type SavedAs = (answer: FileAnswer) => { name: string; type: string };

export type ExportOutcome = { ok: true; answer: FileAnswer } | Failure;

async function failureOf(thrown: unknown, texts: ExportTexts): Promise<Failure> {
  // An export changes nothing on the service: with no answer the user is told to try again.
  if (isNoAnswer(thrown)) return { ok: false, kind: "no-answer", text: texts.noAnswer ?? i18n.t("requestOutcome.noAnswerRetry") };
  const kind = isAxiosError(thrown) && thrown.response !== undefined ? "http" : "unexpected";
  if (texts.request !== undefined) return { ok: false, kind, text: texts.request };
  // An error status's body arrives as bytes under a file call: read it for its `error`.
  const said = await errorOfFailedFileCall(thrown);
  return { ok: false, kind, text: said ?? (kind === "http" ? (texts.httpError ?? texts.error) : texts.unexpected) };
}

/**
 * Runs an export under the toast convention of `runWithOutcome`: a loading toast, then the file
 * saved and the success text, or one error toast with the envelope's `error`, else the screen's
 * fallback, else the unexpected-error text; no answer at all says so.
 */
export async function runExport(call: () => Promise<FileAnswer>, savedAs: SavedAs, texts: ExportTexts): Promise<ExportOutcome> {
  const toasts = texts.toast !== false;
  const loadingId = toasts && texts.loading ? toast.loading(texts.loading) : undefined;
  const fail = (failure: Failure): Failure => {
    if (toasts) toast.error(failure.text);
    return failure;
  };
  try {
    const answer = await call();
    const refusal = await refusalOfFileAnswer(answer.blob);
    if (refusal) return fail({ ok: false, kind: "refused", text: refusal.error ?? texts.error });
    const { name, type } = savedAs(answer);
    saveFile(answer.blob, name, type);
    if (toasts && texts.success) toast.success(texts.success);
    return { ok: true, answer };
  } catch (error) {
    logRequestFailure(error);
    return fail(await failureOf(error, texts));
  } finally {
    if (loadingId !== undefined) toast.dismiss(loadingId);
  }
}
