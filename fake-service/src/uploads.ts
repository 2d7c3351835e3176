// Files the settings routes accept are kept in state.uploads and served at the address they
// answer; a new address for every upload, so a picture on screen is never served from cache.
import type { FakeState } from "./state";
import type { FakeFile, FormEntry } from "./wire";

export const MEGABYTE = 1024 * 1024;

let uploadCount = 0;

/** Keeps the file and gives its address; the name keeps only [A-Za-z0-9._-] and never holds "..". */
export function keepUpload(state: FakeState, folder: string, file: FakeFile): string {
  uploadCount += 1;
  const safe = file.filename.replace(/[^A-Za-z0-9._-]/g, "_").replace(/\.{2,}/g, ".") || "file";
  const address = `/files/uploads/${folder}/${uploadCount}-${safe}`;
  state.uploads[address] = { type: file.type || "application/octet-stream", bytes: file.bytes ?? new Uint8Array() };
  return address;
}

export const isFilePart = (value: FormEntry[1] | undefined): value is FakeFile => typeof value === "object" && value !== null;

/** The first value of a multipart field, or undefined when the field is absent. */
export function formValue(form: readonly FormEntry[], name: string): FormEntry[1] | undefined {
  return form.find(([field]) => field === name)?.[1];
}

export function formValues(form: readonly FormEntry[], name: string): Array<FormEntry[1]> {
  return form.filter(([field]) => field === name).map(([, value]) => value);
}
