/*
 * Exercises the taxes page against a fake service, in two groups: the VAT tab with its three
 * linked switches, and the custom taxes tab with its table and dialog. Tests alter the service's
 * stored settings or categories before opening the page, since the page shows what it loaded.
 * Outcomes are read from the screen and from the recorded requests, where the exact form or body
 * matters. The custom tab's tests go through the VAT tab first, as that is where the page opens.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CATEGORY_IDS, CUSTOM_TAX_IDS } from "../../../fake-service/src/seed/ids";
import { fake } from "@/test/fakeService";
import { cleanUpSettingsPage, renderSettingsPage } from "@/test/settingsHarness";
import TaxesSettings from "./TaxesSettings";

beforeEach(async () => {
  await i18n.changeLanguage("en");
});
afterEach(cleanUpSettingsPage);

const TAX = "/api/dashboard/settings/tax-info";
const CUSTOM = "/api/dashboard/settings/tax-info/custom-taxes";
const switchNamed = (name: RegExp | string) => screen.getByRole("switch", { name });
/**
 * Gives the three switches' states in a fixed order: tax added, tax included in prices, no tax
 * number. The names are English, so this works in that language alone.
 */
const states = () => [/^Add/, /^Prices entered/, "No Tax Number"].map((name) => switchNamed(name).getAttribute("aria-checked"));

async function openPage() {
  // The tax number box appears once the load is done, also when it is disabled, so both kinds of
  // record can be opened this way.
  renderSettingsPage("/settings/taxes-settings", <TaxesSettings />);
  await screen.findByRole("textbox", { name: "Tax Number" });
}

describe("the VAT tab", () => {
  it("keeps exactly one switch on, with a fixed neighbour for a switch turned off", async () => {
    await openPage();
    expect(states()).toEqual(["true", "false", "false"]);
    // Each step starts from the state the last one left. Turning "Add" off hands over to "Prices
    // entered"; turning either of the other two off hands back to "Add". The two presses of "No
    // Tax Number" show it going on, then off.
    const steps: Array<[RegExp | string, string[]]> = [
      [/^Add/, ["false", "true", "false"]],
      [/^Prices entered/, ["true", "false", "false"]],
      ["No Tax Number", ["false", "false", "true"]],
      ["No Tax Number", ["true", "false", "false"]],
      [/^Prices entered/, ["false", "true", "false"]],
    ];
    for (const [name, expected] of steps) {
      await userEvent.click(switchNamed(name));
      expect(states()).toEqual(expected);
    }
    expect(screen.getByRole("button", { name: "Adjust Tax Percentage" })).toBeDisabled();
  });

  it("a record without a tax number loads with the none switch on, the inputs off and the custom tab closed", async () => {
    // Just taxEnabled is changed; the rest of the record stays, so the third switch must follow
    // from this flag alone.
    fake.control.setStoreSetting("taxInfo", { ...fake.state.storeSettings.taxInfo, taxEnabled: false });
    await openPage();
    expect(states()).toEqual(["false", "false", "true"]);
    expect(screen.getByRole("textbox", { name: "Tax Number" })).toBeDisabled();
    expect(screen.getByTestId("certificate-input")).toBeDisabled();
    expect(screen.getByRole("tab", { name: "Custom Taxes" })).toHaveAttribute("aria-disabled", "true");
    expect(screen.getByTestId("taxes-message")).toHaveTextContent("Taxes are not activated");
  });

  it("a reload on a language switch keeps the chosen switch and the typed number", async () => {
    await openPage();
    await userEvent.click(switchNamed(/^Prices entered/));
    const number = screen.getByRole("textbox", { name: "Tax Number" });
    await userEvent.clear(number);
    await userEvent.type(number, "300000000000003");
    // The language changes outside any user event, so act lets React finish the updates it causes.
    await act(() => i18n.changeLanguage("ar"));
    // The second GET is the reload. Without waiting for it, the checks below could pass before the
    // new answer had a chance to overwrite the edits.
    await waitFor(() => expect(fake.control.requests(TAX).filter((entry) => entry.method === "GET")).toHaveLength(2));
    expect(await screen.findByRole("textbox", { name: "الرقم الضريبي" })).toHaveValue("300000000000003");
    // The switches now have Arabic names, so they are read in page order instead of through
    // states().
    expect(screen.getAllByRole("switch").map((control) => control.getAttribute("aria-checked"))).toEqual(["false", "true", "false"]);
  });

  it("a refused load shows the error block and keeps the custom tab closed", async () => {
    fake.control.fail({ path: TAX, method: "GET", error: "Taxes are unavailable" });
    renderSettingsPage("/settings/taxes-settings", <TaxesSettings />);
    expect(await screen.findByRole("heading", { name: "Taxes are unavailable" })).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "Custom Taxes" })).toHaveAttribute("aria-disabled", "true");
  });

  it("a refused save keeps every edit and sends the chosen certificate again", async () => {
    // The fault meets the first PUT; the second Save, with nothing edited in between, goes
    // through.
    fake.control.fail({ path: TAX, method: "PUT", error: "Try later" });
    await openPage();
    await userEvent.click(switchNamed(/^Prices entered/));
    // The content is the four characters "%PDF", which is where the size of 4 expected below comes
    // from.
    await userEvent.upload(screen.getByTestId("certificate-input"), new File(["%PDF"], "cert.pdf", { type: "application/pdf" }));
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Try later")).toBeInTheDocument();
    expect(states()).toEqual(["false", "true", "false"]);
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await screen.findByText("Taxes settings updated successfully.");
    const forms = fake.control.requests(TAX).filter((entry) => entry.method === "PUT").map((entry) => entry.form);
    // Entry 0 is the refused form, entry 1 the repeat. The order of the fields is compared too.
    // "Prices entered" is sent as taxActivated false with taxEnabled true, while the number and
    // the 15 were not typed here and come from the loaded record.
    expect(forms[1]).toEqual([
      // jsdom's upload loses the file name on the way; the browser tests check it.
      ["attachment", expect.objectContaining({ type: "application/pdf", size: 4 })],
      ["taxActivated", "false"],
      ["taxEnabled", "true"],
      ["tax", "310123456700003"],
      ["taxValue", "15"],
    ]);
  });
});

describe("the custom taxes tab", () => {
  async function openTab() {
    await openPage();
    await userEvent.click(screen.getByRole("tab", { name: "Custom Taxes" }));
    await screen.findByRole("cell", { name: "Municipality fee" });
  }

  it("shows - for a missing number and the Arabic name when there is no English one", async () => {
    await openTab();
    const row = screen.getByRole("cell", { name: "ضريبة السلع الانتقائية" }).closest("tr")!;
    // The cells are name, tax number, percentage, categories and a last one without text.
    expect(within(row).getAllByRole("cell").map((cell) => cell.textContent)).toEqual(["ضريبة السلع الانتقائية", "-", "100%", "Desserts", ""]);
  });

  it("sends a category the list no longer holds as it was, until the choice changes", async () => {
    fake.state.categories = fake.state.categories.filter((category) => category._id !== CATEGORY_IDS.drinks);
    // Added to the list and to the tax before the page opens, so the tax is loaded with a category
    // that exists at that time.
    fake.state.categories.push({ _id: "gone-later", nameAR: "مؤقت", nameEN: "Seasonal" });
    fake.state.storeSettings.customTaxes[0].categoryIds.push("gone-later");
    await openTab();
    // Taken away after the tab has loaded and before the dialog opens, so the tax on screen still
    // carries an id that the service's list lacks.
    fake.state.categories = fake.state.categories.filter((category) => category._id !== "gone-later");
    await userEvent.click(screen.getByRole("button", { name: "Edit Municipality fee" }));
    const dialog = screen.getByRole("dialog", { name: "Edit Custom Tax" });
    // Cleared first, as typing would otherwise add the 3 to the old percentage.
    await userEvent.clear(within(dialog).getByRole("spinbutton", { name: "Tax Percentage" }));
    await userEvent.type(within(dialog).getByRole("spinbutton", { name: "Tax Percentage" }), "3");
    fake.control.fail({ path: `${CUSTOM}/:id`, method: "PUT", status: 500, error: "" });
    await userEvent.click(within(dialog).getByRole("button", { name: "Save" }));
    // An HTTP failure without a text: the dialog's own fallback, the dialog open and usable.
    expect(await screen.findByText("Failed to save custom tax")).toBeInTheDocument();
    expect(within(dialog).getByRole("button", { name: "Save" })).toBeEnabled();
    expect(within(dialog).getByRole("button", { name: "Close" })).toBeEnabled();
    // The refused PUT is recorded as well, so its body can be checked although the save failed.
    const [sent] = fake.control.requests(`${CUSTOM}/:id`);
    expect(sent.path).toBe(`${CUSTOM}/${CUSTOM_TAX_IDS.municipality}`);
    // The percentage goes out as a number, not as typed text. The array has to match in full: the
    // vanished id is still there, and no other was added.
    expect(sent.body).toMatchObject({ percentage: 3, categories: [CATEGORY_IDS.mainDishes, "gone-later"] });
  });

  it("a store without categories says so in the chooser, and nothing can be saved", async () => {
    fake.state.categories = [];
    await openTab();
    await userEvent.click(screen.getByRole("button", { name: "Add New Tax" }));
    const dialog = screen.getByRole("dialog", { name: "Create Custom Tax" });
    // Opens the chooser, whose empty notice is the first thing checked.
    await userEvent.click(within(dialog).getByRole("button", { name: "Categories" }));
    expect(within(dialog).getByText("No categories available")).toBeInTheDocument();
    // A name and a percentage are filled in so that the missing category is what holds the save
    // back.
    await userEvent.type(within(dialog).getByRole("textbox", { name: "English name" }), "Fee");
    await userEvent.type(within(dialog).getByRole("spinbutton", { name: "Tax Percentage" }), "5");
    await userEvent.click(within(dialog).getByRole("button", { name: "Save" }));
    expect(within(dialog).getByText("At least one category is required")).toBeInTheDocument();
    // The table's own load may use this path too, so just the POSTs are looked at.
    await waitFor(() => expect(fake.control.requests(CUSTOM).filter((entry) => entry.method === "POST")).toEqual([]));
  });
});
