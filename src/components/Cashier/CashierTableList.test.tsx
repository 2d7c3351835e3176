/*
 * Checks the table picker against the fake service, from the request it sends to the table its
 * parent ends up holding. A small stateful parent stands around the component, since the picker
 * itself only reports a choice. The cases cover choosing, closing without submitting, clearing,
 * the request without a branch, and failed loads.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import i18n from "@/i18n";
import type { TableSummary } from "@/types/floor";
import { findToast, renderCashier, sent } from "@/test/cashierHarness";
import { fake } from "@/test/fakeService";
import { RIYADH } from "../../../fake-service/src/seed/ids";
import CashierTableList from "./CashierTableList";

beforeEach(async () => {
  // The queries below look for English texts, and the first case leaves the language on Arabic.
  await i18n.changeLanguage("en");
});

/**
 * Mirrors the parent's state on each render, so that a case can read the whole table object and
 * not just its text.
 */
let chosen: TableSummary | null = null;

function Picker({ start = null }: { start?: TableSummary | null }) {
  const [table, setTable] = useState<TableSummary | null>(start);
  chosen = table;
  return <CashierTableList selectedTable={table} setSelectedTable={setTable} />;
}

const TABLES = "/api/dashboard/floors/tables";
const picker = () => screen.getByRole("dialog", { name: "Choose Table" });
/**
 * Both parts are substring matches over the tile's whole text, and the first match in list order
 * is taken.
 */
const tile = (number: number, floor: number) =>
  within(picker()).getAllByRole("button").find((button) => button.textContent?.includes(`Floor ${floor}`) && button.textContent.includes(String(number)))!;

async function openPicker(setup = {}) {
  const user = userEvent.setup();
  const view = renderCashier(<Picker />, setup);
  // The tables are requested when the component mounts, before the dialog is opened.
  await waitFor(() => expect(sent(TABLES)).toHaveLength(1));
  await user.click(screen.getByRole("button", { name: "Choose Table" }));
  // Only the tiles carry a pressed state, so finding unpressed buttons means that the skeletons
  // have given way to the tables.
  await within(picker()).findAllByRole("button", { pressed: false });
  return { ...view, user };
}

describe("the table picker", () => {
  it("lists the branch's tables in the service's order, and names the chosen one with its floor's word", async () => {
    const { user } = await openPicker();
    expect(new URLSearchParams(sent(TABLES)[0].query).get("branch")).toBe(RIYADH);
    const submit = within(picker()).getByRole("button", { name: "Submit" });
    expect(submit).toBeDisabled();
    expect(tile(2, 1)).toBeDisabled();
    expect(tile(2, 1)).toHaveTextContent("Occupied");

    await user.click(tile(7, 3));
    expect(submit).toBeEnabled();
    // A second press on the pending tile drops it and shuts Submit again; the third press below
    // brings it back.
    await user.click(tile(7, 3));
    expect(submit).toBeDisabled();
    await user.click(tile(7, 3));
    await user.click(submit);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(screen.getByText("Floor three - Table 7")).toBeInTheDocument();
    expect(chosen?.floorNumber).toBe(3);

    // The text is worked out from the held table on each render, so it follows the language
    // without a new choice.
    await act(() => i18n.changeLanguage("ar"));
    expect(await screen.findByText("دور الثالث - طاولة 7")).toBeInTheDocument();
  });

  it("reads a floor beyond ten by its number, keeps the choice when closed with its ×, and clears it with the line's ×", async () => {
    const { user } = await openPicker();
    await user.click(tile(7, 12));
    await user.click(within(picker()).getByRole("button", { name: "Submit" }));
    expect(screen.getByText("Floor 12 - Table 7")).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "Choose Table" }));
    // Only pending changes here. Closing without Submit must leave table 7 as the parent's choice.
    await user.click(tile(1, 1));
    await user.click(within(picker()).getByRole("button", { name: "Close" }));
    expect(screen.getByText("Floor 12 - Table 7")).toBeInTheDocument();

    // With the dialog gone, the chosen line's × is the one button left named Close; getByRole
    // would throw on two.
    await user.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByText(/Table 7/)).not.toBeInTheDocument();
    expect(chosen).toBeNull();
  });

  it("sends only the language without a working branch", async () => {
    renderCashier(<Picker />, { branch: null, role: "owner" });
    await waitFor(() => expect(sent(TABLES)).toHaveLength(1));
    expect(sent(TABLES)[0].query).toBe("locale=en");
  });

  it.each([
    ["a refusal without a reason", { path: TABLES, error: "" }, "Failed to fetch tables"],
    ["an HTTP failure with its reason", { path: TABLES, status: 500, error: "Floors are down" }, "Floors are down"],
  ])("says so on %s and shows the empty notice without Submit", async (_case, rule, text) => {
    // Has to come before the render, because the load starts on mount.
    fake.control.fail(rule);
    const user = userEvent.setup();
    renderCashier(<Picker />);
    await findToast(text);
    await user.click(screen.getByRole("button", { name: "Choose Table" }));
    expect(within(picker()).getByText("No Tables Found")).toBeInTheDocument();
    expect(within(picker()).getByText("Sorry, there are no tables to show")).toBeInTheDocument();
    expect(within(picker()).queryByRole("button", { name: "Submit" })).not.toBeInTheDocument();
  });
});
