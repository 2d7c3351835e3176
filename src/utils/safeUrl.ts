/** The address when it is an http or https URL, else null: only those become links or windows. */
export function webAddress(value: string | null | undefined): string | null {
  if (!value) return null;
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

/** An address the service answered, relative ones read against the API base; only http or https. */
export function serviceAddress(value: string | null | undefined, base: string): string | null {
  if (!value) return null;
  try {
    return webAddress(new URL(value, base).href);
  } catch {
    return null;
  }
}
