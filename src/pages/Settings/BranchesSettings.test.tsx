/*
 * Runs the branches page against a fake service and a fake map, and checks three sides of it: what
 * is shown, which toasts appear, and which requests leave with what body. A test first shapes the
 * fake service's state or plants a failure, then opens the page, acts as a user and reads the
 * request record. The order matters, because the page reads its lists when it loads. Helpers find
 * a branch's card, fill a form field and pick requests by method.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeGoogleMaps, type FakeMapsApi } from "@/maps/fakeGoogleMaps";
import { fake, fakeServer, holdRequests } from "@/test/fakeService";
import { cleanUpSettingsPage, renderSettingsPage, toastTexts } from "@/test/settingsHarness";
import type { BranchRequest } from "@/types/branch";
import type { UserRole } from "@/types/session";
import { JEDDAH } from "../../../fake-service/src/seed/ids";
import BranchesSettings from "./BranchesSettings";
import { NO_ANSWER } from "@/test/noAnswer";

/**
 * The route goes to the harness with the page. The map fake is held here because a fresh one is
 * installed before each test and the polygon test reads its counters.
 */
const PATH = "/settings/branches-settings";
let maps: FakeMapsApi;

beforeEach(async () => {
  // One test below switches to Arabic, and the language is global to i18n, so it is set back
  // before the English texts are looked up.
  await i18n.changeLanguage("en");
  maps = installFakeGoogleMaps(window as never);
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  cleanUpSettingsPage();
  // The map fake sits on the global window, where it would outlast the test, so it is taken off
  // again by hand.
  delete (window as { google?: unknown }).google;
  vi.restoreAllMocks();
});

/**
 * The record for a path mixes methods, so the filter keeps a reload or another call from being
 * counted as the one under test.
 */
const requests = (method: string, path = "/api/dashboard/branches/:id") => fake.control.requests(path).filter((entry) => entry.method === method);
const card = (name: string) => screen.getByRole("article", { name });
/** Types a whole text at once: the form checks itself on every change, so this is one change. */
async function fill(user: ReturnType<typeof userEvent.setup>, field: HTMLElement, text: string) {
  // Paste goes to whichever element has focus, hence the click before it.
  await user.clear(field);
  await user.click(field);
  await user.paste(text);
}

/** The dialog's submit button, which stands outside its scrolling form. */
const submitOf = (formId: string) => document.querySelector<HTMLButtonElement>(`button[form="${formId}"]`)!;
/**
 * The title appears only once loading is over and no error came back, so finding it means that the
 * lists have arrived.
 */
const loaded = () => screen.findByRole("heading", { level: 1, name: "Branches Settings" });

/**
 * Returns the harness's result so that a test can unmount the page and open it again under another
 * role, with the fake service's state carried over.
 */
async function openPage(role: UserRole = "owner") {
  const view = renderSettingsPage(PATH, <BranchesSettings />, role);
  await loaded();
  return view;
}

describe("the branches page", () => {
  it("lists an owner's branches with their badges and the add button, a branch administrator's own without it", async () => {
    // Index 1 is the Jeddah branch. Its state is set before the page opens, since the page would
    // not notice a later change until it reloads.
    fake.state.branches[1].open = false;
    fake.state.branches[1].availability = 2;
    const { view } = await openPage();
    expect(within(card("Riyadh Branch")).getByRole("button", { name: "Riyadh Branch ( Main Branch )" })).toBeInTheDocument();
    expect(within(card("Jeddah Branch")).getByText("Closed")).toBeInTheDocument();
    expect(within(card("Jeddah Branch")).getByText("Not working at the moment")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Add Branch" })).toBeInTheDocument();
    // Comparing the whole array proves two things at once: the list was asked for once, and with
    // the language. The city list is asked for without one.
    expect(fake.control.requests("/api/dashboard/branches").map((entry) => entry.query)).toEqual(["locale=en"]);
    expect(fake.control.requests("/api/dashboard/data/saudi-cities").map((entry) => entry.query)).toEqual([""]);
    // Without this the owner's page would stay in the document beside the next one, and the
    // lookups by name would find two matches.
    view.unmount();

    await openPage("admin");
    expect(screen.getAllByRole("article")).toHaveLength(1);
    expect(screen.queryByRole("button", { name: "Add Branch" })).not.toBeInTheDocument();
    expect(within(card("Riyadh Branch")).queryByRole("button", { name: "Delete" })).not.toBeInTheDocument();
  });

  it("shows the empty notice when there are no branches, and reloads both lists in the new language", async () => {
    fake.state.branches = [];
    await openPage();
    // Title and description are separate elements, and text content joins them with nothing
    // between, so the expected text runs "FoundSorry" together.
    expect(screen.getByRole("alert")).toHaveTextContent("No Branches FoundSorry There is no branches to show");
    // The language changes outside any user event, so act lets React finish the resulting renders
    // before the next check.
    await act(() => i18n.changeLanguage("ar"));
    expect(await screen.findByRole("heading", { level: 1, name: "إعدادات الفروع" })).toBeInTheDocument();
    expect(fake.control.requests("/api/dashboard/branches").map((entry) => entry.query)).toEqual(["locale=en", "locale=ar"]);
    // The cities are loaded again as well, although their request does not name the language.
    expect(fake.control.requests("/api/dashboard/data/saudi-cities")).toHaveLength(2);
  });

  // The columns are the case name, the path that fails, the planted answer, the text expected and
  // whether a toast is due. Either list failing is enough to replace the page, and a failed city
  // load without a text gives the same fallback as a failed branch load. Only the HTTP failures
  // raise a toast; a refusal inside a successful answer does not.
  it.each<[string, string, { status?: number; json?: unknown; error?: string }, string, boolean]>([
    ["a refusal without error shows the fallback, never an empty list", "/api/dashboard/branches", { json: { success: false } }, "Failed to fetch Branches", false],
    ["a refusal shows its error", "/api/dashboard/data/saudi-cities", { error: "Cities are down" }, "Cities are down", false],
    ["an HTTP failure without error shows the fallback and a toast", "/api/dashboard/data/saudi-cities", { status: 500, json: {} }, "Failed to fetch Branches", true],
    ["an HTTP failure with error shows it and a toast", "/api/dashboard/branches", { status: 503, error: "Maintenance" }, "Maintenance", true],
  ])("%s", async (_case, path, rule, text, toasted) => {
    // The page is rendered directly, because openPage waits for the title, which does not appear
    // when a load fails.
    fake.control.fail({ path, ...rule });
    renderSettingsPage(PATH, <BranchesSettings />);
    expect(await screen.findByRole("heading", { level: 2, name: text })).toBeInTheDocument();
    expect(screen.queryByRole("article")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Add Branch" })).not.toBeInTheDocument();
    if (toasted) await waitFor(() => expect(toastTexts()).toContain(text));
    else expect(toastTexts()).toEqual([]);
  });
});

describe("the opening switch", () => {
  it("sends exactly {open} and shows the reloaded record", async () => {
    const user = userEvent.setup();
    await openPage();
    await user.click(within(card("Jeddah Branch")).getByRole("switch", { name: "Jeddah Branch" }));
    await waitFor(() => expect(within(card("Jeddah Branch")).getByText("Closed")).toBeInTheDocument());
    // The path, query and body are compared whole, so a second PUT or an extra field such as
    // isMain would fail the test.
    expect(requests("PUT").map((entry) => [entry.path, entry.query, entry.body])).toEqual([[`/api/dashboard/branches/${JEDDAH}`, "locale=en", { open: false }]]);
    expect(within(card("Jeddah Branch")).getByRole("switch")).toHaveAttribute("aria-checked", "false");
    expect(toastTexts()).toContain("Branch Opening Status Edited successfully");
    // The first load plus one after the edit makes two.
    expect(fake.control.requests("/api/dashboard/branches")).toHaveLength(2);
  });

  it("refuses to close the only main branch for an owner, but sends it for a branch administrator", async () => {
    const user = userEvent.setup();
    // Cutting the list to its first entry leaves Riyadh, the main branch, as the only one, which
    // is the case the owner's rule is about.
    fake.state.branches = fake.state.branches.slice(0, 1);
    const { view } = await openPage();
    expect(within(card("Riyadh Branch")).queryByRole("button", { name: "Delete" })).not.toBeInTheDocument();
    await user.click(within(card("Riyadh Branch")).getByRole("switch"));
    await waitFor(() => expect(toastTexts()).toContain("You cannot disable the main branch, if it is the only one"));
    // The toast comes from the page itself: nothing was sent for the service to refuse.
    expect(requests("PUT")).toEqual([]);
    view.unmount();

    await openPage("admin");
    await user.click(within(card("Riyadh Branch")).getByRole("switch"));
    await waitFor(() => expect(requests("PUT").map((entry) => entry.body)).toEqual([{ open: false }]));
  });

  // The faults are functions because the table is built while tests are being collected; called
  // there, they would not belong to the test that needs them. The last column is the number of
  // list loads expected: 1 means the first load alone, 2 means that one more followed the failure.
  it.each([
    ["a refusal", () => fake.control.fail({ path: "/api/dashboard/branches/:id", method: "PUT", error: "Branch is locked" }), "Branch is locked", 1],
    ["an HTTP failure with its text", () => fake.control.fail({ path: "/api/dashboard/branches/:id", method: "PUT", status: 500, error: "Server down" }), "Server down", 1],
    ["a refusal without text", () => fake.control.fail({ path: "/api/dashboard/branches/:id", method: "PUT", json: { success: false } }), "Failed to Edit Branch Status", 1],
    // A lost answer loads the list again, to show the branch as the service holds it.
    ["no answer", () => fakeServer.use(http.put(/\/api\/dashboard\/branches\/[^/]+$/, () => HttpResponse.error(), { once: true })), NO_ANSWER.en, 2],
  ])("leaves the switch as it was after %s, says why once, and is usable again", async (_name, fault, text, loads) => {
    const user = userEvent.setup();
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The fault can be planted before the page opens, since it matches PUT alone and leaves the
    // first load of the list untouched.
    fault();
    await openPage();
    const toggle = within(card("Jeddah Branch")).getByRole("switch");
    await user.click(toggle);
    await waitFor(() => expect(toastTexts()).toContain(text));
    // toContain would also pass if two handlers reported the same failure, so the matching toasts
    // are counted.
    expect(toastTexts().filter((shown) => shown === text)).toHaveLength(1);
    await waitFor(() => expect(fake.control.requests("/api/dashboard/branches")).toHaveLength(loads));
    // The switch is looked up afresh, because a reload may have put a new element in place of the
    // one clicked.
    await waitFor(() => expect(within(card("Jeddah Branch")).getByRole("switch")).toBeEnabled());
    expect(within(card("Jeddah Branch")).getByRole("switch")).toHaveAttribute("aria-checked", "true");
  });
});

describe("the delete dialog", () => {
  it("refuses the main branch without a request, closes on a press outside, and deletes another", async () => {
    const user = userEvent.setup();
    const { main } = await openPage();
    await user.click(within(card("Riyadh Branch")).getByRole("button", { name: "Delete" }));
    // While the dialog is open the main area behind it must not scroll; the class has to go again
    // on closing, which is checked below.
    expect(main).toHaveClass("overflow-hidden");
    const dialog = screen.getByRole("dialog", { name: "Are you sure you want to delete this branch?" });
    // The cards carry a Delete button too, so the search is limited to the dialog.
    await user.click(within(dialog).getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(toastTexts()).toContain("You cannot delete the main branch"));
    expect(requests("DELETE")).toEqual([]);
    // The dialog's parent is the backdrop around it, so clicking it counts as a press outside.
    await user.click(dialog.parentElement!);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(main).not.toHaveClass("overflow-hidden");

    await user.click(within(card("Jeddah Branch")).getByRole("button", { name: "Delete" }));
    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(screen.queryByRole("article", { name: "Jeddah Branch" })).not.toBeInTheDocument());
    expect(requests("DELETE").map((entry) => [entry.path, entry.query])).toEqual([[`/api/dashboard/branches/${JEDDAH}`, "locale=en"]]);
    expect(toastTexts()).toContain("Branch Deleted Successfully");
  });
});

// The add dialog and the edit dialog share the form: its rules, presets and request.
describe("the branch form", () => {
  const addDialog = () => screen.getByRole("dialog", { name: "Add Branch" });
  // Loading the list uses the same path with GET, so only the POST entries are kept.
  const posts = () => fake.control.requests("/api/dashboard/branches").filter((entry) => entry.method === "POST");

  it("makes the first branch the main one, shows every message at the first change, and sends the exact request", async () => {
    const user = userEvent.setup();
    // Both conditions must be set before the page opens: no branches makes the new one the first,
    // and without the delivery app the form leaves out its delivery switch and sends
    // deliveryEnabled as false.
    fake.state.branches = [];
    fake.control.patchApp("delivery-service", { installed: false });
    await openPage();
    await user.click(screen.getByRole("button", { name: "Add Branch" }));
    const dialog = addDialog();
    const main = within(dialog).getByRole("switch", { name: "Is This The Main Branch ?" });
    expect(main).toHaveAttribute("aria-checked", "true");
    await user.click(main);
    await waitFor(() => expect(toastTexts()).toContain("The First Branch Must Be The Main Branch"));
    expect(main).toHaveAttribute("aria-checked", "true");
    expect(within(dialog).queryByRole("switch", { name: "Disable Delivery" })).not.toBeInTheDocument();

    const name = within(dialog).getByPlaceholderText("Branch Name (English)");
    // One letter in one field is enough to bring up the messages of the untouched fields. The name
    // message stays away, because a name in either language satisfies that rule.
    await fill(user, name, "A");
    for (const message of ["Google Maps Link is Required", "Phone number is required", "Duration is required", "Address is required"]) {
      expect(await within(dialog).findByText(message)).toBeInTheDocument();
    }
    expect(within(dialog).queryByText("At least one name (Arabic or English) is required")).not.toBeInTheDocument();

    const url = within(dialog).getByLabelText("Location URL");
    // The link is checked in two steps with a message for each: first that it is a URL at all,
    // then that it points to Google Maps.
    await fill(user, url, "not a link");
    expect(await within(dialog).findByText("Invalid URL")).toBeInTheDocument();
    await fill(user, url, "https://example.com/place");
    expect(await within(dialog).findByText("Please enter a valid Google Maps URL")).toBeInTheDocument();
    await fill(user, url, "https://maps.app.goo.gl/abc");
    // The ten digits with a leading 0 are refused, while the same number without it, 512345678, is
    // accepted and sent as typed.
    await fill(user, within(dialog).getByLabelText("Phone Number"), "0512345678");
    expect(await within(dialog).findByText("Please enter a valid saudi arabian phone number")).toBeInTheDocument();
    await fill(user, within(dialog).getByLabelText("Phone Number"), "512345678");
    await fill(user, within(dialog).getByLabelText("Address"), "King Fahd Rd");
    await user.selectOptions(within(dialog).getByLabelText("City"), "Jeddah");

    const duration = within(dialog).getByLabelText("Preparation Time");
    // The number field and the preset list follow each other. 45 matches no preset, so the list
    // falls back to its empty choice; 90 selects "1 hour 30 minutes"; choosing "1 hour" writes 60
    // back into the field.
    await fill(user, duration, "45");
    expect(within(dialog).getByRole("combobox", { name: "Choose time" })).toHaveValue("");
    await fill(user, duration, "90");
    expect(within(dialog).getByRole("combobox", { name: "Choose time" })).toHaveDisplayValue("1 hour 30 minutes");
    await user.selectOptions(within(dialog).getByRole("combobox", { name: "Choose time" }), "1 hour");
    expect(duration).toHaveValue(60);

    await user.click(submitOf("add-branch-form"));
    await waitFor(() => expect(posts()).toHaveLength(1));
    const body = posts()[0].body as BranchRequest;
    // The unused Arabic name goes as an empty string, and the city as the text "2", since it comes
    // from a select. Days that nobody touched are still sent: seven of them, numbered 0 to 6,
    // closed, with one period from 00:00 to 00:00.
    expect(body).toEqual({
      nameAR: "",
      nameEN: "A",
      locationUrl: "https://maps.app.goo.gl/abc",
      phone: "512345678",
      orderPreparationDuration: 60,
      address: "King Fahd Rd",
      country: "Saudi Arabia",
      city: "2",
      deliveryEnabled: false,
      workingDays: [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, isOpeningDay: false, timePeriods: [{ start: "00:00", end: "00:00" }] })),
      isMain: true,
    });
    expect(await screen.findByRole("button", { name: "A ( Main Branch )" })).toBeInTheDocument();
  });

  it("keeps the dialog and its values after a refusal, with the button off while the call runs", async () => {
    const user = userEvent.setup();
    fake.control.fail({ path: "/api/dashboard/branches", method: "POST", error: "Branch limit reached" });
    await openPage();
    await user.click(screen.getByRole("button", { name: "Add Branch" }));
    const dialog = addDialog();
    // Branches already exist here, so the new one does not start as the main one.
    expect(within(dialog).getByRole("switch", { name: "Is This The Main Branch ?" })).toHaveAttribute("aria-checked", "false");
    await fill(user, within(dialog).getByPlaceholderText("Branch Name (English)"), "Khobar");
    await fill(user, within(dialog).getByLabelText("Location URL"), "https://maps.google.com/?q=1");
    await fill(user, within(dialog).getByLabelText("Phone Number"), "512345678");
    // A duration of 0 passes the form's check but is left out of the request, as the check on the
    // sent body shows.
    await fill(user, within(dialog).getByLabelText("Preparation Time"), "0");
    await fill(user, within(dialog).getByLabelText("Address"), "Corniche");
    const submit = submitOf("add-branch-form");
    // The hold must be in place before the click. Otherwise the answer could arrive before the
    // disabled button was ever observed.
    const held = holdRequests("POST", "/api/dashboard/branches");
    await user.click(submit);
    await waitFor(() => expect(submit).toBeDisabled());
    held.release();
    await waitFor(() => expect(toastTexts()).toContain("Branch limit reached"));
    expect(submit).toBeEnabled();
    expect(addDialog()).toBeInTheDocument();
    expect(within(addDialog()).getByLabelText("Address")).toHaveValue("Corniche");
    // A main switch that is off leaves isMain out altogether instead of sending false, whereas
    // deliveryEnabled is sent as false.
    const sent = posts()[0].body as BranchRequest;
    expect(sent).not.toHaveProperty("orderPreparationDuration");
    expect(sent).not.toHaveProperty("isMain");
    expect(sent).toMatchObject({ deliveryEnabled: false });

    // Closed with the cross and opened again: the values are still there.
    await user.click(within(addDialog()).getByRole("button", { name: "Close" }));
    await user.click(screen.getByRole("button", { name: "Add Branch" }));
    expect(within(addDialog()).getByPlaceholderText("Branch Name (English)")).toHaveValue("Khobar");
  });

  it("edits without isMain as a branch administrator; an owner keeps the main flag and a record without days sends seven closed ones", async () => {
    const user = userEvent.setup();
    // Removing the days before the page opens gives the form a stored branch that never had any.
    delete fake.state.branches[0].workingDays;
    const { view } = await openPage("admin");
    await user.click(screen.getByRole("button", { name: "Riyadh Branch ( Main Branch )" }));
    const dialog = screen.getByRole("dialog", { name: "Edit Branch" });
    expect(within(dialog).queryByRole("switch", { name: "Is This The Main Branch ?" })).not.toBeInTheDocument();
    // The form is submitted without a change, so the body shows what the form makes of a stored
    // record by itself.
    await user.click(submitOf("edit-branch-form"));
    await waitFor(() => expect(requests("PUT")).toHaveLength(1));
    const sent = requests("PUT")[0].body as BranchRequest;
    expect(sent).not.toHaveProperty("isMain");
    expect(sent.workingDays).toHaveLength(7);
    expect(sent.workingDays!.every((day) => !day.isOpeningDay)).toBe(true);
    // The stored numeric city goes back untouched; the zone's link replaced the stored one.
    expect(sent).toMatchObject({ city: 1, locationUrl: "https://www.google.com/maps?q=24.7136,46.6753", deliveryEnabled: true });
    // The circle's centre is the same point as in the link above, 24.7136 and 46.6753.
    expect(sent.deliveryData).toEqual({
      deliveryPriceType: "dynamic",
      deliveryPrice: 2.5,
      locationType: "circle",
      locationData: { lat: 24.7136, lng: 46.6753, radius: 8 },
    });
    // The fake service keeps its record of requests across the two pages, which is why the owner's
    // PUT is counted as the second and read at index 1.
    view.unmount();

    await openPage("owner");
    await user.click(screen.getByRole("button", { name: "Riyadh Branch ( Main Branch )" }));
    const mainSwitch = within(screen.getByRole("dialog", { name: "Edit Branch" })).getByRole("switch", { name: "Is This The Main Branch ?" });
    // Switching the flag off is refused with a toast even though a second branch exists, and the
    // form still sends isMain as true.
    await user.click(mainSwitch);
    await waitFor(() => expect(toastTexts()).toContain("At Least One Branch Must Be The Main Branch"));
    expect(mainSwitch).toHaveAttribute("aria-checked", "true");
    await user.click(submitOf("edit-branch-form"));
    await waitFor(() => expect(requests("PUT")).toHaveLength(2));
    expect(requests("PUT")[1].body).toMatchObject({ isMain: true });
  });

  it("restores a saved polygon in polygon mode and keeps its saved point through the first rest", async () => {
    const user = userEvent.setup();
    await openPage();
    await user.click(screen.getByRole("button", { name: "Jeddah Branch" }));
    const dialog = screen.getByRole("dialog", { name: "Edit Branch" });
    // A map reports idle when it comes to rest. Submitting only after the first one proves that
    // this event does not overwrite the saved point with another. The last map in the fake's list
    // is the one this dialog made.
    await waitFor(() => expect(maps.__fake.maps.at(-1)?.idles).toBeGreaterThan(0));
    expect(within(dialog).getByRole("button", { name: "Polygon Mode" })).toHaveAttribute("aria-pressed", "true");
    // The view is fitted once; a second fit would move the map again after it had been restored.
    expect(maps.__fake.maps.at(-1)!.fits).toHaveLength(1);
    expect(within(dialog).getByLabelText("Location URL")).toHaveValue("https://www.google.com/maps?q=21.5433,39.1728");
    await user.click(submitOf("edit-branch-form"));
    await waitFor(() => expect(requests("PUT")).toHaveLength(1));
    // toMatchObject allows further fields, so only the mode and the saved point are pinned here.
    expect(requests("PUT")[0].body).toMatchObject({
      deliveryData: { locationType: "polygon", locationData: { location: { lat: 21.5433, lng: 39.1728 } } },
    });
    expect(requests("PUT")[0].path).toBe(`/api/dashboard/branches/${JEDDAH}`);
  });
});
