/*
 * Exercises the maintenance page against a fake service: the first load, the owner's preview and
 * the save of both languages' texts. Each test first shapes the service's state or plants a fault,
 * then renders the page and acts on it as a user would. Results are read from the screen, from a
 * spy on window.open and from the requests the service recorded. The text queries are in English,
 * which is why the language is set before each test.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fake, fakeServer } from "@/test/fakeService";
import { cleanUpSettingsPage, renderSettingsPage } from "@/test/settingsHarness";
import Maintenance from "./Maintenance";

beforeEach(async () => {
  await i18n.changeLanguage("en");
});
afterEach(cleanUpSettingsPage);

const PREVIEW = "/api/dashboard/menu/request-preview";

/**
 * Spreads the current record so that just the enabled flag differs. Called before rendering,
 * because the page has to load a record with maintenance on for these preview tests.
 */
function switchOn() {
  fake.control.setStoreSetting("maintenance", { ...fake.state.storeSettings.maintenance, enabled: true });
}

describe("maintenance page", () => {
  it("a refused first load shows the error block and its toast, not an empty form", async () => {
    // The empty error text leaves the page nothing of the service's to show, so the texts expected
    // below are its own fallback.
    fake.control.fail({ path: "/api/dashboard/settings/maintenance", method: "GET", error: "" });
    renderSettingsPage("/settings/page", <Maintenance />);
    expect(await screen.findByRole("heading", { level: 2, name: "Failed to fetch Maintenance settings." })).toBeInTheDocument();
    expect(await screen.findByRole("status")).toHaveTextContent("Failed to fetch Maintenance settings.");
    expect(screen.queryByRole("button", { name: "Save" })).toBeNull();
  });

  it("opens the preview apart from the dashboard, and only on an http address", async () => {
    switchOn();
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    renderSettingsPage("/settings/page", <Maintenance />);
    await userEvent.click(await screen.findByRole("button", { name: "Preview Menu" }));
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(expect.stringMatching(/^http:\/\/.+\/files\/menu-preview$/), "_blank", "noopener,noreferrer"));

    // The answer claims success but carries a javascript: address. The page has to judge the
    // address itself, show its failure text and leave the call count at 1, from the first click.
    fakeServer.use(http.post(/request-preview$/, () => HttpResponse.json({ success: true, previewUrl: "javascript:alert(1)" })));
    await userEvent.click(screen.getByRole("button", { name: "Preview Menu" }));
    expect(await screen.findByText("Failed to fetch Maintenance settings.")).toBeInTheDocument();
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });

  it("a preview refused over HTTP shows the answer's error.content", async () => {
    switchOn();
    renderSettingsPage("/settings/page", <Maintenance />);
    await screen.findByRole("button", { name: "Preview Menu" });
    // Switched off after the page has loaded: the button is still on screen, while the service now
    // refuses the preview with a text of its own.
    fake.control.setStoreSetting("maintenance", { ...fake.state.storeSettings.maintenance, enabled: false });
    await userEvent.click(screen.getByRole("button", { name: "Preview Menu" }));
    expect(await screen.findByText("The preview is available only while maintenance mode is on")).toBeInTheDocument();
    expect(fake.control.requests(PREVIEW)[0].body).toEqual({});
  });

  it.each([
    ["a refusal, whatever its error says", () => fake.control.fail({ path: PREVIEW, error: "Try later" }), "Failed to fetch Maintenance settings."],
    ["an HTTP failure without a text", () => fake.control.fail({ path: PREVIEW, status: 500, json: {} }), "Failed to fetch Maintenance settings."],
    ["no answer", () => fakeServer.use(http.post(/request-preview$/, () => HttpResponse.error())), "No answer came from the service. What you asked may have been done: look before you try again."],
  ])("a preview that fails by %s opens nothing and says so once", async (_name, fault, text) => {
    switchOn();
    vi.spyOn(console, "error").mockImplementation(() => {});
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    renderSettingsPage("/settings/page", <Maintenance />);
    await screen.findByRole("button", { name: "Preview Menu" });
    // The fault is planted once the button is there, so the click right after it is what meets it.
    fault();
    await userEvent.click(screen.getByRole("button", { name: "Preview Menu" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Toasts carry the status role, so exactly one such element means the failure was announced
    // once.
    expect(screen.getAllByRole("status")).toHaveLength(1);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it("switching the input's language keeps both texts, and both are sent", async () => {
    renderSettingsPage("/settings/page", <Maintenance />);
    const english = await screen.findByRole("textbox", { name: "Maintenance Title (English)" });
    await userEvent.clear(english);
    await userEvent.paste("Closed today");
    // More than one language chooser bears this name; the first belongs to the title, whose Arabic
    // box is typed into next.
    await userEvent.selectOptions(screen.getAllByRole("combobox", { name: "Language" })[0], "ar");
    // Adds to the Arabic text that was loaded. The body below then ends in "!" after the old
    // words, which shows that the loaded text survived while the English one was edited.
    await userEvent.type(screen.getByRole("textbox", { name: "Maintenance Title (Arabic)" }), "!");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Maintenance Mode Updated Successfully")).toBeInTheDocument();
    // The load is a request to the same path, so the PUT is picked out by its method.
    expect(fake.control.requests("/api/dashboard/settings/maintenance").find((entry) => entry.method === "PUT")?.body).toMatchObject({
      enabled: false,
      titleAR: "المتجر تحت الصيانة!",
      titleEN: "Closed today",
    });
  });
});
