// What the client import's preview derives from its rows.
import type { ClientImportRow } from "@/types/client";

/** A row is faulty when at least one entry of its `errors` is set. */
export const isFaultyRow = (row: ClientImportRow) => Object.values(row.errors ?? {}).some(Boolean);

/** A field's cell is marked when its entry is set. */
export const isMarked = (row: ClientImportRow, field: string) => Boolean(row.errors?.[field]);

/** Every text inside the list-valued entries of every row's `errors`, in order. */
export function importMessages(rows: readonly ClientImportRow[]): string[] {
  return rows.flatMap((row) =>
    Object.values(row.errors ?? {}).flatMap((entry) => (Array.isArray(entry) ? entry.filter((item): item is string => typeof item === "string") : [])),
  );
}

/** The rows already on record, by name, else phone, else "-". */
export function existingClients(rows: readonly ClientImportRow[]): string[] {
  return rows.filter((row) => row.exists === true).map((row) => row.name || row.phone || "-");
}

/** The rows of a decoded check payload: a list, or nothing. */
export const clientRowsOf = (payload: unknown): ClientImportRow[] => (Array.isArray(payload) ? (payload as ClientImportRow[]) : []);
