/*
 * Walks through the support ticket page as a user would, against the fake service: a draft kept
 * over a close, a failed send followed by a good one, and an empty list. openDialog and fill bring
 * a test to a filled form, and later steps look inside the dialog, not the whole page. Each fault
 * or stored list is set before the step that is to meet it.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fake } from "@/test/fakeService";
import { cleanUpSettingsPage, renderSettingsPage } from "@/test/settingsHarness";
import TechnicalSupport from "./TechnicalSupport";

beforeEach(async () => {
  // The queries below go by English labels, so the language is set before each render.
  await i18n.changeLanguage("en");
});
afterEach(cleanUpSettingsPage);

/**
 * A function rather than a constant: the dialog leaves the document when closed, so an element
 * kept from the first opening would be stale after the second.
 */
const dialog = () => screen.getByRole("dialog", { name: "Submit Ticket" });
const png = (name: string) => new File(["png"], name, { type: "image/png" });

async function openDialog() {
  // Waits for the load, as the page draws its plus button only once the list is shown. While the
  // dialog is open its send button has the same name, which is why later clicks are scoped to the
  // box.
  await userEvent.click(await screen.findByRole("button", { name: "Submit Ticket" }));
  return dialog();
}

/** Pasted rather than typed: one change per field keeps the test short on a busy machine. */
async function fill(box: HTMLElement) {
  await userEvent.click(within(box).getByRole("radio", { name: "Bug" }));
  await userEvent.click(within(box).getByRole("textbox", { name: "Message Subject" }));
  await userEvent.paste("Printer");
  await userEvent.click(within(box).getByRole("textbox", { name: "Message Body" }));
  await userEvent.paste("Prints blank");
  await userEvent.upload(within(box).getByTestId("ticket-pictures"), [png("a.png"), png("b.png")]);
}

describe("support tickets", () => {
  it("closing keeps the form and the pictures; a new choice replaces the pictures", async () => {
    renderSettingsPage("/settings/page", <TechnicalSupport />);
    await fill(await openDialog());
    await userEvent.click(within(dialog()).getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog")).toBeNull();

    const box = await openDialog();
    expect(within(box).getByRole("radio", { name: "Bug" })).toBeChecked();
    expect(within(box).getByRole("textbox", { name: "Message Subject" })).toHaveValue("Printer");
    expect(within(box).getAllByRole("listitem")).toHaveLength(2);
    // One new file against the two kept ones: the list must end as c.png alone, not as three
    // entries.
    await userEvent.upload(within(box).getByTestId("ticket-pictures"), [png("c.png")]);
    expect(within(box).getAllByRole("listitem").map((item) => item.textContent)).toEqual(["c.png"]);
  });

  it("a failed send keeps the form; a good one empties it and the list grows", async () => {
    renderSettingsPage("/settings/page", <TechnicalSupport />);
    let box = await openDialog();
    await fill(box);
    // The fault is spent on one request, so the same click further down goes through without
    // anything being reset.
    fake.control.fail({ path: "/api/dashboard/tickets", method: "POST", status: 503, error: "" });
    await userEvent.click(within(box).getByRole("button", { name: "Submit Ticket" }));
    expect(await screen.findByText("Failed to send request")).toBeInTheDocument();
    expect(within(dialog()).getByRole("textbox", { name: "Message Body" })).toHaveValue("Prints blank");

    await userEvent.click(within(dialog()).getByRole("button", { name: "Submit Ticket" }));
    expect(await screen.findByText("Your Request Send Successfully")).toBeInTheDocument();
    // The count takes in the ticket just sent, so it depends on how many the fake service starts
    // with.
    expect(await screen.findAllByTestId("ticket-card")).toHaveLength(4);
    box = await openDialog();
    expect(within(box).getAllByRole("radio").some((radio) => (radio as HTMLInputElement).checked)).toBe(false);
    expect(within(box).getByRole("textbox", { name: "Message Subject" })).toHaveValue("");
    expect(within(box).queryAllByRole("listitem")).toHaveLength(0);
  });

  it("an empty list shows the notice and no sub-heading", async () => {
    // Has to come before the render, since the page loads its list on mounting.
    fake.control.setStoreSetting("tickets", []);
    renderSettingsPage("/settings/page", <TechnicalSupport />);
    expect(await screen.findByText("No Tickets Found")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Support Status" })).toBeNull();
  });
});
