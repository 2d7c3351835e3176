/*
 * Runs the notification bell with its real providers against the fake service, covering the count,
 * the panel and what a press on each kind of entry does. The helpers read expected values from the
 * service's live state instead of fixed numbers. Marking is judged by the request bodies that
 * reached the service, navigation by a probe that prints the current path. Tests that change the
 * seed or the platform do so before rendering.
 */
import { fakePlugin, setPlatform } from "@/test/nativeFakes";
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Toaster } from "react-hot-toast";
import { Provider } from "react-redux";
import { createMemoryRouter, RouterProvider, useLocation } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NotificationProvider } from "@/contexts/NotificationsContext";
import { ProductsBulkActionsProvider } from "@/contexts/ProductsBulkActionsContext";
import { PushPermissionProvider } from "@/contexts/PushPermissionContext";
import i18n from "@/i18n";
import { fake } from "@/test/fakeService";
import { EditingPage, frameStore } from "@/test/layoutHarness";
import type { NotificationRecord } from "@/types/notification";
import NotificationsDropdown from "./NotificationsDropdown";

// The mocked messaging client resolves to null, so the providers run without push messaging.
vi.mock("@/push/messagingClient", () => ({ getMessagingClient: vi.fn(async () => null) }));

const MARK = "/api/dashboard/notifications/mark-as-read";

/**
 * Prints path and query as text, so a test can read where a press led; it also serves as a spot
 * outside the panel to press on.
 */
function PathProbe() {
  const { pathname, search } = useLocation();
  return <p data-testid="path">{pathname + search}</p>;
}

/**
 * The single "*" route keeps the same elements mounted on all paths. A panel that is gone after a
 * navigation was therefore closed by the bell, not removed along with its page.
 */
function renderBell() {
  const router = createMemoryRouter(
    [
      {
        path: "*",
        element: (
          <PushPermissionProvider>
            <NotificationProvider>
              <ProductsBulkActionsProvider>
                <NotificationsDropdown />
                <EditingPage />
                <PathProbe />
              </ProductsBulkActionsProvider>
            </NotificationProvider>
          </PushPermissionProvider>
        ),
      },
    ],
    { initialEntries: ["/dashboard"] },
  );
  return render(
    <Provider store={frameStore("owner")}>
      <RouterProvider router={router} />
      <Toaster />
    </Provider>,
  );
}

const ownerEntries = (): NotificationRecord[] => fake.state.notifications[fake.state.users.find((user) => user.role === "owner")!._id];
/**
 * Read anew at each call, so the number follows the service's state as entries become read.
 */
const unread = () => ownerEntries().filter((entry) => !entry.read);
/**
 * Tests keep the result in a variable before pressing, because a later call could return a
 * different entry once this one is read.
 */
const firstUnread = (type: string) => unread().find((entry) => entry.type === type)!;
/**
 * The name starts with "Notifications" and may go on with a count or "!", so the pattern fixes
 * just its beginning.
 */
const bell = () => screen.getByRole("button", { name: /^Notifications/ });
/**
 * Gives null while the panel is closed, which lets the same helper check both states.
 */
const panel = () => screen.queryByRole("region", { name: "Notifications" });
/**
 * Finds the row by its English content, not its title, since a title can be missing in English.
 * The panel must be open.
 */
const entryTitled = (notification: NotificationRecord) =>
  within(panel()!).getByText(notification.contentEN).closest("button") as HTMLButtonElement;
/**
 * The bodies in the order they were sent; an empty list means that nothing was marked.
 */
const marked = () => fake.control.requests(MARK).map((request) => request.body);

/**
 * The notifications load after the render, so the count is awaited before the press. It needs at
 * least one unread entry: with none the bell shows no number and the wait would time out.
 */
async function openBell() {
  await waitFor(() => expect(within(bell()).getByText(String(unread().length))).toBeInTheDocument());
  await userEvent.click(bell());
  return panel()!;
}

beforeEach(async () => {
  await i18n.changeLanguage("en");
});

// Gives `window.confirm` back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

describe("the bell", () => {
  it("counts the unread notifications and lists them in the drop-down", async () => {
    renderBell();
    const list = await openBell();
    // The name says the count the button shows.
    expect(bell()).toHaveAccessibleName(`Notifications ${unread().length}`);
    // One row for each unread entry, so the read ones are left out of the panel.
    expect(within(list).getAllByRole("listitem")).toHaveLength(unread().length);
    // The welcome note has no English title: the Arabic one stands in.
    expect(within(list).getByText("أهلاً بك في تافوليك")).toBeInTheDocument();
  });

  it("without unread notifications shows no count, says so and disables Mark all as read", async () => {
    for (const entry of ownerEntries()) entry.read = true;
    renderBell();
    // Without waiting for the request, a missing count could just mean that nothing had been asked
    // for yet.
    await waitFor(() => expect(fake.control.requests("/api/dashboard/notifications")).toHaveLength(1));
    await userEvent.click(bell());
    expect(within(bell()).queryByText(/\d/)).toBeNull();
    expect(bell()).toHaveAccessibleName("Notifications");
    expect(within(panel()!).getByText("No New Notifications")).toBeInTheDocument();
    expect(within(panel()!).getByRole("button", { name: "Mark all as read" })).toBeDisabled();
  });

  it("marks all with an empty body and stays open while the list empties", async () => {
    renderBell();
    const list = await openBell();
    await userEvent.click(within(list).getByRole("button", { name: "Mark all as read" }));
    // The panel is looked up again at each try, so this also fails if it closes when the last
    // entry goes.
    await waitFor(() => expect(within(panel()!).getByText("No New Notifications")).toBeInTheDocument());
    // An empty body, with no ids in it, stands for all entries.
    expect(marked()).toEqual([{}]);
  });

  it("closes on a press outside it and on a second press of the bell", async () => {
    renderBell();
    await openBell();
    await userEvent.click(screen.getByTestId("path"));
    expect(panel()).toBeNull();
    await userEvent.click(bell());
    expect(panel()).not.toBeNull();
    // If this press also counted as one outside the panel, the panel would close and then open
    // again.
    await userEvent.click(bell());
    expect(panel()).toBeNull();
  });

  it("View All opens the notifications page and closes", async () => {
    renderBell();
    const list = await openBell();
    await userEvent.click(within(list).getByRole("button", { name: "View All" }));
    expect(screen.getByTestId("path")).toHaveTextContent("/notifications");
    expect(panel()).toBeNull();
  });

  it("in the shell without push permission shows ! and opens nothing", async () => {
    setPlatform("android");
    // Both answers are needed: the check reports no permission, and asking for it is refused as
    // well.
    fakePlugin("PushNotifications").succeed("checkPermissions", { receive: "denied" }).succeed("requestPermissions", { receive: "denied" });
    renderBell();
    await waitFor(() => expect(within(bell()).getByText("!")).toBeInTheDocument());
    expect(bell()).toHaveAccessibleName("Notifications !");
    await userEvent.click(bell());
    expect(panel()).toBeNull();
  });
});

describe("a click on an entry of the drop-down", () => {
  it("for a review marks it and opens the order's reviews, then closes", async () => {
    renderBell();
    await openBell();
    const review = firstUnread("order-reviewed");
    await userEvent.click(entryTitled(review));
    // The order id comes from the notification's own `meta`, and the text match covers the query
    // as well as the path.
    await waitFor(() => expect(screen.getByTestId("path")).toHaveTextContent(`/orders/reviews?id=${review.meta.orderId}`));
    expect(marked()).toEqual([{ includes: [review.id] }]);
    expect(panel()).toBeNull();
  });

  it("for a new order marks it and closes", async () => {
    renderBell();
    await openBell();
    const order = firstUnread("order-received");
    await userEvent.click(entryTitled(order));
    await waitFor(() => expect(panel()).toBeNull());
    expect(marked()).toEqual([{ includes: [order.id] }]);
  });

  it("for another kind marks it and stays open while the entry leaves the list", async () => {
    renderBell();
    await openBell();
    const milestone = firstUnread("orders-milestone");
    await userEvent.click(entryTitled(milestone));
    // The panel must still be there for this to pass: the entry leaves the list while the list
    // stays.
    await waitFor(() => expect(within(panel()!).queryByText(milestone.contentEN)).toBeNull());
    expect(marked()).toEqual([{ includes: [milestone.id] }]);
  });

  // Covers unread entries alone. In the panel the pointer marks the kinds whose press leads
  // somewhere; a press on the others just marks them.
  it("shows the pointer on order and review entries only", async () => {
    renderBell();
    await openBell();
    expect(entryTitled(firstUnread("order-received"))).toHaveClass("cursor-pointer");
    expect(entryTitled(firstUnread("order-reviewed"))).toHaveClass("cursor-pointer");
    expect(entryTitled(firstUnread("order-canceled"))).toHaveClass("cursor-default");
    expect(entryTitled(firstUnread("welcome"))).toHaveClass("cursor-default");
  });

  it("with unsaved product edits asks first: declining marks nothing and keeps it open", async () => {
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(false);
    renderBell();
    // Makes unsaved product edits first, because the question is asked only when leaving would
    // lose some.
    await userEvent.click(screen.getByRole("button", { name: "edit products" }));
    await openBell();
    const review = firstUnread("order-reviewed");
    await userEvent.click(entryTitled(review));
    expect(confirm).toHaveBeenCalledTimes(1);
    // The question has to come before the marking: had the request gone first, declining would
    // leave the entry read.
    expect(marked()).toEqual([]);
    expect(panel()).not.toBeNull();

    // The same entry is pressed again, now with a yes, which shows that declining left it usable.
    confirm.mockReturnValue(true);
    await userEvent.click(entryTitled(review));
    await waitFor(() => expect(marked()).toEqual([{ includes: [review.id] }]));
    // Lets updates still pending after the request settle before the edits are counted.
    await act(async () => {});
    // Agreeing drops the unsaved edits, so the page counts none.
    expect(screen.getByText("edited 0")).toBeInTheDocument();
  });
});
