// A thrown value as one console line: its name and message, or its text.

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
