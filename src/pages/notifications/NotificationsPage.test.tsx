/*
 * Renders the notifications page inside its real providers, with a memory router and the fake
 * service, and checks the queries it sends, its pager and what a click on an entry leads to.
 * renderPage puts a fresh store in a shared variable, which Probe reads when its button is
 * clicked; Probe also prints the current path. Searches gather in an array that is emptied before
 * each test. Expected entries are worked out from the fake's own state, newest first.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Toaster } from "react-hot-toast";
import { Provider } from "react-redux";
import { createMemoryRouter, RouterProvider, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NotificationProvider } from "@/contexts/NotificationsContext";
import { PushPermissionProvider } from "@/contexts/PushPermissionContext";
import i18n from "@/i18n";
import type { AppStore } from "@/store";
import { fake } from "@/test/fakeService";
import { frameStore } from "@/test/layoutHarness";
import type { NotificationRecord } from "@/types/notification";
import type { UserRole } from "@/types/session";
import NotificationsPage from "./NotificationsPage";

// Vitest hoists this above the imports, so the providers get a null messaging client and no real
// push client is needed in the tests.
vi.mock("@/push/messagingClient", () => ({ getMessagingClient: vi.fn(async () => null) }));

const LIST = "/api/dashboard/notifications";
const MARK = "/api/dashboard/notifications/mark-as-read";

let store: AppStore;
let searches: string[];

/**
 * Gives the tests a view of what lies outside the page. No test clicks the button itself: a value
 * in searches means the code under test clicked it, and since the store is read at that moment,
 * the search value must have been set before the click.
 */
function Probe() {
  const { pathname, search } = useLocation();
  return (
    <>
      <p data-testid="path">{pathname + search}</p>
      <button type="button" id="searchBtn" onClick={() => searches.push(store.getState().search.searchValue)} />
    </>
  );
}

/**
 * The path "*" keeps the page and the probe mounted wherever an entry navigates, so the new path
 * can still be read. The role decides which user the store holds, and so whose notifications are
 * listed.
 */
function renderPage(role: UserRole = "owner") {
  store = frameStore(role);
  const router = createMemoryRouter(
    [
      {
        path: "*",
        element: (
          <PushPermissionProvider>
            <NotificationProvider>
              <NotificationsPage />
              <Probe />
            </NotificationProvider>
          </PushPermissionProvider>
        ),
      },
    ],
    { initialEntries: ["/notifications"] },
  );
  return render(
    <Provider store={store}>
      <RouterProvider router={router} />
      <Toaster />
    </Provider>,
  );
}

/**
 * Returns the fake's own array for the first user of that role, not a copy, so changing an entry
 * changes what the service answers.
 */
const userEntries = (role: UserRole = "owner"): NotificationRecord[] =>
  fake.state.notifications[fake.state.users.find((user) => user.role === role)!._id];
/**
 * Copies before sorting, because sort works in place and would reorder the fake's list.
 */
const newestFirst = (entries: NotificationRecord[]) => [...entries].sort((a, b) => b.time - a.time);
/** The page queries, without the unread list the provider loads. */
const pageQueries = () => fake.control.requests(LIST).map((request) => request.query).filter((query) => query.includes("page="));
const pager = () => screen.getByRole("navigation", { name: "Pagination" });
/**
 * Next has an accessible name but no text, so dropping the empty texts leaves the page numbers.
 */
const pageEntries = () => within(pager()).getAllByRole("button").map((button) => button.textContent).filter(Boolean);
const currentPage = () => within(pager()).getByRole("button", { current: "page" }).textContent;
/**
 * The cast hides the null that closest would give if the text stood outside a button.
 */
const entryOf = (notification: NotificationRecord) => screen.getByText(notification.contentEN).closest("button") as HTMLButtonElement;
const heading = () => screen.findByRole("heading", { level: 1, name: "Notifications" });

/**
 * Needs a loaded page: while the skeleton or the error block is shown there is no combobox to
 * open.
 */
async function chooseFilter(label: string) {
  await userEvent.click(screen.getByRole("combobox"));
  await userEvent.click(within(screen.getByRole("listbox")).getByRole("option", { name: label }));
}

beforeEach(async () => {
  await i18n.changeLanguage("en");
  searches = [];
});

// Gives console.error its output back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe("the notifications page", () => {
  it("shows the first page of all notifications and moves between pages", async () => {
    renderPage();
    await heading();
    expect(pageQueries()).toEqual(["page=1"]);
    const all = newestFirst(userEntries());
    expect(screen.getByText(all[0].contentEN)).toBeInTheDocument();
    // Ten entries make a page: all[0] opens page 1, all[10] would open page 2, and all[20], looked
    // for below, opens page 3.
    expect(screen.queryByText(all[10].contentEN)).toBeNull();
    expect(pageEntries()).toEqual(["1", "2", "3"]);
    // The server fixes the page size: there is nothing to choose.
    expect(screen.queryByText("Show")).toBeNull();

    await userEvent.click(within(pager()).getByRole("button", { name: "3" }));
    await waitFor(() => expect(screen.getByText(all[20].contentEN)).toBeInTheDocument());
    expect(pageQueries()).toEqual(["page=1", "page=3"]);
    expect(currentPage()).toBe("3");
    expect(within(pager()).getByRole("button", { name: "Next" })).toBeDisabled();
  });

  // Neither filter has a third page, so keeping the old page number would ask for a page that does
  // not exist. The last column is the page numbers the pager should then offer.
  it.each([
    ["Unread", "page=1&status=unread", ["1"]],
    ["Read", "page=1&status=read", ["1", "2"]],
  ])("choosing %s on page 3 asks for page 1 of that filter", async (label, query, pages) => {
    renderPage();
    await heading();
    await userEvent.click(within(pager()).getByRole("button", { name: "3" }));
    await waitFor(() => expect(currentPage()).toBe("3"));

    await chooseFilter(label);
    await waitFor(() => expect(pageQueries().at(-1)).toBe(query));
    await waitFor(() => expect(pageEntries()).toEqual(pages));
    expect(currentPage()).toBe("1");
    expect(screen.getByRole("combobox", { name: "Filter" })).toHaveTextContent(label);
  });

  it("counts one page when the server counts none, and says there is nothing", async () => {
    // Changes the fake's entries before rendering, so the unread filter has nothing to return.
    for (const entry of userEntries()) entry.read = true;
    renderPage();
    await heading();
    await chooseFilter("Unread");
    expect(await screen.findByText("No notifications found.")).toBeInTheDocument();
    expect(pageEntries()).toEqual(["1"]);
    expect(within(pager()).getByRole("button", { name: "Next" })).toBeDisabled();
  });

  // A refusal comes with status 200 and shows its own text, or a general one when that text is
  // empty. With status 500 the server's "boom" is not shown; the page's own fetch text takes its
  // place.
  it.each([
    ["a refusal with a text", { status: 200, error: "Try later" }, "Try later"],
    ["a refusal without one", { status: 200, error: "" }, "An unexpected error occurred."],
    ["a failed request", { status: 500, error: "boom" }, "Failed to fetch notifications."],
  ])("shows the error block for %s", async (_name, failure, text) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Both the page and the provider's unread list ask; both answers fail.
    fake.control.fail({ path: LIST, times: 2, ...failure });
    renderPage();
    expect(await screen.findByRole("heading", { level: 2, name: text })).toBeInTheDocument();
    // The level 1 heading belongs to the loaded page, so its absence shows that the error replaced
    // the whole page and did not just join it.
    expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
  });

  it("marks all read with an empty body and shows the page again", async () => {
    renderPage();
    await heading();
    await userEvent.click(screen.getByRole("button", { name: "Mark all as read" }));
    // The second identical query is the reload that follows the marking; the page number stays the
    // same.
    await waitFor(() => expect(pageQueries()).toEqual(["page=1", "page=1"]));
    expect(fake.control.requests(MARK).map((request) => request.body)).toEqual([{}]);
    // Buttons without a data-read attribute give undefined here and are not counted, so only
    // entries still unread would remain.
    await waitFor(() => expect(screen.getAllByRole("button").filter((button) => button.dataset.read === "false")).toHaveLength(0));
  });
});

describe("an entry of the page", () => {
  // Takes the newest match, since the tests do not turn pages and the entry has to be on the first
  // page of its filter. The role must be the one the page was rendered with, as each user has a
  // separate list.
  const seeded = (type: string, read: boolean, role: UserRole = "owner") =>
    newestFirst(userEntries(role)).find((entry) => entry.type === type && entry.read === read)!;

  // The heading is awaited twice because choosing a filter swaps the page for the skeleton.
  // Waiting for the new query in between keeps the second wait from being met by the page of the
  // old filter.
  async function openFilter(label: string, role?: UserRole) {
    renderPage(role);
    await heading();
    await chooseFilter(label);
    await waitFor(() => expect(pageQueries().at(-1)).toContain(`status=${label.toLowerCase()}`));
    await heading();
  }

  it("an unread review is marked and opens the order's reviews", async () => {
    await openFilter("Unread");
    const review = seeded("order-reviewed", false);
    expect(entryOf(review)).toHaveClass("cursor-pointer");
    await userEvent.click(entryOf(review));
    await waitFor(() => expect(screen.getByTestId("path")).toHaveTextContent(`/orders/reviews?id=${review.meta.orderId}`));
    // A single entry is marked by its id in includes, unlike the empty body that marks everything.
    expect(fake.control.requests(MARK).map((request) => request.body)).toEqual([{ includes: [review.id] }]);
  });

  it.each([["order-reviewed"], ["welcome"], ["order-canceled"]])("a read %s does nothing and shows no pointer", async (type) => {
    await openFilter("Read");
    const entry = seeded(type, true);
    expect(entryOf(entry)).toHaveClass("cursor-default");
    await userEvent.click(entryOf(entry));
    // Nothing appears on screen when nothing happens, so there is no event to await: the pause
    // gives an unwanted request or navigation time to show up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(fake.control.requests(MARK)).toHaveLength(0);
    // Anchored at both ends, because a plain string would also match a longer path that contains
    // it.
    expect(screen.getByTestId("path")).toHaveTextContent(/^\/notifications$/);
  });

  it("an unread milestone is only marked", async () => {
    await openFilter("Unread");
    const milestone = seeded("orders-milestone", false);
    await userEvent.click(entryOf(milestone));
    // Comparing the whole list also proves that the click sent one request and not several.
    await waitFor(() => expect(fake.control.requests(MARK).map((request) => request.body)).toEqual([{ includes: [milestone.id] }]));
    expect(screen.getByTestId("path")).toHaveTextContent(/^\/notifications$/);
  });

  it("a read new order searches the order for an owner, with the pointer", async () => {
    await openFilter("Read");
    const order = seeded("order-received", true);
    expect(entryOf(order)).toHaveClass("cursor-pointer");
    await userEvent.click(entryOf(order));
    // The order id arrives through the store and the probe's button, so this covers both steps of
    // the search.
    await waitFor(() => expect(searches).toEqual([order.meta.orderId]));
    expect(fake.control.requests(MARK)).toHaveLength(0);
  });

  it("a read new order does nothing for a cashier, who has no such search", async () => {
    await openFilter("Read", "cashier");
    const order = seeded("order-received", true, "cashier");
    expect(entryOf(order)).toHaveClass("cursor-default");
    await userEvent.click(entryOf(order));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(searches).toEqual([]);
    expect(fake.control.requests(MARK)).toHaveLength(0);
  });
});
