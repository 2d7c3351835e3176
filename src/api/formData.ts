export interface FormDataOptions {
  /**
   * "indexed" (the default) names every list entry by its position: sort[0], sort[1].
   * "brackets" names each value of a plain list by the key with "[]" (sort[]); lists of
   * records keep their positions (covers[0][file]).
   */
  lists?: "indexed" | "brackets";
}

/**
 * Turns a nested record into multipart fields, one per leaf, named by its path with
 * every list position and member name in brackets after the first name:
 * products[0][options][1][price]. Absent members are not sent; empty texts are sent
 * as empty fields; numbers and booleans as their text; files and blobs as file parts.
 * An empty list sends nothing.
 */
export function toFormData(record: Record<string, unknown>, form: FormData = new FormData(), options: FormDataOptions = {}): FormData {
  for (const [key, value] of Object.entries(record)) appendField(form, key, value, options);
  return form;
}

const isRecordEntry = (item: unknown) => typeof item === "object" && item !== null && !(item instanceof Blob) && !(item instanceof Date) && !Array.isArray(item);

function appendField(form: FormData, name: string, value: unknown, options: FormDataOptions): void {
  if (value === undefined || value === null) return;
  if (value instanceof Blob) {
    form.append(name, value, value instanceof File ? value.name : "blob");
    return;
  }
  if (value instanceof Date) {
    form.append(name, value.toISOString());
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) =>
      appendField(form, options.lists === "brackets" && !isRecordEntry(item) ? `${name}[]` : `${name}[${index}]`, item, options),
    );
    return;
  }
  if (typeof value === "object") {
    for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
      appendField(form, `${name}[${key}]`, member, options);
    }
    return;
  }
  form.append(name, String(value));
}
