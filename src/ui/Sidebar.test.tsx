/*
 * Renders the whole layout with a store for a given role and inspects the sidebar: its links, the
 * active mark, the order count, opening and closing, and the icons-only mode. Window width is the
 * second input besides the role, with behaviour changing at 768 and 1024 px. Each test starts at
 * 1280 px and sets another width where it needs one. Labels are expected in Arabic unless a test
 * changes the language.
 */
import { act, renderHook, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useSidebar } from "@/contexts/SidebarContext";
import i18n from "@/i18n";
import { addNewOrder } from "@/store/slices/orders";
import { fake } from "@/test/fakeService";
import { EditingPage, frameStore, renderLayout, setWindowWidth } from "@/test/layoutHarness";
import type { AppRecord, UserRole } from "@/types/session";
import { settings } from "@/utils/settings";

/**
 * These helpers are functions so that each call queries the current DOM, also after a re-render.
 */
const sidebar = () => screen.getByRole("complementary");
/**
 * Reads the navigation element alone, so the help centre link, which stands outside it, is not in
 * the lists. queryAllByRole gives an empty list instead of throwing when there are no links yet.
 */
const linkPaths = () => within(within(sidebar()).getByRole("navigation")).queryAllByRole("link").map((link) => link.getAttribute("href"));
const link = (href: string) => within(sidebar()).getAllByRole("link").find((entry) => entry.getAttribute("href") === href)!;
const overlay = () => screen.queryByTestId("sidebar-overlay");

/**
 * Builds a new list with a copied cashier record, leaving the shared fake state unchanged for
 * other tests.
 */
function appsWithCashier(available: boolean, installed: boolean): AppRecord[] {
  return fake.state.apps.map((app) => (app.name === "cashier" ? { ...app, available, installed } : app));
}

beforeEach(() => {
  setWindowWidth(1280);
});

afterEach(() => {
  // Undoes the spies on window.confirm and console.error; a confirm that answers No would
  // otherwise carry over into later tests.
  vi.restoreAllMocks();
});

describe("the links of each role", () => {
  // The seven links that owner, superadmin and admin share. The tests compare whole lists, so
  // order counts too, and a link too many fails like a missing one.
  const admins = ["/dashboard", "/reports", "/cashier", "/orders", "/products", "/tables", "/clients"];
  it.each<[UserRole, string[]]>([
    ["owner", [...admins, "/apps", "/settings"]],
    ["superadmin", [...admins, "/apps", "/settings"]],
    ["admin", [...admins, "/settings"]],
    ["cashier", ["/cashier", "/orders", "/tables"]],
    ["waiter", ["/cashier", "/orders", "/tables"]],
    ["chef", ["/chefs-orders"]],
    ["driver", ["/driver-orders"]],
  ])("%s sees %j while the cashier app is installed", async (role, expected) => {
    renderLayout(frameStore(role));
    await waitFor(() => expect(linkPaths()).toEqual(expected));
  });

  // For an owner neither flag is enough alone: the link needs the app both available and
  // installed. The last row shows that the cashier role gets it with both flags false.
  it.each<[UserRole, boolean, boolean, boolean]>([
    ["owner", true, false, false],
    ["owner", false, true, false],
    ["waiter", true, false, false],
    ["cashier", false, false, true],
  ])("the cashier link of %s with the app available %s and installed %s shows: %s", async (role, available, installed, shown) => {
    renderLayout(frameStore(role, { apps: appsWithCashier(available, installed) }));
    // Waits for a link that must appear first; a missing /cashier would prove nothing about a list
    // not yet drawn.
    await waitFor(() => expect(linkPaths()).toContain("/orders"));
    expect(linkPaths().includes("/cashier")).toBe(shown);
  });

  it("names the links in the interface language", async () => {
    renderLayout(frameStore("chef"));
    expect(await screen.findByRole("link", { name: "طلبات الشيف" })).toBeInTheDocument();
    await act(() => i18n.changeLanguage("en"));
    expect(screen.getByRole("link", { name: "Chef's Orders" })).toBeInTheDocument();
  });

  it("shows the help centre in a new tab to the people who run the restaurant only", async () => {
    const { view } = renderLayout(frameStore("admin"));
    const help = await screen.findByRole("link", { name: i18n.t("sidebar.helpCenter") });
    expect(help).toHaveAttribute("href", settings.helpCenterUrl);
    expect(help).toHaveAttribute("target", "_blank");
    expect(help).toHaveAttribute("rel", "noopener noreferrer");
    // Removes the admin's layout before the next render, as its help link would still be found on
    // the screen.
    view.unmount();
    renderLayout(frameStore("cashier"));
    await waitFor(() => expect(linkPaths()).toContain("/orders"));
    expect(screen.queryByRole("link", { name: i18n.t("sidebar.helpCenter") })).toBeNull();
  });
});

describe("a link", () => {
  // "/cashierhistory" has no slash after "/cashier", so matching by whole path segments would miss
  // it. "/chefs-orders" must not light up "/orders" despite its ending. Comparing the full list
  // also proves that no second link is marked.
  it.each([
    ["/cashierhistory", "/cashier"],
    ["/orders/reviews", "/orders"],
    ["/settings/branches-settings", "/settings"],
    ["/chefs-orders", null],
  ])("on %s marks %s active", async (path, active) => {
    renderLayout(frameStore("owner"), path);
    await waitFor(() => expect(linkPaths()).toContain("/settings"));
    const current = within(sidebar())
      .getAllByRole("link")
      .filter((entry) => entry.getAttribute("aria-current") === "page")
      .map((entry) => entry.getAttribute("href"));
    expect(current).toEqual(active ? [active] : []);
  });

  it("counts the new orders of the live channel on the orders link", async () => {
    const store = frameStore("cashier");
    renderLayout(store, "/cashier");
    await waitFor(() => expect(linkPaths()).toContain("/orders"));
    expect(within(link("/orders")).queryByText("3")).toBeNull();
    // Three different orders are added, so the badge goes from absent to 3. The tables link is
    // checked afterwards to show that the count belongs to the orders link.
    act(() => [0, 1, 2].forEach((index) => store.dispatch(addNewOrder(fake.state.orders[index]))));
    expect(within(link("/orders")).getByText("3")).toBeInTheDocument();
    expect(within(link("/tables")).queryByText("3")).toBeNull();
  });

  it("only toasts while the activation window has run out", async () => {
    // A null date with an unverified e-mail counts as an expired window, so the click below is
    // stopped and the path stays as it was.
    const { pathname } = renderLayout(frameStore("owner", { user: { emailVerified: false, emailUpdatedAt: null } }));
    await waitFor(() => expect(linkPaths()).toContain("/orders"));
    await userEvent.click(link("/orders"));
    const expired = "Your account activation period has expired. Please activate your account immediately.";
    // The banner says it too; the toast is the second.
    await waitFor(() => expect(screen.getAllByText(i18n.t("ActivateAccountWarning.expired"))).toHaveLength(2));
    // The interface runs in Arabic here, so the English wording is checked through its translation
    // key.
    expect(i18n.t("ActivateAccountWarning.expired", { lng: "en" })).toBe(expired);
    expect(pathname()).toBe("/dashboard");
  });

  it("asks about unsaved product edits and stays on a No, yet closes the narrow sidebar", async () => {
    setWindowWidth(700);
    // Answers No to the leave question. The page then keeps its two edits, the count that the
    // question names.
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(false);
    const { pathname } = renderLayout(frameStore("owner"), "/products", <EditingPage />);
    await userEvent.click(screen.getByRole("button", { name: "edit products" }));
    await userEvent.click(screen.getByRole("button", { name: "القائمة" }));
    // Shows that the sidebar was open before the click, which gives the closing check at the end
    // its meaning.
    expect(overlay()).not.toBeNull();
    await waitFor(() => expect(linkPaths()).toContain("/orders"));
    await userEvent.click(link("/orders"));
    expect(confirm).toHaveBeenCalledWith(i18n.t("products.leaveConfirmation", { count: 2 }));
    expect(pathname()).toBe("/products");
    expect(screen.getByText("edited 2")).toBeInTheDocument();
    expect(overlay()).toBeNull();
  });
});

describe("open state and icons-only mode", () => {
  it("opens and closes as an overlay below 768 px only, out of reach while closed", async () => {
    setWindowWidth(1000);
    renderLayout(frameStore("owner"));
    const menu = screen.getByRole("button", { name: "القائمة" });
    await userEvent.click(menu);
    expect(overlay()).toBeNull();
    expect(sidebar().style.transform).toBe("translateX(0)");
    expect(sidebar()).not.toHaveAttribute("inert");

    setWindowWidth(700);
    // 260 px is the full sidebar width, so it is moved completely out of view, to the right
    // because Arabic runs right to left. inert also keeps the hidden links out of the tab order.
    expect(sidebar().style.transform).toBe("translateX(260px)");
    expect(sidebar()).toHaveAttribute("inert");
    await userEvent.click(menu);
    expect(sidebar().style.transform).toBe("translateX(0)");
    expect(sidebar()).not.toHaveAttribute("inert");
    await userEvent.click(overlay()!);
    expect(overlay()).toBeNull();
    expect(sidebar().style.transform).toBe("translateX(260px)");
    expect(sidebar()).toHaveAttribute("inert");
  });

  it("holds the focus while open over the page: it moves in, the page behind is inert, Escape closes it back on Menu", async () => {
    setWindowWidth(700);
    renderLayout(frameStore("owner"));
    const menu = screen.getByRole("button", { name: "القائمة" });
    expect(menu).toHaveAttribute("aria-expanded", "false");
    expect(menu).toHaveAttribute("aria-controls", sidebar().id);
    await userEvent.click(menu);
    expect(menu).toHaveAttribute("aria-expanded", "true");
    // Any focused element inside the sidebar will do; the test does not fix which one receives the
    // focus.
    expect(sidebar()).toContainElement(document.activeElement as HTMLElement);
    expect(screen.getByRole("main")).toHaveAttribute("inert");

    await userEvent.keyboard("{Escape}");
    expect(overlay()).toBeNull();
    expect(menu).toHaveAttribute("aria-expanded", "false");
    expect(menu).toHaveFocus();
    expect(screen.getByRole("main")).not.toHaveAttribute("inert");
  });

  it("leaves to the left in English", async () => {
    setWindowWidth(700);
    await act(() => i18n.changeLanguage("en"));
    renderLayout(frameStore("owner"));
    // The same 260 px with the sign reversed, since the sidebar is on the left in a left-to-right
    // language.
    expect(sidebar().style.transform).toBe("translateX(-260px)");
  });

  it("keeps icons-only across visits and leaves the labels as tooltips", async () => {
    const store = frameStore("owner");
    const { view } = renderLayout(store);
    await waitFor(() => expect(linkPaths()).toContain("/orders"));
    await userEvent.click(screen.getByRole("button", { name: "إظهار الأيقونات فقط" }));
    expect(localStorage.getItem("isShowingIconsOnly")).toBe("true");
    expect(link("/orders")).toHaveAttribute("title", "الطلبات");
    expect(within(link("/orders")).queryByText("الطلبات")).toBeNull();
    // The restaurant's name stays in the DOM but is not visible. Role queries skip such elements,
    // hence the hidden option.
    expect(screen.getByRole("heading", { name: "مطعم تافوليك التجريبي", hidden: true })).not.toBeVisible();
    view.unmount();

    // Unmounting dropped the component state, so the mode seen here has to come from what was
    // stored.
    renderLayout(store);
    expect(screen.getByRole("button", { name: "إظهار القائمة كاملة" })).toHaveAttribute("aria-pressed", "true");
    act(() => store.dispatch(addNewOrder(fake.state.orders[0])));
    await waitFor(() => expect(within(link("/orders")).getByText("1")).toBeInTheDocument());
  });

  it("switches icons-only off below 768 px and stores that, whatever was stored", () => {
    localStorage.setItem("isShowingIconsOnly", "true");
    // 767 px is the widest window that still counts as narrow. The stored "true" is overwritten
    // there, so widening to 1000 px does not bring icons-only back.
    setWindowWidth(767);
    renderLayout(frameStore("owner"));
    expect(localStorage.getItem("isShowingIconsOnly")).toBe("false");
    setWindowWidth(1000);
    expect(screen.getByRole("button", { name: "إظهار الأيقونات فقط" })).toHaveAttribute("aria-pressed", "false");
  });

  it("starts from false when the stored text is not JSON", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Parsing this text throws a SyntaxError. The error is logged rather than passed on, and false
    // replaces the broken entry.
    localStorage.setItem("isShowingIconsOnly", "{oops");
    renderLayout(frameStore("owner"));
    expect(localStorage.getItem("isShowingIconsOnly")).toBe("false");
    expect(console.error).toHaveBeenCalledWith("Failed to load state from localStorage:", expect.any(SyntaxError));
  });

  it("fails outside its provider", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // renderHook gets no wrapper, so the hook finds no provider and throws during rendering.
    // console.error is silenced because React reports such errors there.
    expect(() => renderHook(() => useSidebar())).toThrow("useSidebar must be used within a SidebarProvider");
  });
});

describe("narrow windows", () => {
  it("show the user's card below 768 px only", async () => {
    setWindowWidth(700);
    // An empty username makes the card fall back to "User", which gives the queries below a fixed
    // text to find.
    renderLayout(frameStore("owner", { user: { username: "" } }));
    const card = within(sidebar()).getByText("User").parentElement!;
    expect(within(card).getByText("المالك")).toBeInTheDocument();
    setWindowWidth(800);
    expect(within(sidebar()).queryByText("User")).toBeNull();
  });

  it("switch the language from the sidebar below 1024 px at once, unsaved edits or not", async () => {
    // 900 px lies between the two limits: the sidebar is no longer an overlay, yet it still holds
    // the language button.
    setWindowWidth(900);
    const confirm = vi.spyOn(window, "confirm");
    renderLayout(frameStore("owner"), "/products", <EditingPage />);
    await userEvent.click(screen.getByRole("button", { name: "edit products" }));
    // The button is named after the language it switches to, so it reads "English" now and
    // "العربية" after the click.
    await userEvent.click(within(sidebar()).getByRole("button", { name: "English" }));
    expect(i18n.language).toBe("en");
    expect(confirm).not.toHaveBeenCalled();
    expect(within(sidebar()).getByRole("button", { name: "العربية" })).toBeInTheDocument();
    // 1024 px is the first width without the button, so the limit itself already counts as wide.
    setWindowWidth(1024);
    expect(within(sidebar()).queryByRole("button", { name: "العربية" })).toBeNull();
  });
});
