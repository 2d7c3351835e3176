/**
 * Turns a nested record into multipart fields, one per leaf, named by its path with
 * every list position and member name in brackets after the first name:
 * products[0][options][1][price]. Absent members are not sent; empty texts are sent
 * as empty fields; numbers and booleans as their text; files and blobs as file parts.
 */
export function toFormData(record: Record<string, unknown>, form: FormData = new FormData()): FormData {
  for (const [key, value] of Object.entries(record)) appendField(form, key, value);
  return form;
}

function appendField(form: FormData, name: string, value: unknown): void {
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
    value.forEach((item, index) => appendField(form, `${name}[${index}]`, item));
    return;
  }
  if (typeof value === "object") {
    for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
      appendField(form, `${name}[${key}]`, member);
    }
    return;
  }
  form.append(name, String(value));
}
