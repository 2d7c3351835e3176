// Files the service makes (exports): telling a file from a JSON refusal, and saving it through
// an object URL that is released at once.
import { answerErrorText, isAxiosError } from "@/api/request";

/** Saves the bytes under `name` as a file of `type`, whatever type the answer declared. */
export function saveFile(bytes: Blob, name: string, type: string): void {
  const url = URL.createObjectURL(new Blob([bytes], { type }));
  try {
    const link = document.createElement("a");
    link.href = url;
    link.download = name;
    document.body.append(link);
    link.click();
    link.remove();
  } finally {
    URL.revokeObjectURL(url);
  }
}

const isJsonType = (type: string): boolean => /(^|[/+])json\b/i.test(type);

// Not `instanceof Blob` nor `blob.text()` alone: under jsdom an answer's Blob is another class,
// without `text`.
const isBlobLike = (value: unknown): value is Blob =>
  typeof value === "object" && value !== null && typeof (value as Blob).size === "number" && typeof (value as Blob).slice === "function";

function textOf(blob: Blob): Promise<string> {
  if (typeof blob.text === "function") return blob.text();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

async function errorOfJsonBlob(blob: Blob): Promise<string | undefined> {
  try {
    const parsed: unknown = JSON.parse(await textOf(blob));
    const error = (parsed as { error?: unknown } | null)?.error;
    return typeof error === "string" && error.trim() !== "" ? error : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A 200 answer that is a JSON envelope instead of the file (a refusal): null when the answer is
 * the file, else the envelope's `error` (undefined when it gives none).
 */
export async function refusalOfFileAnswer(blob: Blob): Promise<{ error: string | undefined } | null> {
  if (!isJsonType(blob.type)) return null;
  return { error: await errorOfJsonBlob(blob) };
}

/**
 * The `error` of a failed file call: under `responseType: "blob"` an error status's JSON body
 * arrives as a Blob, read here; a JSON body read otherwise is taken as it is.
 */
export async function errorOfFailedFileCall(thrown: unknown): Promise<string | undefined> {
  if (!isAxiosError(thrown)) return undefined;
  const data: unknown = thrown.response?.data;
  if (isBlobLike(data)) return errorOfJsonBlob(data);
  return answerErrorText(thrown);
}
