/*
 * Checks the route table by opening real paths and looking at what gets drawn and in which frame:
 * the app layout, the settings layout nested in it, or neither. Private paths go through
 * `openAsOwner`, which waits for the stubbed layout, so the later queries can be limited to that
 * box. Public and unknown paths call `renderAt` directly, because there the layout has to be
 * absent. The sign-in tests start from a store without a session and drive the form, then compare
 * the path, the store and the browser's storage. Requests and accounts are read from and changed
 * in the shared `fake` service.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { Outlet } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import { renderAt, sessionRequests, sessionStore } from "@/test/frameHarness";
import { fake } from "@/test/fakeService";
import { userId } from "../fake-service/src/seed/ids";
import { SidebarProvider } from "@/contexts/SidebarContext";
import { AppRoutes } from "./App";

/** The route table with the providers the application root puts around it. */
function Routes() {
  return (
    <SidebarProvider>
      <AppRoutes />
    </SidebarProvider>
  );
}

// The layout is drawn by its own tests; here it only has to show where the outlet is.
vi.mock("@/ui/AppLayout", () => ({
  // Vitest hoists `vi.mock` above the imports, so the route table gets this stub although
  // `AppRoutes` is imported earlier in the text. The `Outlet` has to stay: without it child routes
  // have nowhere to draw, and the queries within the layout find nothing. The test id is what
  // `openAsOwner` waits for and what the public tests expect to be missing.
  default: () => (
    <div data-testid="layout">
      <Outlet />
    </div>
  ),
}));

// The notifications and products pages need the layout's providers; here only their place in the table counts.
vi.mock("@/pages/notifications/NotificationsPage", () => ({ default: () => <h1>NotificationsPage</h1> }));
// The stub's level 1 heading has to keep the text that the first table of private routes expects
// for this path.
vi.mock("@/pages/dashboard/Products", () => ({ default: () => <h1>Products</h1> }));

beforeEach(async () => {
  // Pages are recognised by their English text, so the language is set, and awaited, before each
  // test renders.
  await i18n.changeLanguage("en");
});

/**
 * Once this resolves the layout is on screen, but a page inside it may still be loading. Callers
 * therefore use `findBy` for such a page, and `getBy` only for what must arrive together with the
 * layout.
 */
async function openAsOwner(path: string) {
  const route = renderAt(path, sessionStore("owner"), <Routes />);
  const layout = await screen.findByTestId("layout");
  return { ...route, layout };
}

/**
 * Searches the whole screen, so it works with or without a layout. It retries until the heading
 * appears and has to be awaited; a string name must equal the full accessible name, not just a
 * part of it.
 */
const pageHeading = (name: string) => screen.findByRole("heading", { level: 1, name });
// The settings layout puts its back control above the routed page, in a box of its own.
const settingsLayoutIn = (layout: HTMLElement) => within(layout).queryByTestId("settings-page");

describe("private routes, as an owner who may open every path", () => {
  // These pages are looked up with `getByRole`, which does not wait: they must be there as soon as
  // the layout is. A page that arrives later belongs in the next table. `/clients` is in both,
  // with the same heading.
  it.each([
    ["/products", "Products"],
    ["/cashier", "Cashier"],
    ["/clients", "Clients"],
    ["/settings", "Settings"],
    ["/notifications", "NotificationsPage"],
    ["/tables", "Tables"],
  ])("%s draws %s in the layout, without the settings layout", async (path, name) => {
    const { layout, pathname } = await openAsOwner(path);
    expect(within(layout).getByRole("heading", { level: 1, name })).toBeInTheDocument();
    expect(settingsLayoutIn(layout)).toBeNull();
    // An unchanged path shows that the owner was not redirected on the way.
    expect(pathname()).toBe(path);
  });

  // The type argument lets a row hold either a string or a pattern. The two history rows use a
  // pattern anchored at the start, so whatever follows in those headings is left open; the
  // patterns are case-sensitive.
  it.each<[string, string | RegExp]>([
    ["/dashboard", "Dashboard"],
    ["/clients", "Clients"],
    ["/reports", "Financial Report"],
    ["/chefs-orders", "Chef's Orders"],
    ["/chefs-orders-history", /^order history/],
    ["/driver-orders", "Driver's Orders"],
    ["/driver-orders-history", /^Driver Orders History/],
  ])("%s draws its loaded page, %s, in the layout, without the settings layout", async (path, name) => {
    const { layout, pathname } = await openAsOwner(path);
    expect(await within(layout).findByRole("heading", { level: 1, name })).toBeInTheDocument();
    // Absence means something only after the awaited heading: before that, the page might simply
    // not have been drawn yet.
    expect(settingsLayoutIn(layout)).toBeNull();
    expect(pathname()).toBe(path);
  });

  // This path begins with `/settings/` but is kept out of the settings layout, unlike its siblings
  // in the tables below.
  it("/settings/user-settings draws the account settings in the layout, without the settings layout", async () => {
    const { layout, pathname } = await openAsOwner("/settings/user-settings");
    expect(await within(layout).findByRole("heading", { level: 1, name: "Profile" })).toBeInTheDocument();
    expect(settingsLayoutIn(layout)).toBeNull();
    expect(pathname()).toBe("/settings/user-settings");
  });

  it("/apps draws the apps page in the layout, without the settings layout", async () => {
    const { layout, pathname } = await openAsOwner("/apps");
    expect(await within(layout).findByRole("heading", { level: 1, name: "Apps" })).toBeInTheDocument();
    expect(settingsLayoutIn(layout)).toBeNull();
    expect(pathname()).toBe("/apps");
  });

  it("/orders draws the orders table in the layout, without the settings layout", async () => {
    const { layout, pathname } = await openAsOwner("/orders");
    // The page is recognised by a column header of its table instead of a level 1 heading.
    expect(await within(layout).findByRole("columnheader", { name: "Customer Name" })).toBeInTheDocument();
    expect(settingsLayoutIn(layout)).toBeNull();
    expect(pathname()).toBe("/orders");
  });

  it("/cashierhistory draws the cashier history in the layout, without the settings layout", async () => {
    const { layout, pathname } = await openAsOwner("/cashierhistory");
    expect(await within(layout).findByRole("heading", { level: 1, name: "Cashier History" })).toBeInTheDocument();
    expect(within(layout).getByRole("columnheader", { name: "Invoice status" })).toBeInTheDocument();
    expect(settingsLayoutIn(layout)).toBeNull();
    expect(pathname()).toBe("/cashierhistory");
  });

  it("/orders/reviews draws the reviews table in the layout, without the settings layout", async () => {
    const { layout, pathname } = await openAsOwner("/orders/reviews");
    expect(await within(layout).findByRole("columnheader", { name: "Client Name" })).toBeInTheDocument();
    expect(settingsLayoutIn(layout)).toBeNull();
    expect(pathname()).toBe("/orders/reviews");
  });

  it.each([
    ["/settings/theme", "Theme"],
    ["/settings/qrcode-settings", "QrCode Settings"],
  ])("%s draws its page, %s, inside the settings layout", async (path, name) => {
    const { layout } = await openAsOwner(path);
    const main = settingsLayoutIn(layout);
    // The settings layout has to be present together with the outer one, while its page may follow
    // later. Checking here also gives a clear failure before `main!` is used.
    expect(main).not.toBeNull();
    // The search is limited to the settings box, so a page drawn beside it in the outer layout
    // would not pass.
    expect(await within(main!).findByRole("heading", { level: 1, name })).toBeInTheDocument();
  });

  // The numbers in the headings are part of the exact name: the store credit row passes only once
  // the page shows 45, and the cash row only with 25.
  it.each([
    ["/settings/branches-settings", "Branches Settings"],
    ["/settings/payment-settings", "Choose Payment Methods"],
    ["/settings/verification", "Store Verification (Completed)"],
    ["/settings/wallet-settings", "Wallet Settings"],
    ["/settings/store-balance-history", "Transactions History - Store Credit (45)"],
    ["/settings/store-cash-history", "Cash Transactions History (25)"],
    ["/settings/coupons", "Coupons Settings"],
  ])("%s draws its loaded page, %s, inside the settings layout", async (path, name) => {
    const { layout } = await openAsOwner(path);
    const main = settingsLayoutIn(layout);
    expect(main).not.toBeNull();
    expect(await within(main!).findByRole("heading", { level: 1, name })).toBeInTheDocument();
  });

  it("/settings draws the settings index in the layout, without the settings layout", async () => {
    const { layout } = await openAsOwner("/settings");
    expect(within(layout).getByRole("heading", { level: 1, name: "Settings" })).toBeInTheDocument();
    expect(settingsLayoutIn(layout)).toBeNull();
  });

  it.each([
    ["/settings/general-settings", "General Settings"],
    ["/settings/maintenance-settings", "maintenance mode"],
    ["/settings/language-settings", "Language Settings"],
    ["/settings/taxes-settings", "Taxes Settings"],
    ["/settings/technical-support", "Technical Support"],
    ["/settings/domain-settings", "Domain Settings"],
    ["/settings/terms-privacy", "Menu's Terms And Privacy Policy"],
  ])("%s draws its store settings page inside the settings layout", async (path, heading) => {
    const { layout } = await openAsOwner(path);
    expect(await within(settingsLayoutIn(layout)!).findByRole("heading", { level: 1, name: heading })).toBeInTheDocument();
  });

  it("sends the index on to /dashboard with a history entry of its own", async () => {
    const { router } = await openAsOwner("/");
    await pageHeading("Dashboard");
    expect(router.state.location.pathname).toBe("/dashboard");
    // A redirect that replaced the entry would leave `REPLACE` here, and a router that never
    // navigated would still say `POP`.
    expect(router.state.historyAction).toBe("PUSH");
  });

  it("hands the route parameters to the pages that read them", async () => {
    await openAsOwner("/clients/42");
    await pageHeading("Orders History");
    // The 42 from the path has to reappear in the request's address. The request may go out after
    // the heading is drawn, hence the wait.
    await waitFor(() => expect(fake.control.requests("/api/dashboard/clients/42/all-orders")).toHaveLength(1));
  });

  it("draws one table's page through Tables, asking for that floor's table", async () => {
    const { layout } = await openAsOwner("/tables/2/5");
    // The first parameter is the floor and the second the table: `/tables/2/5` must ask for floor
    // 2, table 5. Swapped, it would ask for floor 5, table 2, and the wait would time out.
    await waitFor(() => expect(fake.control.requests("/api/dashboard/floors/2/tables/5/current-orders")).toHaveLength(1));
    expect(within(layout).queryByRole("heading", { name: "Tables" })).toBeNull();
  });

  it("draws the theme editor in the settings layout", async () => {
    const { layout } = await openAsOwner("/settings/theme/2");
    expect(await within(settingsLayoutIn(layout)!).findByRole("heading", { level: 1, name: "Theme Settings" })).toBeInTheDocument();
  });

  it("shows the staff list only at the permissions page's own path, its children below it", async () => {
    const { router, layout } = await openAsOwner("/settings/permissions");
    expect(await within(settingsLayoutIn(layout)!).findByRole("columnheader", { name: "Employee Name" })).toBeInTheDocument();
    expect(within(settingsLayoutIn(layout)!).getByRole("link", { name: "Add Employee +" })).toHaveAttribute(
      "href",
      "/settings/permissions/add-employee",
    );

    // Navigates inside the mounted app instead of rendering afresh, so the staff list already on
    // screen has to give way to the child page. `act` flushes the updates the navigation causes.
    await act(() => router.navigate("/settings/permissions/add-employee"));
    await pageHeading("Add Employee");
    expect(screen.queryByRole("table")).toBeNull();

    // The demo cashier's account.
    await act(() => router.navigate(`/settings/permissions/employee-info/${userId(4)}`));
    expect(await screen.findByText("Employee Information")).toBeInTheDocument();
    expect(screen.queryByRole("table")).toBeNull();
    expect(screen.queryByRole("link", { name: "Add Employee +" })).toBeNull();
  });
});

describe("public routes and unknown paths", () => {
  it.each([
    ["/login", "Welcome to Tavolique!"],
    ["/login/third-party", "Logging in with Google..."],
    ["/register", "Start your journey now"],
    ["/reset-password", "Reset Password"],
    ["/activate-account", "Activate Account"],
    ["/forget-password", "Forget Password ?"],
    ["/accept-invite", "permissions.wellcome"],
    ["/invoice-details", "This invoice is not available"],
  ])("%s is drawn without guard or layout, for a signed-in user too", async (path, heading) => {
    // `openAsOwner` cannot be used here, since it waits for a layout that must not appear.
    const { pathname } = renderAt(path, sessionStore("owner"), <Routes />);
    await pageHeading(heading);
    expect(screen.queryByTestId("layout")).toBeNull();
    // A signed-in owner stays on the public page and is not sent on to a private one.
    expect(pathname()).toBe(path);
    expect(sessionRequests()).toEqual([]);
  });

  // Several of these are near misses of real routes: `/tables/2` lacks the table, `/tables/2/5/7`
  // has one segment too many, and `employee-info` comes without an id.
  it.each(["/abc", "/tables/2", "/tables/2/5/7", "/settings/permissions/employee-info", "/settings/nothing", "/not-found"])(
    "%s shows the not-found page outside the guard, with no session check",
    async (path) => {
      renderAt(path, sessionStore("owner"), <Routes />);
      await pageHeading("404 - Page Not Found");
      expect(screen.queryByTestId("layout")).toBeNull();
      expect(sessionRequests()).toEqual([]);
    },
  );
});

describe("signing in through the sign-in page", () => {
  it("stores the session and lands, through the guard, on the role's page", async () => {
    const { default: userEvent } = await import("@testing-library/user-event");
    const store = sessionStore(null);
    const { pathname } = renderAt("/login", store, <Routes />);
    await userEvent.type(await screen.findByPlaceholderText("Email"), "cashier@demo.tavolique.test");
    await userEvent.type(screen.getByPlaceholderText("Password"), "Cashier@1234");
    await userEvent.click(screen.getByRole("button", { name: "Login" }));
    // Signing in is asynchronous, so the path and the store are read only after the landing page's
    // heading has appeared.
    await pageHeading("Cashier");
    expect(pathname()).toBe("/cashier");
    expect(store.getState().user.userData?.role).toBe("cashier");
    // The token is held twice, in the store and in the browser's storage, and both copies have to
    // agree.
    expect(localStorage.getItem("token")).toBe(store.getState().auth.token);
  });

  it("shows the service's refusal and stays", async () => {
    const { default: userEvent } = await import("@testing-library/user-event");
    const store = sessionStore(null);
    const { pathname } = renderAt("/login", store, <Routes />);
    await userEvent.type(await screen.findByPlaceholderText("Email"), "owner@demo.tavolique.test");
    await userEvent.type(screen.getByPlaceholderText("Password"), "Wrong@1234");
    await userEvent.click(screen.getByRole("button", { name: "Login" }));
    // Waiting for the alert comes first: the path and the empty token would also hold before the
    // service had answered.
    expect(await screen.findByRole("alert")).toHaveTextContent("Invalid email or password");
    expect(pathname()).toBe("/login");
    expect(store.getState().auth.token).toBeNull();
  });

  it("sends an account still to activate to the activation page with the activation token", async () => {
    const { default: userEvent } = await import("@testing-library/user-event");
    const { fake } = await import("@/test/fakeService");
    // The account has to be changed before the form is sent, since the sign-in answer depends on
    // it.
    fake.control.patchUser({ role: "owner" }, { activated: false });
    const store = sessionStore(null);
    const { pathname } = renderAt("/login", store, <Routes />);
    await userEvent.type(await screen.findByPlaceholderText("Email"), "owner@demo.tavolique.test");
    await userEvent.type(screen.getByPlaceholderText("Password"), "Owner@1234");
    await userEvent.click(screen.getByRole("button", { name: "Login" }));
    await waitFor(() => expect(pathname()).toBe("/activate-account"));
    // The token is looked up in the fake's own records: the store does hold one, but of the kind
    // that activates an account.
    expect(fake.state.tokens[store.getState().auth.token!]?.kind).toBe("activate");
    // No user data is stored, so holding a token alone does not make this a signed-in user.
    expect(store.getState().user.userData).toBeNull();
  });
});
