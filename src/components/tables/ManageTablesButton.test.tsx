/*
 * Drives the floor and table dialog through the screen against the fake service, checking both
 * what the user sees and what was sent. Each test opens the dialog by its header button, waits for
 * the floors it needs, then acts and looks for the toast. Changes to the fake's state or its
 * answers have to be made before the step that triggers the request.
 */
import { cleanup, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { findToast, renderCashier } from "@/test/cashierHarness";
import { fake } from "@/test/fakeService";
import { RIYADH } from "../../../fake-service/src/seed/ids";
import ManageTablesButton from "./ManageTablesButton";
import { TablesReload } from "./tablesReload";

// The tests find buttons, fields and toasts by their English texts.
beforeEach(async () => {
  await i18n.changeLanguage("en");
});

afterEach(() => {
  cleanup();
});

/**
 * The floors are read from the same path, so only the POST entries count as added floors.
 */
const floorPosts = () => fake.control.requests("/api/dashboard/floors").filter((entry) => entry.method === "POST");

async function openDialog() {
  const user = userEvent.setup();
  renderCashier(
    <TablesReload.Provider reload={() => {}}>
      <ManageTablesButton />
    </TablesReload.Provider>,
    {},
    undefined,
    "/tables",
  );
  await user.click(screen.getByRole("button", { name: "Manage Tables" }));
  return { user, dialog: screen.getByRole("dialog", { name: "Manage Tables" }) };
}

describe("manage tables dialog", () => {
  it("a branch without floors: no table can be added, and the first floor is number 1", async () => {
    // Removed before the dialog is rendered, so the first load already finds the branch empty.
    fake.state.floors = fake.state.floors.filter((floor) => floor.branchId !== RIYADH);
    const { user, dialog } = await openDialog();
    // Add Table is also off while no floor has arrived, so the check means something only once the
    // floors were asked for.
    await waitFor(() => expect(fake.control.requests("/api/dashboard/floors").length).toBeGreaterThan(0));
    expect(within(dialog).getByRole("button", { name: "Add Table" })).toBeDisabled();
    await user.click(within(dialog).getByRole("button", { name: "Add New Floor" }));
    expect(await findToast("Floor Added Successfully")).toBeInTheDocument();
    expect(floorPosts()[0].body).toEqual({ number: 1, branch: RIYADH });
    // The new floor is also the selected tab, not just present in the row.
    expect(await within(dialog).findByRole("button", { name: "Floor 1", pressed: true })).toBeInTheDocument();
  });

  it("deletes the floor whose mark was pressed, and a refusal keeps the question open with its text", async () => {
    const { user, dialog } = await openDialog();
    await within(dialog).findByRole("button", { name: "Floor 12" });
    // The refusal is used up by the first Delete; the second press below goes through.
    fake.control.fail({ path: "/api/dashboard/floors/:id", method: "DELETE", error: "Floor has open orders" });
    await user.click(within(dialog).getByRole("button", { name: "Delete Floor 12" }));
    const question = screen.getByRole("dialog", { name: "Delete Floor 12" });
    expect(question).toHaveTextContent("Are you sure you want to delete Floor 12");
    await user.click(within(question).getByRole("button", { name: "Delete" }));
    expect(await findToast("Floor has open orders")).toBeInTheDocument();
    expect(screen.getByRole("dialog", { name: "Delete Floor 12" })).toBeInTheDocument();
    // Presses the button in the same question element as before, so the question must have stayed
    // mounted through the refusal.
    await user.click(within(question).getByRole("button", { name: "Delete" }));
    expect(await findToast("Floor Deleted Successfully")).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Delete Floor 12" })).not.toBeInTheDocument());
    expect(within(dialog).queryByRole("button", { name: "Floor 12" })).not.toBeInTheDocument();
    // With the selected floor gone, the selection falls back to Floor 1.
    expect(await within(dialog).findByRole("button", { name: "Floor 1", pressed: true })).toBeInTheDocument();
  });

  it("adds a table without a code as typed, and empties the fields", async () => {
    const { user, dialog } = await openDialog();
    await within(dialog).findByRole("button", { name: "Floor 1", pressed: true });
    await user.type(within(dialog).getByLabelText("Table Number :"), "Patio");
    await user.type(within(dialog).getByLabelText("Number of Chairs :"), "2");
    await user.click(within(dialog).getByRole("button", { name: "Add Table" }));
    expect(await findToast("Table Added Successfully")).toBeInTheDocument();
    // Matched by the end of the path, since the floor's id stands before it.
    const post = fake.control.requests().find((entry) => entry.method === "POST" && entry.path.endsWith("/tables"));
    // Both values go out as the typed strings: "2" is not turned into a number.
    expect(post?.body).toEqual({ number: "Patio", chairsCount: "2" });
    expect(within(dialog).getByLabelText("Table Number :")).toHaveValue("");
  });
});
