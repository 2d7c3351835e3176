/*
 * Exercises the header's user menu in the rendered layout: what its button shows for different
 * user records, how the list opens and closes, and what its profile and logout entries do. Each
 * case builds a store for an owner, with chosen fields of the user replaced. The page's location
 * is stubbed for each case, so a logout can be observed as a call instead of a page load. Cases
 * with an editing page add unsaved product changes to see how the menu behaves around the question
 * they raise.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import type { ReactNode } from "react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import { EditingPage, frameStore, renderLayout, setWindowWidth } from "@/test/layoutHarness";
import type { UserData } from "@/types/session";

/**
 * Found by id because its accessible name changes with the user and the language.
 */
const menuButton = () => document.getElementById("menu-button")!;
const menu = () => screen.queryByRole("menu");

/**
 * The given fields go to the store helper as overrides for the signed-in user. An optional page
 * takes the place of the default one, which the unsaved-edits cases need.
 */
function openWith(user: Partial<UserData> = {}, path = "/dashboard", page?: ReactNode) {
  const store = frameStore("owner", { user });
  return { store, ...renderLayout(store, path, page) };
}

beforeEach(() => {
  setWindowWidth(1280);
  // The copy keeps the location's own values and swaps in a spy for assign, so the address asked
  // for can be checked while the test page stays put.
  vi.stubGlobal("location", { ...window.location, assign: vi.fn() });
});

afterEach(() => {
  // Both calls are needed: the first puts the real location back, the second restores spies such
  // as the one on window.confirm.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the user menu's button", () => {
  it("shows the placeholder without an avatar, \"User\" without a name and the role's name", async () => {
    openWith({ avatar: "", username: "" });
    const button = menuButton();
    expect(within(button).queryByRole("img")).toBeNull();
    expect(within(button).getByText("User")).toBeInTheDocument();
    // The role is first expected in Arabic and, after the switch, in English on the same button
    // element, so the name follows the language without a new render of the layout.
    expect(within(button).getByText("المالك")).toBeInTheDocument();
    await act(() => i18n.changeLanguage("en"));
    expect(within(button).getByText("Owner")).toBeInTheDocument();
  });

  it("shows the avatar and the name when the record has them, and names the button with a pause before the role", async () => {
    openWith({ avatar: "https://cdn.example.test/a.webp", username: "Faisal Al-Harbi" });
    const button = menuButton();
    expect(within(button).getByRole("img", { name: "Profile" })).toHaveAttribute("src", "https://cdn.example.test/a.webp");
    expect(within(button).getByText("Faisal Al-Harbi")).toBeInTheDocument();
    // The separator follows the language as well: the Arabic comma here, the Latin one below. The
    // optional spaces leave room for how the accessible name is joined.
    expect(button).toHaveAccessibleName(/Faisal Al-Harbi\s?،\s?المالك$/);
    await act(() => i18n.changeLanguage("en"));
    expect(button).toHaveAccessibleName(/Faisal Al-Harbi\s?,\s?Owner$/);
  });

  // Only an explicit true hides the badge; a record without the field counts as unverified.
  it.each([
    ["false", { emailVerified: false }, true],
    ["missing", { emailVerified: undefined }, true],
    ["true", { emailVerified: true }, false],
  ])("with emailVerified %s shows the unverified badge: %s", (_case, user, shown) => {
    openWith(user as Partial<UserData>);
    expect(within(menuButton()).queryByTestId("unverified-badge") !== null).toBe(shown);
  });
});

describe("the open menu", () => {
  it("toggles on its button, stays open on a press inside and closes on a press outside", async () => {
    openWith();
    await userEvent.click(menuButton());
    expect(menuButton()).toHaveAttribute("aria-expanded", "true");
    expect(menu()).toHaveAttribute("id", "dropdown-menu");
    await userEvent.click(menuButton());
    expect(menu()).toBeNull();

    await userEvent.click(menuButton());
    // Presses the list's own box and not an entry, so nothing but the inside-or-outside decision
    // is tested.
    await userEvent.click(menu()!);
    expect(menu()).not.toBeNull();
    await userEvent.click(screen.getByText("page /dashboard"));
    expect(menu()).toBeNull();
    expect(menuButton()).toHaveAttribute("aria-expanded", "false");
  });

  it("opens the account settings and closes", async () => {
    const { pathname } = openWith();
    await userEvent.click(menuButton());
    await userEvent.click(screen.getByRole("menuitem", { name: i18n.t("userDropdown.profile") }));
    expect(pathname()).toBe("/settings/user-settings");
    expect(menu()).toBeNull();
  });

  it("closes but stays on the page when unsaved product edits are kept", async () => {
    // Answers the question with Cancel. The address must not change, yet the menu closes, so
    // closing does not depend on the navigation going through.
    vi.spyOn(window, "confirm").mockReturnValue(false);
    const { pathname } = openWith({}, "/products", <EditingPage />);
    await userEvent.click(screen.getByRole("button", { name: "edit products" }));
    await userEvent.click(menuButton());
    await userEvent.click(screen.getByRole("menuitem", { name: i18n.t("userDropdown.profile") }));
    expect(pathname()).toBe("/products");
    expect(menu()).toBeNull();
  });
});

describe("logging out from the menu", () => {
  it("runs the logout with its toast and loads /login, the menu staying open", async () => {
    const { store } = openWith();
    await userEvent.click(menuButton());
    await userEvent.click(screen.getByRole("menuitem", { name: i18n.t("userDropdown.logout") }));
    expect(await screen.findByText(i18n.t("userDropdown.loggingOut"))).toBeInTheDocument();
    await waitFor(() => expect(window.location.assign).toHaveBeenCalledWith("/login"));
    expect(localStorage.length).toBe(0);
    // Unlike the profile entry, logging out leaves the menu open while the new page is awaited.
    expect(menu()).not.toBeNull();
    // The token may leave the store later than the browser storage is emptied, so this waits up to
    // 2000 ms, longer than the library's default of one second.
    await waitFor(() => expect(store.getState().auth.token).toBeNull(), { timeout: 2000 });
  });

  it("with two unsaved edits asks, and Cancel changes nothing", async () => {
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(false);
    const { store } = openWith({}, "/products", <EditingPage />);
    await userEvent.click(screen.getByRole("button", { name: "edit products" }));
    // Spreading copies the stored keys and values as they are now; comparing the live object with
    // itself later would prove nothing.
    const stored = { ...localStorage };
    await userEvent.click(menuButton());
    await userEvent.click(screen.getByRole("menuitem", { name: i18n.t("userDropdown.logout") }));
    expect(confirm).toHaveBeenCalledWith(i18n.t("products.leaveConfirmation", { count: 2 }));
    // The checks below are for things that must not happen and would pass at once. The 50 ms give
    // a logout that had started despite Cancel time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText(i18n.t("userDropdown.loggingOut"))).toBeNull();
    expect({ ...localStorage }).toEqual(stored);
    expect(store.getState().auth.token).not.toBeNull();
    expect(screen.getByText("edited 2")).toBeInTheDocument();
    expect(window.location.assign).not.toHaveBeenCalled();
  });
});
