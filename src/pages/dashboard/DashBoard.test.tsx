/*
 * Opens the dashboard against the fake service and checks the screen together with the requests
 * that went out. Cases first change the fake restaurant or replace an answer, then render the page
 * and read the recorded queries. The first group settles whether checklist or analytics appears,
 * the second publishes from the checklist, and the third moves through report periods with the
 * date fixed. An answer meant for a later read is replaced after the opening read has gone out,
 * because the next matching request takes it.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fake, fakeServer } from "@/test/fakeService";
import { fixToday, holdNextAnswer, queriesOf, renderPage } from "@/test/reportsHarness";
import DashBoard from "./DashBoard";
import { NO_ANSWER } from "@/test/noAnswer";

const STATUS = "/api/dashboard/status";
const ANALYTICS = "/api/dashboard/analytics";
const PUBLISH = "/api/dashboard/settings/restaurant/publish";

beforeEach(async () => {
  await i18n.changeLanguage("en");
  // Several cases make requests fail on purpose, so console errors are muted here;
  // `restoreAllMocks` brings the real method back after each case.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `queryBy` gives null for a missing element, where `getBy` would throw before the matcher could
 * accept the absence.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId("dashboard-loading")).not.toBeInTheDocument());
/**
 * Texts come in document order, so comparing the array checks the order of the steps as well as
 * their number. An item without exactly one link throws.
 */
const cardTexts = () => screen.getAllByRole("listitem").map((item) => within(item).getByRole("link").textContent);
/**
 * Relies on the figure being the element right after its heading. A missing heading throws, so
 * absence has to be tested with `queryByRole` instead.
 */
const figureOf = (title: string) => screen.getByRole("heading", { name: title }).nextElementSibling?.textContent;

describe("the dashboard's choice", () => {
  it("shows an owner of a published menu the analytics after the status read", async () => {
    renderPage(<DashBoard />);
    await screen.findByText("Total Visits");
    expect(queriesOf(STATUS)).toEqual([{}]);
    // The "Total Visits" label also shows without figures, so finding it does not prove that the
    // analytics request has gone out.
    await waitFor(() => expect(queriesOf(ANALYTICS)).toHaveLength(1));
  });

  it("lists the missing steps only, in order, each linking to its page", async () => {
    // Two fields are emptied, so two of the six steps remain and the list must skip the others.
    fake.control.patchRestaurant({ published: false, phone: "", logo: "" });
    renderPage(<DashBoard />);
    expect(await screen.findByText("Add Your Phone Number")).toBeInTheDocument();
    expect(cardTexts()).toEqual(["Add Number", "Add Logo"]);
    for (const link of screen.getAllByRole("link")) expect(link).toHaveAttribute("href", "/settings/general-settings");
    expect(screen.getAllByText("Just a moment")).toHaveLength(2);
    expect(screen.queryByRole("button", { name: "Publish Menu" })).not.toBeInTheDocument();
    // The analytics must not be asked for while the checklist is on screen.
    expect(queriesOf(ANALYTICS)).toEqual([]);
  });

  it("lists all six steps when the status read fails", async () => {
    fake.control.fail({ path: STATUS, status: 500 });
    renderPage(<DashBoard />);
    await loaded();
    // Without a status nothing is known to be done, so each step counts as missing.
    expect(cardTexts()).toEqual(["Add Branch", "Add Number", "Add Logo", "Add Product", "Add Restaurant Name", "Add Domain"]);
  });

  it("takes a branch administrator to the analytics without a status read", async () => {
    renderPage(<DashBoard />, "admin");
    await screen.findByText("Total Visits");
    expect(queriesOf(STATUS)).toEqual([]);
    expect(screen.queryByRole("button", { name: /All Branches/ })).not.toBeInTheDocument();
    await waitFor(() => expect(queriesOf(ANALYTICS)).toHaveLength(1));
    // `toHaveProperty` with a string reads brackets as a path, but the parameter name is checked
    // here as the page's query would carry it for chosen branches.
    expect(queriesOf(ANALYTICS)[0]).not.toHaveProperty("branches[]");
  });
});

describe("publishing the menu", () => {
  // Runs after the outer set-up. The other steps are already done in the fake restaurant, which is
  // why the checklist offers the publish button here.
  beforeEach(() => fake.control.patchRestaurant({ published: false }));

  it("publishes in the UI language, then reads the status again and shows the analytics", async () => {
    const { store } = renderPage(<DashBoard />);
    // Noted before the click because a successful publish flips this flag, whichever value it
    // starts from.
    const rerender = store.getState().renderProtectionRoute.value;
    await userEvent.click(await screen.findByRole("button", { name: "Publish Menu" }));
    expect(await screen.findByText("Published Successfully")).toBeInTheDocument();
    const [sent] = fake.control.requests(PUBLISH);
    expect(sent).toMatchObject({ method: "POST", query: "locale=en", body: { published: true } });
    await screen.findByText("Total Visits");
    // One read on opening and one after the publish; the second is what moves the page from the
    // checklist to the analytics.
    expect(queriesOf(STATUS)).toHaveLength(2);
    expect(store.getState().renderProtectionRoute.value).toBe(!rerender);
  });

  // The last column is the number of status reads: 1 is the opening read alone, 2 adds the one
  // after a lost answer. The faults are wrapped in functions because the rows are built while
  // tests are collected, before any set-up has run.
  it.each([
    ["a refusal with its reason", () => fake.control.fail({ path: PUBLISH, status: 200, error: "Store link missing" }), "Store link missing", 1],
    ["an error status without a reason", () => fake.control.fail({ path: PUBLISH, status: 500, json: { success: false } }), "An unexpected error occurred", 1],
    // A lost answer reads the steps again: the menu may have been published.
    ["no answer", () => fakeServer.use(http.post(/settings\/restaurant\/publish/, () => HttpResponse.error())), NO_ANSWER.en, 2],
  ])("says so on %s, and the banner stays", async (_name, arrange, text, reads) => {
    arrange();
    renderPage(<DashBoard />);
    await userEvent.click(await screen.findByRole("button", { name: "Publish Menu" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    await waitFor(() => expect(queriesOf(STATUS)).toHaveLength(reads));
    // The button is looked up again, since another status read may have redrawn the checklist.
    expect(await screen.findByRole("button", { name: "Publish Menu" })).toBeEnabled();
  });

  it("keeps the button disabled while the publish runs", async () => {
    renderPage(<DashBoard />);
    const button = await screen.findByRole("button", { name: "Publish Menu" });
    // Holding the answer keeps the publish running for as long as the case needs to look at the
    // disabled button.
    const held = holdNextAnswer(/settings\/restaurant\/publish/, "post");
    await userEvent.click(button);
    expect(button).toBeDisabled();
    // A click on a disabled button does nothing, so the count at the end must still be one
    // request.
    await userEvent.click(button);
    act(() => held.release());
    await screen.findByText("Published Successfully");
    expect(fake.control.requests(PUBLISH)).toHaveLength(1);
  });
});

describe("the analytics", () => {
  // The month counts from one here: 3 is March, as the header in the first case shows.
  beforeEach(() => fixToday(2025, 3, 15));

  it("opens on this month without branches or locale, and reloads each period chosen", async () => {
    renderPage(<DashBoard />);
    const header = await screen.findByRole("button", { name: /Report history/ });
    expect(header).toHaveTextContent("3/1/2025 - 3/31/2025");
    // The exact comparison also rules out extra keys such as branches or locale. Requests write
    // day/month/year, while the header writes month/day/year.
    await waitFor(() => expect(queriesOf(ANALYTICS)).toEqual([{ startTime: "01/03/2025", endTime: "31/03/2025" }]));

    // With today at 15 March, "Last Month" means the last 30 days including today: 15 days from 14
    // to 28 February and 15 in March. It is chosen twice to show that picking the same period
    // again still sends a request.
    for (const [label, startTime, endTime] of [
      ["Yester Day", "14/03/2025", "14/03/2025"],
      ["Last Month", "14/02/2025", "15/03/2025"],
      ["Last Month", "14/02/2025", "15/03/2025"],
      ["This year", "01/01/2025", "31/12/2025"],
    ]) {
      await userEvent.click(header);
      await userEvent.click(screen.getByRole("button", { name: label }));
      await waitFor(() => expect(queriesOf(ANALYTICS).at(-1)).toEqual({ startTime, endTime }));
      // The next round opens the menu through the header again, so this one has to be closed
      // first.
      await waitFor(() => expect(screen.queryByRole("button", { name: label })).not.toBeInTheDocument());
    }
    // The opening read plus the four choices, the repeated one included.
    expect(queriesOf(ANALYTICS)).toHaveLength(5);
    expect(header).toHaveTextContent("1/1/2025 - 12/31/2025");
  });

  it("hides a sales card of 0 and shows total sales of 0 as 0.00", async () => {
    // `fail` also serves to put a successful answer with chosen figures in place of the usual one.
    fake.control.fail({ path: ANALYTICS, json: { success: true, visits: 12, orders: 3, menuSales: 0, cashierSales: 250.5, sales: 0, analytics: [] } });
    renderPage(<DashBoard />);
    await screen.findByText("Total Visits");
    expect(figureOf("Total Visits")).toBe("12 Menu Visits");
    expect(figureOf("Total Orders")).toBe("3 Orders");
    expect(screen.queryByRole("heading", { name: "Menu Sales" })).not.toBeInTheDocument();
    expect(figureOf("Cashier Sales")).toContain("250.50");
    // Unlike the menu sales card, the total stays at 0, so a missing card cannot be mistaken for a
    // total of nothing.
    expect(figureOf("Total Sales")).toContain("0.00");
    expect(screen.queryByText("Sales Chart")).not.toBeInTheDocument();
  });

  it("after a failed opening load shows the labels alone; a later refusal keeps the figures", async () => {
    fake.control.fail({ path: ANALYTICS, status: 500 });
    renderPage(<DashBoard />);
    await screen.findByText("Total Visits");
    // No number precedes the label: an unknown count is left out rather than shown as 0.
    expect(figureOf("Total Visits")).toBe("Menu Visits");
    expect(figureOf("Total Sales")).toContain("0.00");

    const header = screen.getByRole("button", { name: /Report history/ });
    await userEvent.click(header);
    await userEvent.click(screen.getByRole("button", { name: "Today" }));
    await waitFor(() => expect(figureOf("Total Visits")).toMatch(/^\d+ Menu Visits$/));
    const figures = figureOf("Total Visits");

    // The refusal arrives with status 200 and a figure of 999, so reading the figures without
    // looking at `success` would change the card.
    fake.control.fail({ path: ANALYTICS, status: 200, json: { success: false, visits: 999 } });
    await userEvent.click(header);
    await userEvent.click(screen.getByRole("button", { name: "This year" }));
    await waitFor(() => expect(screen.queryByRole("button", { name: "This year" })).not.toBeInTheDocument());
    expect(figureOf("Total Visits")).toBe(figures);
    // The header keeps the period of the figures on screen, not the refused choice of the whole
    // year.
    expect(header).toHaveTextContent("3/15/2025 - 3/15/2025");
  });

  it("applies only the answer of the latest choice", async () => {
    renderPage(<DashBoard />);
    const header = await screen.findByRole("button", { name: /Report history/ });
    // The opening read must be out before the answer is replaced, or it would take the 111 meant
    // for "Today".
    await waitFor(() => expect(queriesOf(ANALYTICS)).toHaveLength(1));
    fake.control.fail({ path: ANALYTICS, json: { success: true, visits: 111, orders: 1, sales: 1 } });
    const held = holdNextAnswer(/\/api\/dashboard\/analytics/, "get");
    await userEvent.click(header);
    await userEvent.click(screen.getByRole("button", { name: "Today" }));
    await userEvent.click(screen.getByRole("button", { name: "Yester Day" }));
    await waitFor(() => expect(header).toHaveTextContent("3/14/2025 - 3/14/2025"));
    const figures = figureOf("Total Visits");
    // Lets the late answer run through its handlers before the checks; without the extra timer
    // turn they could pass simply because nothing had arrived yet.
    await act(async () => {
      held.release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(figureOf("Total Visits")).toBe(figures);
    // Guards the comparison above: two equal texts would prove nothing if 111 had already been on
    // screen before the release.
    expect(figures).not.toBe("111 Menu Visits");
    expect(header).toHaveTextContent("3/14/2025 - 3/14/2025");
  });
});
