/*
 * Drives the Tables page against the fake service through the cashier harness, and judges it by
 * what is on screen and by the requests the service recorded. The page tests mostly wait until
 * four table cards are drawn, then click, then compare the recorded floor loads and the cards
 * again. Changes to the fake's state or its failures are made before the request they should
 * affect. The second block checks elapsedText on plain numbers and renders nothing.
 */
import { cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { elapsedText } from "@/components/tables/ElapsedTimer";
import { findToast, renderCashier } from "@/test/cashierHarness";
import { fake, fakeServer } from "@/test/fakeService";
import { floorId, JEDDAH, RIYADH, tableId } from "../../../fake-service/src/seed/ids";
import Tables from "./Tables";
import { NO_ANSWER } from "@/test/noAnswer";

beforeEach(async () => {
  await i18n.changeLanguage("en");
});

afterEach(() => {
  cleanup();
});

/**
 * Keeps GET requests alone, so nothing else recorded for this path counts as a load. Tests compare
 * its length to detect a reload, and index into it to read the query of a particular load.
 */
const floorLoads = () => fake.control.requests("/api/dashboard/floors").filter((entry) => entry.method === "GET");
const TABLE = "/api/dashboard/floors/:floor/tables/:table";
/**
 * Looks the cards up anew on each call and gives an empty array when there are none, so it can be
 * polled inside waitFor and stays right after a reload has redrawn the cards.
 */
const cards = () => screen.queryAllByTestId("table-card");

describe("Tables page", () => {
  it("asks for a branch first when none is stored, without loading floors", async () => {
    renderCashier(<Tables />, { branch: null }, undefined, "/tables");
    expect(await screen.findByText(fake.state.branches[0].nameEN)).toBeInTheDocument();
    // Read after the branch name has appeared; checked earlier, zero loads could just mean that
    // nothing had rendered yet.
    expect(floorLoads()).toHaveLength(0);
  });

  it("names floors by their ordinal, and shows a floor without tables as empty", async () => {
    const user = userEvent.setup();
    renderCashier(<Tables />, {}, undefined, "/tables");
    const tabs = await screen.findAllByRole("tab");
    // toEqual compares the order too: the tabs are not sorted by number, and 12 keeps its digits
    // where the smaller ordinals here are words.
    expect(tabs.map((tab) => tab.textContent)).toEqual(["Floor one", "Floor three", "Floor 12", "Floor two", "Floor five"]);
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(new URLSearchParams(floorLoads()[0].query).get("branch")).toBe(RIYADH);
    await user.click(screen.getByRole("tab", { name: "Floor five" }));
    expect(await screen.findByText("No Tables Found")).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "Floor five" })).toHaveAttribute("aria-selected", "true");
  });

  it("switches a table's occupancy and loads the floors again", async () => {
    const user = userEvent.setup();
    renderCashier(<Tables />, {}, undefined, "/tables");
    await waitFor(() => expect(cards()).toHaveLength(4));
    // Counted before the click, so the test asks for one more load without depending on how many
    // the opening took.
    const before = floorLoads().length;
    await user.click(within(cards()[0]).getByRole("switch"));
    await waitFor(() => expect(floorLoads().length).toBeGreaterThan(before));
    // The seed ids count from 1 and the cards from 0: cards()[0] is tableId(1), and further down
    // cards()[2] is tableId(3).
    const put = fake.control.requests(`/api/dashboard/floors/${floorId(1)}/tables/${tableId(1)}`).at(-1)!;
    expect(put.body).toEqual({ occupied: true });
    expect(new URLSearchParams(put.query).get("locale")).toBe("en");
    // The card is looked up again on each try, because the reload can replace the node that was
    // clicked.
    await waitFor(() => expect(within(cards()[0]).getByRole("switch")).toHaveAttribute("aria-checked", "true"));
  });

  // Each fault is a function, so nothing is armed while the table is built; the test calls it once
  // the cards are loaded, and it hits the switch request. The last row makes the request itself
  // fail once, so there is no HTTP status or body to take a text from.
  it.each([
    ["an HTTP failure with its text", () => fake.control.fail({ path: TABLE, status: 500, error: "Server exploded" }), "Server exploded"],
    ["a refusal with its text", () => fake.control.fail({ path: TABLE, error: "Table is locked" }), "Table is locked"],
    ["a refusal without text", () => fake.control.fail({ path: TABLE, json: { success: false } }), "Something went wrong"],
    ["no answer", () => fakeServer.use(http.put(/\/api\/dashboard\/floors\/[^/]+\/tables\/[^/]+$/, () => HttpResponse.error(), { once: true })), NO_ANSWER.en],
  ])("puts the switch back and says why on %s", async (_name, fault, text) => {
    const user = userEvent.setup();
    renderCashier(<Tables />, {}, undefined, "/tables");
    await waitFor(() => expect(cards()).toHaveLength(4));
    fault();
    const toggle = within(cards()[0]).getByRole("switch");
    await user.click(toggle);
    expect(await findToast(text)).toBeInTheDocument();
    // The toast is awaited first, so this reads the switch after the failure was handled, not
    // before the click took effect.
    expect(toggle).toHaveAttribute("aria-checked", "false");
    expect(within(cards()[0]).getByText("Free")).toBeInTheDocument();
  });

  it("opens only a table with a current group, and the switch never opens it", async () => {
    // Set before rendering, so that the first floors load already carries the group. The other
    // cards keep their seeded state, and the first one serves as the card without a link.
    fake.state.floors[0].tables[2].currentGroupId = "group-1";
    const user = userEvent.setup();
    const { pathname } = renderCashier(<Tables />, {}, undefined, "/tables");
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(within(cards()[0]).queryByRole("link")).toBeNull();
    await user.click(cards()[0]);
    expect(pathname()).toBe("/tables");
    const loadsBefore = floorLoads().length;
    await user.click(within(cards()[2]).getByRole("switch"));
    expect(pathname()).toBe("/tables");
    // The switch's answer reloads the floors, which draws the cards afresh.
    await waitFor(() => expect(floorLoads().length).toBeGreaterThan(loadsBefore));
    await waitFor(() => expect(cards()).toHaveLength(4));
    // The card's link, named by floor, table, state and chairs, covers the card.
    const open = within(cards()[2]).getByRole("link");
    // Table number and chairs come from the fake's state, while Occupied is the result of the
    // switch click above.
    expect(open).toHaveAccessibleName(`Floor one, Table ${fake.state.floors[0].tables[2].number}, Occupied, ${fake.state.floors[0].tables[2].chairsCount} Chairs`);
    await user.click(open);
    expect(pathname()).toBe(`/tables/${floorId(1)}/${tableId(3)}`);
  });

  it("asks for the floors once when the page opens and once for each branch chosen, the manage dialog sharing the list", async () => {
    const user = userEvent.setup();
    renderCashier(<Tables />, { role: "owner" }, undefined, "/tables");
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(floorLoads()).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "Manage Tables" }));
    const manage = screen.getByRole("dialog", { name: "Manage Tables" });
    expect(await within(manage).findByRole("button", { name: "Floor 1", pressed: true })).toBeInTheDocument();
    // Only meaningful after the dialog has shown its floor button: by then it has its list, and
    // the count is still the one load from opening the page.
    expect(floorLoads()).toHaveLength(1);
    await user.click(within(manage).getByRole("button", { name: "Close" }));

    await user.click(screen.getByRole("button", { name: "Riyadh Branch" }));
    const branches = screen.getByRole("dialog", { name: "Branches" });
    await user.click(within(branches).getByRole("button", { name: "Jeddah Branch" }));
    await user.click(within(branches).getByRole("button", { name: "Select Branch" }));
    await waitFor(() => expect(floorLoads()).toHaveLength(2));
    expect(new URLSearchParams(floorLoads()[1].query).get("branch")).toBe(JEDDAH);
    // Waits for the new branch to settle in whichever way it does, with cards, an empty floor or a
    // failure. The exact count after it would otherwise be read too early to notice a third load.
    await waitFor(() => expect(cards().length + screen.queryAllByText(/Failed to fetch Floors|No Tables Found/).length).toBeGreaterThan(0));
    expect(floorLoads()).toHaveLength(2);
  });

  it("shows the floors' failure text in place of the floors", async () => {
    fake.control.fail({ path: "/api/dashboard/floors", method: "GET", status: 500, json: {}, times: 1 });
    renderCashier(<Tables />, {}, undefined, "/tables");
    expect(await screen.findByText("Failed to fetch Floors")).toBeInTheDocument();
  });
});

describe("elapsedText", () => {
  // Seconds are dropped, not rounded: 479 seconds is 7 minutes 59 and reads 07M. A negative span,
  // a start later than now, reads as zero, and hours may grow past two digits.
  it.each([
    [0, "00M"],
    [-30, "00M"],
    [7 * 60 + 59, "07M"],
    [3599, "59M"],
    [3600, "01H : 00M"],
    [3900, "01H : 05M"],
    [100 * 3600, "100H : 00M"],
  ])("reads %i seconds as %s", (seconds, text) => {
    // The start is in seconds and the current time in milliseconds. For 3900 the start is 996100
    // against a now of 1000000 seconds, which leaves one hour and 300 seconds: 01H : 05M.
    expect(elapsedText(1_000_000 - seconds, 1_000_000 * 1000)).toBe(text);
  });
});
