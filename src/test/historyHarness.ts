// Shared set-up of the staff history pages' tests (the chef's and the driver's): the pages in
// English with console errors muted, the history's queries sent, the table's rows and a day
// picked in the calendar.
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import i18n from "@/i18n";
import { fake } from "./fakeService";

export const HISTORY = "/api/dashboard/orders/history";
export const today = new Date();
export const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);

/** A device day as the calendar names its cells. */
export const isoDay = (day: Date) => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;

export const historyQueries = () => fake.control.requests(HISTORY).map((entry) => entry.query);
/** The table's rows below its header row. */
export const tableRows = () => within(screen.getByRole("table")).getAllByRole("row").slice(1);
export const pickDay = (day: Date) => act(() => fireEvent.click(document.querySelector(`[data-day="${isoDay(day)}"] button`)!));

/** Each test of the file in English, with console errors muted; Arabic again after it. */
export function inEnglishQuietly(): void {
  beforeEach(async () => {
    await i18n.changeLanguage("en");
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await i18n.changeLanguage("ar");
  });
}
