// Shared set-up of the dashboard and reports tests: a page drawn for a role with a toast area,
// the clock's date fixed (timers stay real, so the fake answers as usual), and the queries sent.
import type { ReactNode } from "react";
import { Toaster } from "react-hot-toast";
import { vi } from "vitest";
import type { UserRole } from "@/types/session";
import { fake } from "./fakeService";
import { renderAt } from "./frameHarness";
import { frameStore } from "./layoutHarness";

export { holdNextAnswer } from "./ordersHarness";

/** Fixes the date the page reads (local time); only `Date` is faked. */
export function fixToday(year: number, month: number, day: number, hour = 10): void {
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(year, month - 1, day, hour) });
}

export function renderPage(element: ReactNode, role: UserRole = "owner") {
  const store = frameStore(role);
  return {
    store,
    ...renderAt(
      "/",
      store,
      <>
        {element}
        <Toaster />
      </>,
    ),
  };
}

/** The queries of the requests to `path`, oldest first, as key → value (lists joined by ","). */
export function queriesOf(path: string): Array<Record<string, string>> {
  return fake.control.requests(path).map((entry) => {
    const params = new URLSearchParams(entry.query);
    const record: Record<string, string> = {};
    for (const key of new Set(params.keys())) record[key] = params.getAll(key).join(",");
    return record;
  });
}

/** The query exactly as sent, for the order of its keys. */
export const rawQueriesOf = (path: string): string[] => fake.control.requests(path).map((entry) => entry.query);
