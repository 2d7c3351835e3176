/*
 * Checks the cashier history page: its filters and paging, the Excel export, changes to single and
 * grouped orders, the receipts, and how the page recovers when a request fails. `openHistory`
 * signs in and waits for a settled first page, after which `listQueries` shows the list loads and
 * `changesSent` the updates and cancels, both oldest first. A failure is arranged after that first
 * load and just before the action it is meant for, since `control.fail` would otherwise hit an
 * earlier matching request. Many checks compare the number of requests too, so an extra load
 * breaks a test even when the screen looks right.
 */
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { catalogText } from "./catalog";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

// This sets the browser's time zone, so the page's "today" changes at Riyadh midnight wherever the
// tests run. It does not affect Node, which is why `riyadhDay` does its own shift.
test.use({ timezoneId: "Asia/Riyadh" });

const LIST = "/api/dashboard/cashier/orders";
/**
 * Exports count as list loads here, since they use the same path. A repeated key such as
 * `branches[]` keeps only its last value in the object, so the test for two branches reads the raw
 * query instead.
 */
const listQueries = (fake: FakeServer) =>
  fake.service.control
    .requests(LIST)
    .filter((entry) => entry.method === "GET")
    .map((entry) => Object.fromEntries(new URLSearchParams(entry.query)));
const dataRows = (page: Page) => page.locator("tbody tr");

/** dd/mm/yyyy of a Riyadh day `back` days before today. */
function riyadhDay(back: number): string {
  // Riyadh is three hours ahead of UTC all year. Moving the time forward by three hours and then
  // reading the UTC parts gives the Riyadh date: 22:30 UTC becomes 01:30 of the next day. Reading
  // local parts would bring in the zone of the machine running the test.
  const date = new Date(Date.now() + 3 * 3600 * 1000 - back * 86_400_000);
  return `${String(date.getUTCDate()).padStart(2, "0")}/${String(date.getUTCMonth() + 1).padStart(2, "0")}/${date.getUTCFullYear()}`;
}

async function openHistory(page: Page, fake: FakeServer, role: "owner" | "cashier" = "owner") {
  // The language is stored before the first page loads, because the tests look for English labels
  // and expect `locale=en` in the queries.
  await page.addInitScript(() => localStorage.setItem("i18nextLng", "en"));
  await signInAs(page, fake, role);
  await page.goto("/cashierhistory");
  await expect(dataRows(page)).toHaveCount(10);
  // The ten rows and the missing placeholder together mark the first load as finished. Callers can
  // then read the log or arrange a failure without racing it.
  await expect(page.getByTestId("history-placeholder")).toHaveCount(0);
}

test.describe("the cashier history", () => {
  test("opens on the 29 days back to today and pages with the filters", async ({ page, fake }) => {
    await openHistory(page, fake);
    // The whole log is compared, so this also proves that opening the page loads the list once.
    expect(listQueries(fake)).toEqual([{ page: "1", length: "10", startTime: riyadhDay(29), endTime: riyadhDay(0), locale: "en" }]);
    const pager = page.getByRole("navigation", { name: "Pagination" });
    await pager.getByRole("button", { name: "2" }).click();
    await pager.getByRole("button", { name: "3" }).click();
    await page.getByRole("combobox", { name: "Payment Method" }).selectOption("card");
    // Choosing a payment method keeps the current page, 3. Going there first is what makes this
    // visible.
    await expect.poll(() => listQueries(fake).at(-1)).toMatchObject({ page: "3", paymentType: "card" });
    await page.getByRole("button", { name: /Report history/ }).click();
    await page.getByRole("button", { name: "Last Week" }).click();
    // A new date range does return to page 1, while the payment filter stays in place.
    await expect.poll(() => listQueries(fake).at(-1)).toMatchObject({ page: "1", startTime: riyadhDay(7), paymentType: "card" });
    await expect(pager.getByRole("button", { name: "1" })).toHaveAttribute("aria-current", "page");
  });

  test("sends one branch as branch and two as branches[], newest first", async ({ page, fake }) => {
    await openHistory(page, fake);
    const [first, second] = fake.service.state.branches;
    await page.getByRole("button", { name: "All Branches" }).click();
    await page.getByRole("option", { name: first.nameEN }).click();
    // A single branch goes out under the plain `branch` key. The option list stays open, so the
    // second branch can be picked straight away.
    await expect.poll(() => listQueries(fake).at(-1)?.branch).toBe(first._id);
    await page.getByRole("option", { name: second.nameEN }).click();
    // With two branches the key changes to `branches[]`, and the one picked last comes first. The
    // raw query is needed to see both values and their order.
    await expect
      .poll(() => fake.service.control.requests(LIST).at(-1)?.query)
      .toContain(`branches[]=${second._id}&branches[]=${first._id}`);
  });

  test("shows a cashier no branch column and exports the list as a workbook", async ({ page, fake }) => {
    await openHistory(page, fake, "cashier");
    await expect(page.getByRole("columnheader", { name: "Branch" })).toHaveCount(0);
    // The wait is started before the click and awaited after it, so a fast download cannot slip
    // past.
    const download = page.waitForEvent("download");
    await page.getByRole("button", { name: "Export Excel" }).click();
    expect((await download).suggestedFilename()).toMatch(/^cashier-orders-\d{13}\.xlsx$/);
    expect(listQueries(fake).at(-1)).toMatchObject({ page: "1", export: "xlsx" });
    // Covers the requests made so far, the export among them: a cashier's queries name no branch
    // in either form.
    expect(listQueries(fake).every((query) => !("branch" in query) && !("branches[]" in query))).toBe(true);
  });

  test("saves no file when the export is refused, and says why once", async ({ page, fake }) => {
    await openHistory(page, fake);
    // Arranged after the page has loaded, because the export asks the same path as the list and
    // the opening load would have met the failure instead.
    fake.service.control.fail({ path: LIST, error: "No export today" });
    let downloaded = false;
    page.on("download", () => (downloaded = true));
    await page.getByRole("button", { name: "Export Excel" }).click();
    await expect.poll(() => listQueries(fake).at(-1)?.export).toBe("xlsx");
    // The refused export must leave the list on screen as it was, neither emptied nor put back to
    // loading.
    await expect(dataRows(page)).toHaveCount(10);
    await expect(page.getByTestId("history-placeholder")).toHaveCount(0);
    await expect(page.getByRole("status").filter({ hasText: "No export today" })).toHaveCount(1);
    // Read after the error toast has appeared, when the page has already dealt with the refusal.
    expect(downloaded).toBe(false);
  });
});

/**
 * The `:id` part stands for whichever order is changed, so a failure can be arranged without
 * knowing the row.
 */
const UPDATE = `${LIST}/:id/update`;
/**
 * The slash after the list path leaves out the list itself, and the method check leaves out reads
 * such as an invoice. What remains are progress and status updates and cancels, refused ones
 * included.
 */
const changesSent = (fake: FakeServer) => fake.service.control.requests().filter((entry) => entry.path.startsWith(`${LIST}/`) && entry.method !== "GET");

/** Fifty entries a page, so that the seeded groups of the last days are on the first. */
async function showFifty(page: Page, fake: FakeServer) {
  await page.getByRole("combobox", { name: "Show" }).click();
  await page.getByRole("option", { name: "50" }).click();
  // Waiting for the new request first matters: the placeholder is also absent before the reload
  // starts, so the next check alone could pass too early.
  await expect.poll(() => listQueries(fake).at(-1)?.length).toBe("50");
  await expect(page.getByTestId("history-placeholder")).toHaveCount(0);
}

test.describe("the history rows", () => {
  test("sends a row's progress with locale, its return and cancel without, and puts a refused return back", async ({ page, fake }) => {
    await openHistory(page, fake);
    // Not every row offers a progress choice, so the first that does is taken.
    const row = dataRows(page).filter({ has: page.getByRole("combobox", { name: "Order status" }) }).first();
    // The id is the first block of the row's second cell. It is read before any change, while the
    // row is still the one found above.
    const id = (await row.locator("td").nth(1).locator("div").first().textContent())!;
    await row.getByRole("combobox", { name: "Order status" }).selectOption("finished");
    await expect(page.getByText("Order Progress Updated Successfully")).toBeVisible();
    await expect.poll(() => changesSent(fake).length).toBe(1);
    expect(changesSent(fake)[0]).toMatchObject({ method: "PUT", path: `${LIST}/${id}/update`, query: "locale=en", body: { progress: "finished" } });

    // `row` is looked up anew on each use and means "the first row with a choice", which may be
    // another order after a reload. From here the order is found by its id.
    const returnable = () => page.locator("tbody tr").filter({ hasText: id });
    await expect(returnable().getByRole("combobox", { name: "Order status" })).toHaveValue("finished");
    // Only the update path fails, so the cancel further down, which has a path of its own, goes
    // through.
    fake.service.control.fail({ path: UPDATE, error: "No" });
    await returnable().getByRole("combobox", { name: "Invoice status" }).selectOption("returned");
    await page.getByRole("alertdialog").getByRole("button", { name: "Yes, Returned" }).click();
    await expect.poll(() => changesSent(fake).length).toBe(2);
    // A status change carries no locale, unlike the progress change before it.
    expect(changesSent(fake)[1]).toMatchObject({ query: "", body: { status: "returned" } });
    // The select had already been moved to "returned", so the refusal has to put it back to the
    // recorded value.
    await expect(returnable().getByRole("combobox", { name: "Invoice status" })).toHaveValue("paid");

    await returnable().getByRole("combobox", { name: "Order status" }).selectOption("cancelled");
    await page.getByRole("alertdialog").getByRole("button", { name: "Yes, Cancel" }).click();
    await expect(page.getByText("Order Canceled Successfully")).toBeVisible();
    // Cancelling is picked in the same select as a progress but goes out as a POST to its own
    // path. It is the third entry because the refused return counts as the second.
    expect(changesSent(fake)[2]).toMatchObject({ method: "POST", path: `${LIST}/${id}/cancel`, query: "" });
  });

  test("prints an order's receipt with the print toasts", async ({ page, fake }) => {
    await page.addInitScript(() => {
      // Printing happens in a frame, so only there is `print` replaced, by a function that does
      // nothing.
      if (window !== window.top) window.print = () => {};
    });
    await openHistory(page, fake);
    await dataRows(page).getByRole("button", { name: "preview" }).first().click();
    const dialog = page.getByRole("dialog", { name: "Order Details" });
    await dialog.getByRole("button", { name: "Print" }).click();
    await expect(page.getByText("Printed successfully!")).toBeVisible();
  });

  test("holds an order found by the header search alone until Clear Search Data", async ({ page, fake }) => {
    const counter = fake.service.state.orders.find((entry) => entry.orderType === "cashier")!;
    await openHistory(page, fake);
    await page.locator("#order").selectOption("cashierOrders");
    await page.locator("#search").fill(String(counter.orderId));
    await page.locator("#searchBtn").click();
    // The found order takes the place of the whole list, and the pager goes away with it.
    await expect(dataRows(page)).toHaveCount(1);
    await expect(dataRows(page)).toContainText(counter._id);
    await expect(page.getByRole("navigation", { name: "Pagination" })).toHaveCount(0);
    // The count is taken after the search, so the final check shows that clearing it costs exactly
    // one new load.
    const loads = listQueries(fake).length;
    await page.getByRole("button", { name: "Clear Search Data" }).click();
    await expect(dataRows(page)).toHaveCount(10);
    expect(listQueries(fake)).toHaveLength(loads + 1);
  });
});

test.describe("the pay-later groups", () => {
  test("sum a group up by its representative and change its children with locale", async ({ page, fake }) => {
    const [paidGroup, unpaidGroup] = fake.service.state.orderGroups;
    // The delivered order is the one whose customer stands for the group in the collapsed row.
    const representative = paidGroup.orders.find((order) => order.progress === "delivered")!;
    await openHistory(page, fake);
    await showFifty(page, fake);
    const paidRow = page.locator("tbody tr").filter({ hasText: paidGroup._id });
    await expect(paidRow.locator("td").nth(0)).toHaveText(representative.customer!.name!);
    await expect(paidRow.locator("td").nth(6)).toHaveText("Paid");
    const unpaidRow = page.locator("tbody tr").filter({ hasText: unpaidGroup._id });
    await expect(unpaidRow.locator("td").nth(6)).toHaveText("Unpaid");

    await paidRow.getByRole("button", { name: `Group Id ${paidGroup._id}` }).click();
    // This locator is not tied to one group. Once the second group is open it matches the children
    // of both, so each use below narrows it by an order id.
    const children = page.getByTestId("group-child");
    await expect(children).toHaveCount(paidGroup.orders.length);
    const preparing = paidGroup.orders.find((order) => order.progress === "preparing")!;
    await children.filter({ hasText: preparing._id }).getByRole("combobox", { name: "Order status" }).selectOption("finished");
    await expect(page.getByText("Order Progress Updated Successfully")).toBeVisible();
    // A child is changed through its own id and the ordinary update path, not through the group's.
    expect(changesSent(fake)[0]).toMatchObject({ path: `${LIST}/${preparing._id}/update`, query: "locale=en", body: { progress: "finished" } });
    // The list loads again and the group stays open.
    await expect(children.filter({ hasText: preparing._id }).getByRole("combobox", { name: "Order status" })).toHaveValue("finished");

    await unpaidRow.getByRole("button", { name: `Group Id ${unpaidGroup._id}` }).click();
    const cancelled = unpaidGroup.orders.find((order) => order.progress === "cancelled")!;
    await children.filter({ hasText: cancelled._id }).getByRole("combobox", { name: "Invoice status" }).selectOption("returned");
    await expect(page.getByText("You cannot update the status of this order if it has been delivered or cancelled.")).toBeVisible();
    // A cancelled order is refused in the page itself. The log still holds just the one change
    // made before, so nothing was sent for this one.
    expect(changesSent(fake)).toHaveLength(1);

    await children.filter({ hasText: representative._id }).getByRole("button", { name: "preview" }).click();
    const childDialog = page.getByRole("dialog", { name: "Order Details" });
    await expect(childDialog).toContainText(representative._id);
    // An order opened from within a group can be looked at but offers no print button.
    await expect(childDialog.getByRole("button", { name: "Print" })).toHaveCount(0);
    await childDialog.getByRole("button", { name: "Close" }).click();
    await expect(childDialog).toHaveCount(0);
  });

  test("open the group invoice, and after a failed first load the next preview loads again", async ({ page, fake }) => {
    const [group] = fake.service.state.orderGroups;
    const invoicePath = `/api/dashboard/cashier/grouped-orders/${group._id}/invoice`;
    await openHistory(page, fake);
    await showFifty(page, fake);
    const row = page.locator("tbody tr").filter({ hasText: group._id });
    // The failure meets the first request only, so the same button can be shown to work on the
    // second press.
    fake.service.control.fail({ path: invoicePath, status: 500, error: "Invoice away" });
    await row.getByRole("button", { name: "preview" }).click();
    await expect(page.getByText("Invoice away")).toBeVisible();
    // A failed load must not leave an empty dialog behind.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await row.getByRole("button", { name: "preview" }).click();
    const dialog = page.getByRole("dialog", { name: "Order Details" });
    await expect(dialog).toContainText(group._id);
    await expect(dialog).toContainText("Paid");
    // Two identical requests show that the failure was not kept: the second preview asked the
    // service again.
    expect(fake.service.control.requests(invoicePath).map((entry) => entry.query)).toEqual(["locale=en", "locale=en"]);
    // A click in the corner of the window lands outside the dialog and closes it.
    await page.mouse.click(5, 5);
    await expect(dialog).toHaveCount(0);
  });
});

type Fault = {
  name: string;
  /**
   * Runs once the page has loaded and the row is known, just before the change is made, so it
   * touches that change and not the opening load.
   */
  arrange: (page: Page, fake: FakeServer) => Promise<unknown>;
  text: string;
  /** A lost answer may hide a change made: the list is loaded again after it. */
  loads?: number;
};

/**
 * Three ways for a change to fail: an error status, a normal status whose body reports a refusal,
 * and a connection that breaks. The first two show the service's own text, the last a text from
 * the page's catalogue.
 */
const faults: Fault[] = [
  { name: "HTTP 500 with a text", arrange: async (_page, fake) => fake.service.control.fail({ path: UPDATE, status: 500, error: "Books closed" }), text: "Books closed" },
  { name: "success false", arrange: async (_page, fake) => fake.service.control.fail({ path: UPDATE, status: 200, error: "Refused here" }), text: "Refused here" },
  {
    name: "no answer",
    // The browser drops the request, so it never reaches the fake service. The final `*` takes in
    // the query string that a progress change carries.
    arrange: (page) => page.route("**/api/dashboard/cashier/orders/*/update*", (route) => route.abort("failed")),
    text: catalogText("en", "requestOutcome.noAnswer"),
    loads: 2,
  },
];

/** The first row that offers a progress choice, found again by its id after every reload. */
async function changeableRow(page: Page) {
  // The row has to be pinned to an order while the page is still untouched. "The first row with a
  // choice" could mean another order once a change has been tried.
  const row = dataRows(page).filter({ has: page.getByRole("combobox", { name: "Order status" }) }).first();
  const id = (await row.locator("td").nth(1).locator("div").first().textContent())!;
  return page.locator("tbody tr").filter({ hasText: id });
}

const toasts = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

test.describe("a refused change of a history row", () => {
  // Each fault is tried on both selects, since the two go through different steps: the return asks
  // for confirmation, the progress is sent at once.
  for (const fault of faults) {
    test(`after ${fault.name}, a return goes back on "Paid" with one toast`, async ({ page, fake }) => {
      await openHistory(page, fake);
      const row = await changeableRow(page);
      await fault.arrange(page, fake);
      await row.getByRole("combobox", { name: "Invoice status" }).selectOption("returned");
      await page.getByRole("alertdialog").getByRole("button", { name: "Yes, Returned" }).click();
      // An exact count of one also catches an error reported twice.
      await expect(toasts(page, fault.text)).toHaveCount(1);
      await expect(row.getByRole("combobox", { name: "Invoice status" })).toHaveValue("paid");
      // The waiting toast must be gone too, and no success may be shown beside the error.
      await expect(toasts(page, "Updating...")).toHaveCount(0);
      await expect(toasts(page, "Order Status Updated Successfully")).toHaveCount(0);
      // A plain refusal changes nothing, so the opening load stays the only one and the count is
      // 1. After a lost answer the page loads the list again to learn what was recorded, which
      // makes 2.
      await expect.poll(() => listQueries(fake).length).toBe(fault.loads ?? 1);
    });

    test(`after ${fault.name}, a progress goes back on the record with one toast`, async ({ page, fake }) => {
      await openHistory(page, fake);
      const row = await changeableRow(page);
      const progress = row.getByRole("combobox", { name: "Order status" });
      // The row is whichever came first, so its progress is read here rather than assumed. The
      // refusal has to bring back exactly this value.
      const before = await progress.inputValue();
      await fault.arrange(page, fake);
      await progress.selectOption("delivered");
      await expect(toasts(page, fault.text)).toHaveCount(1);
      await expect(progress).toHaveValue(before);
      await expect(toasts(page, "Order Progress Updated Successfully")).toHaveCount(0);
      await expect.poll(() => listQueries(fake).length).toBe(fault.loads ?? 1);
    });
  }
});

test.describe("the history's dialogs", () => {
  test("close on Escape and give the focus back to the preview that opened them", async ({ page, fake }) => {
    const [group] = fake.service.state.orderGroups;
    await openHistory(page, fake);
    const preview = dataRows(page).getByRole("button", { name: "preview" }).first();
    await preview.click();
    // Orders, groups and group children open a dialog of the same name, so this one locator serves
    // all three cases below.
    const dialog = page.getByRole("dialog", { name: "Order Details" });
    await expect(dialog).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    // Keyboard users would lose their place if the focus fell back to the top of the page. The
    // check runs after the dialog is gone, as that is when the focus returns.
    await expect(preview).toBeFocused();

    await showFifty(page, fake);
    const groupRow = page.locator("tbody tr").filter({ hasText: group._id });
    const groupPreview = groupRow.getByRole("button", { name: "preview" });
    await groupPreview.click();
    // The group's id in the dialog shows that the group's invoice has loaded before Escape is
    // pressed.
    await expect(dialog).toContainText(group._id);
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect(groupPreview).toBeFocused();

    // The children exist only while their group is open, so it is expanded before the last case.
    await groupRow.getByRole("button", { name: `Group Id ${group._id}` }).click();
    const childPreview = page.getByTestId("group-child").first().getByRole("button", { name: "preview" });
    await childPreview.click();
    await expect(dialog).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(dialog).toHaveCount(0);
    await expect(childPreview).toBeFocused();
  });
});
