/*
 * Drives the branch filter as a user would, with the list request answered by a fake service, and
 * checks both what the control shows and what it hands to the page's loader. The tests render a
 * small page that owns the choice, open the control and pick rows by their visible name. The list
 * loads asynchronously, so a test has to wait for the loaded rows, or for the reported count,
 * before it picks a branch.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setToken } from "@/store/slices/session";
import type { BranchSummary } from "@/types/branch";
import { fake } from "@/test/fakeService";
import { renderPage } from "@/test/reportsHarness";
import { issueToken } from "../../fake-service/src/state";
import BranchDropdown from "./BranchDropdown";

const LIST = "/api/dashboard/branches/list";

beforeEach(async () => {
  // The i18n instance is shared between tests and one of them switches it to Arabic, so the
  // language is set again each time; the visible names looked up below depend on it.
  await i18n.changeLanguage("en");
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The drop-down as a page holds it: the choice lives in the page. */
function Page({ range, filterCharts, setBranchesLength }: { range: number | null; filterCharts: () => void; setBranchesLength?: (n: number) => void }) {
  // Null stands for all branches, so the control starts on its all-branches chip. The end passed
  // below is the start plus 86,400: a range of 1000 gives the 87,400 that the first test expects.
  const [selected, setSelected] = useState<BranchSummary[] | null>(null);
  return (
    <BranchDropdown
      filterCharts={filterCharts}
      currentMonthStart={range}
      currentMonthEnd={range === null ? null : range + 86_400}
      selectedBranch={selected}
      setSelectedBranch={setSelected}
      setBranchesLength={setBranchesLength}
    />
  );
}

/**
 * Takes the first button in the document. The rows have the role option, so opening the list does
 * not change which element this finds.
 */
const control = () => screen.getAllByRole("button")[0];
const chips = () => [...control().querySelectorAll("span.rounded-full")].map((chip) => chip.textContent);
const option = (name: string) => screen.getByRole("option", { name });

describe("the branch filter", () => {
  it("picks newest first, drops a pick again, and goes back to all branches", async () => {
    const filterCharts = vi.fn();
    const setBranchesLength = vi.fn();
    const [riyadh, jeddah] = fake.state.branches;
    renderPage(<Page range={1000} filterCharts={filterCharts} setBranchesLength={setBranchesLength} />);
    await waitFor(() => expect(setBranchesLength).toHaveBeenCalledWith(2));
    expect(fake.control.requests(LIST)[0].query).toBe("");
    expect(chips()).toEqual(["All Branches"]);

    await userEvent.click(control());
    expect(option("All Branches")).toHaveAttribute("aria-selected", "true");
    await userEvent.click(option(riyadh.nameEN));
    await userEvent.click(option(jeddah.nameEN));
    expect(chips()).toEqual([jeddah.nameEN, riyadh.nameEN]);
    expect(filterCharts).toHaveBeenLastCalledWith({ start: 1000, end: 87_400, branches: [expect.objectContaining({ _id: jeddah._id }), expect.objectContaining({ _id: riyadh._id })] });
    expect(option("All Branches")).toHaveAttribute("aria-selected", "false");

    await userEvent.click(option(jeddah.nameEN));
    await userEvent.click(option(riyadh.nameEN));
    // Dropping the last pick turns the choice back into null, not an empty list, so the
    // all-branches chip returns while the loader receives an empty array.
    expect(chips()).toEqual(["All Branches"]);
    expect(filterCharts).toHaveBeenLastCalledWith({ start: 1000, end: 87_400, branches: [] });

    await userEvent.click(option("All Branches"));
    // Two picks, two drops and this press make five: the all row calls the loader even when all
    // branches are already chosen.
    expect(filterCharts).toHaveBeenCalledTimes(5);
    expect(filterCharts).toHaveBeenLastCalledWith({ start: 1000, end: 87_400, branches: [] });

    await userEvent.click(document.body);
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
  });

  it("changes the choice without loading while the page's range is unknown", async () => {
    const filterCharts = vi.fn();
    renderPage(<Page range={null} filterCharts={filterCharts} />);
    await userEvent.click(control());
    await userEvent.click(await screen.findByRole("option", { name: fake.state.branches[1].nameEN }));
    expect(chips()).toEqual([fake.state.branches[1].nameEN]);
    expect(filterCharts).not.toHaveBeenCalled();
  });

  it("names the branches in the UI language, the other one when that is empty", async () => {
    await i18n.changeLanguage("ar");
    fake.state.branches[1].nameAR = "";
    renderPage(<Page range={1} filterCharts={vi.fn()} />);
    await userEvent.click(control());
    const list = within(screen.getByRole("listbox"));
    // The all row is drawn before the load ends, hence the wait for the full list.
    await waitFor(() => expect(list.getAllByRole("option").map((row) => row.textContent)).toEqual(["كل الفروع", "فرع الرياض", "Jeddah Branch"]));
  });

  it("keeps offering all branches after a failed load, and loads again for a new token", async () => {
    fake.control.fail({ path: LIST, status: 500 });
    const setBranchesLength = vi.fn();
    const { store } = renderPage(<Page range={1} filterCharts={vi.fn()} setBranchesLength={setBranchesLength} />);
    await waitFor(() => expect(fake.control.requests(LIST)).toHaveLength(1));
    await userEvent.click(control());
    expect(screen.getAllByRole("option")).toHaveLength(1);
    expect(setBranchesLength).not.toHaveBeenCalled();

    const owner = fake.state.users.find((user) => user.role === "owner")!;
    // The token is a dependency of the list's load, so a new one starts a second request. The
    // dispatch happens outside a React event, so act is needed to flush the updates it causes.
    act(() => {
      store.dispatch(setToken(issueToken(fake.state, owner._id, "access")));
    });
    await waitFor(() => expect(screen.getAllByRole("option")).toHaveLength(3));
    expect(setBranchesLength).toHaveBeenCalledWith(2);
  });
});
