/*
 * Renders the orders page against a fake service and drives its rows and bulk menu as a user
 * would. A test seeds the orders before rendering, waits for the first load, acts, and then
 * compares the row, the toast and the recorded requests. The count of list requests serves as
 * evidence throughout: one is the first load, two means that the page loaded the list again.
 * Several tests hold, refuse or drop an answer to see what the row shows meanwhile and afterwards.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import { addNewOrder } from "@/store/slices/orders";
import type { Order } from "@/types/order";
import { fake, fakeServer } from "@/test/fakeService";
import { setWindowWidth } from "@/test/layoutHarness";
import { toFakeRequest } from "../../../fake-service/src/web";
import { JEDDAH, holdNextAnswer, listRequests, pendingOrder, renderOrders, rowOf, seedOrders, tableRows } from "@/test/ordersHarness";
import { NO_ANSWER } from "@/test/noAnswer";

// The texts looked up below are Arabic, so the language has to be set before anything is rendered.
beforeEach(async () => {
  await i18n.changeLanguage("ar");
});

// Undoes the console spies and the narrow window that single tests set, so that neither reaches
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  setWindowWidth(1024);
});

/**
 * The ids are read from the fake service's users when the module loads. A username missing there
 * throws at this point, before any test runs.
 */
const MAJED = fake.state.users.find((user) => user.username === "Majed Al-Mutairi")!._id;
const SAAD = fake.state.users.find((user) => user.username === "Saad Al-Qahtani")!._id;

/**
 * A function rather than a stored element: it looks the row up again on each call, so it still
 * works after a reload has replaced the row.
 */
const row = (id: string) => within(rowOf(id)!);


/** Opens a row's select, which builds its choices only then, and picks one. */
async function choose(select: HTMLElement, value: string, user: Pick<ReturnType<typeof userEvent.setup>, "click" | "selectOptions"> = userEvent) {
  await user.click(select);
  await user.selectOptions(select, value);
}

/** Chooses "cancel orders" and answers its question yes. */
async function chooseCancel(select: HTMLElement) {
  await choose(select, "cancelled");
  expect(fake.control.requests("/api/dashboard/orders/:id/cancel"), "nothing is sent before the answer").toHaveLength(0);
  await userEvent.click(within(await screen.findByRole("alertdialog")).getByRole("button", { name: "نعم، إلغاء" }));
}

/**
 * Waits for the table, which appears once the first load has been answered, and returns its rows.
 */
async function shown() {
  await screen.findByRole("table");
  return tableRows();
}

/**
 * Reduces the recorded requests to four fields, so a whole list can be compared with toEqual. That
 * also catches an extra request, which a search for one expected request would miss.
 */
const sentTo = (pattern: string) => fake.control.requests(pattern).map(({ method, path, query, body }) => ({ method, path, query, body }));

describe("an order's row", () => {
  it("draws its cells from the record", async () => {
    // The three orders cover different gaps in a record: a customer without a name, no progress,
    // and no invoice or customer at all.
    seedOrders([
      pendingOrder("p", { customer: { name: null, phone: null }, paymentMethod: "mada", usedWalletBalance: 1234.5 }),
      pendingOrder("r", { status: "returned", progress: null, paid: false, deliveryType: "receiving", total: 45.5 }),
      pendingOrder("n", { status: "accepted", invoice: undefined, customer: null, deliveryType: "dine-in" }),
    ]);
    renderOrders("owner");
    await shown();

    expect(rowOf("p")).toHaveClass("bg-green-50");
    // A customer record whose name is null reads "deleted". Order "n" below has no customer record
    // at all, and its cell stays empty instead.
    expect(row("p").getByText("محذوف")).toBeInTheDocument();
    expect(row("p").getByText("بطاقة ائتمان")).toBeInTheDocument();
    expect(row("p").getByText("خصم من المحفظة")).toBeInTheDocument();
    // The balance 1234.5 is drawn with a thousands separator and two decimals.
    expect(rowOf("p")).toHaveTextContent("1,234.50");
    expect(row("p").getByText("قيد الانتظار")).toBeInTheDocument();
    // The order of the buttons matters here as well: Accept, Preview, Reject.
    expect(row("p").getAllByRole("button").map((button) => button.textContent)).toEqual(["مقبول", "معاينة", "رفض"]);

    // A returned order without progress: a red badge, "Returned" under the total, and no actions.
    expect(rowOf("r")).toHaveClass("bg-white");
    expect(row("r").getAllByText("مرتجع")).toHaveLength(2);
    expect(row("r").queryByRole("button")).not.toBeInTheDocument();
    expect(rowOf("r")).toHaveTextContent("45.50");
    // The dashes stand in the driver cell, because a "receiving" order takes no driver.
    expect(row("r").getByText("--")).toBeInTheDocument();

    // No invoice: "Order# " with nothing after it and an empty branch cell.
    expect(rowOf("n")).toHaveTextContent("طلب#");
    // Cells count from zero: box, customer, order number, branch. Index 3 is therefore the branch
    // and index 1 the customer.
    expect(rowOf("n")!.querySelectorAll('[role="cell"]')[3]).toHaveTextContent(/^$/);
    expect(rowOf("n")!.querySelectorAll('[role="cell"]')[1]).toHaveTextContent(/^$/);
  });

  it("keeps only the box, the customer and Preview below the medium width", async () => {
    setWindowWidth(500);
    seedOrders([pendingOrder("p")]);
    renderOrders("owner");
    await shown();
    // The header has to drop the same columns as the rows, or the two would no longer line up.
    expect(screen.getAllByRole("columnheader")).toHaveLength(3);
    expect(rowOf("p")!.querySelectorAll('[role="cell"]')).toHaveLength(3);
    // The order is pending, yet Accept and Reject are gone: at this width they are reached through
    // the preview.
    expect(row("p").getAllByRole("button").map((button) => button.textContent)).toEqual(["معاينة"]);
  });

  it.each([
    {
      name: "Accept",
      order: pendingOrder("o"),
      // The actions are functions because the table of cases is built before anything is rendered;
      // the row is looked up when the test calls them.
      act: () => userEvent.click(row("o").getByRole("button", { name: "مقبول" })),
      // An accepted order without progress shows the select with its empty value, so "" here means
      // accepted.
      at_once: () => expect(row("o").getByRole("combobox", { name: "حالة الطلب" })).toHaveValue(""),
      request: { method: "PUT", path: "/api/dashboard/orders/o/update", query: "", body: { status: "approve" } },
      toast: "تم تحديث حالة الطلب بنجاح",
    },
    {
      name: "Reject",
      order: pendingOrder("o"),
      act: () => userEvent.click(row("o").getByRole("button", { name: "رفض" })),
      at_once: () => expect(row("o").getByText("مرفوض")).toBeInTheDocument(),
      request: { method: "PUT", path: "/api/dashboard/orders/o/update", query: "", body: { status: "reject" } },
      toast: "تم تحديث حالة الطلب بنجاح",
    },
    {
      name: "a progress",
      order: pendingOrder("o", { status: "accepted", progress: "preparing" }),
      act: () => choose(row("o").getByRole("combobox", { name: "حالة الطلب" }), "finished"),
      at_once: () => expect(row("o").getByRole("combobox", { name: "حالة الطلب" })).toHaveValue("finished"),
      request: { method: "PUT", path: "/api/dashboard/orders/o/update", query: "locale=ar", body: { progress: "finished" } },
      toast: "تم تحديث تقدم الطلب بنجاح",
    },
    {
      name: "cancel orders in the progress select",
      order: pendingOrder("o", { status: "accepted", progress: null, cancellable: true }),
      // This cancel passes through the question first, and the helper checks that no request has
      // left before the answer.
      act: () => chooseCancel(row("o").getByRole("combobox", { name: "حالة الطلب" })),
      at_once: () => expect(row("o").getByText("ملغي")).toBeInTheDocument(),
      request: { method: "POST", path: "/api/dashboard/orders/o/cancel", query: "", body: undefined },
      toast: "تم إلغاء الطلب بنجاح",
    },
  ])("sends $name at once (a cancel once confirmed) and reloads the list after the answer", async ({ order, act: run, at_once, request, toast }) => {
    seedOrders([order]);
    renderOrders("owner");
    await shown();
    // Holding the answer proves that the row changes by itself. Without it, the check in at_once
    // could pass on data that the reload brought.
    const held = holdNextAnswer(/\/api\/dashboard\/orders\/o\//);
    await run();
    at_once();
    held.release();
    await screen.findByText(toast);
    // The pattern covers update, cancel and assign-driver for any order, so the comparison also
    // shows that no second write went out.
    expect(sentTo("/api/dashboard/orders/:id/:action")).toEqual([request]);
    // The first load and the one that follows the successful change.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
  });

  it.each([
    {
      name: "an accept",
      order: pendingOrder("o"),
      path: "/api/dashboard/orders/:id/update",
      act: () => userEvent.click(row("o").getByRole("button", { name: "مقبول" })),
      back: () => expect(row("o").getByText("قيد الانتظار")).toBeInTheDocument(),
    },
    {
      name: "a progress change",
      order: pendingOrder("o", { status: "accepted", progress: "preparing" }),
      path: "/api/dashboard/orders/:id/update",
      act: () => choose(row("o").getByRole("combobox", { name: "حالة الطلب" }), "delivered"),
      back: () => expect(row("o").getByRole("combobox", { name: "حالة الطلب" })).toHaveValue("preparing"),
    },
    {
      name: "a cancel from the progress select",
      order: pendingOrder("o", { status: "accepted", progress: "preparing" }),
      path: "/api/dashboard/orders/:id/cancel",
      act: () => chooseCancel(row("o").getByRole("combobox", { name: "حالة الطلب" })),
      back: () => expect(row("o").getByRole("combobox", { name: "حالة الطلب" })).toHaveValue("preparing"),
    },
    {
      name: "a driver assignment",
      order: pendingOrder("o", { status: "accepted", progress: "preparing", assignedDriver: MAJED }),
      path: "/api/dashboard/orders/:id/assign-driver",
      // Waits for the select, which needs the drivers list, and that list arrives separately from
      // the orders.
      act: async () => choose(await row("o").findByRole("combobox", { name: "تعيين السائق" }), SAAD),
      // The row must return to the driver of the record, not to an empty choice.
      back: () => expect(row("o").getByRole("combobox", { name: "تعيين السائق" })).toHaveValue(MAJED),
    },
  ])("puts the row back after $name is refused and says so once, clearing nothing", async ({ order, path, act: run, back }) => {
    seedOrders([order]);
    const { store } = renderOrders("owner");
    await shown();
    // A live order is put in the store beforehand, so that the test can tell whether a refused
    // change wipes the live orders.
    act(() => void store.dispatch(addNewOrder(pendingOrder("live"))));
    fake.control.fail({ path, error: "Refused here" });

    await run();
    await waitFor(back);
    // Waits for the toast, then counts it: a refusal reported by two layers would give two.
    expect(await screen.findAllByText("Refused here")).toHaveLength(1);
    expect(store.getState().orders.newOrders.map((entry) => entry._id)).toEqual(["live"]);
    // A refusal is a definite answer, so the record already on screen is still right and no second
    // load is made.
    expect(listRequests()).toHaveLength(1);
  });

  // Three ways to fail: the service's own text wins when there is one, an empty text gives way to
  // the general message, and a lost connection has a message of its own.
  it.each([
    ["HTTP 500 without a text", () => fake.control.fail({ path: "/api/dashboard/orders/:id/update", status: 500, error: "" }), "فشل التحديث"],
    ["HTTP 500 with a text", () => fake.control.fail({ path: "/api/dashboard/orders/:id/update", status: 500, error: "Server says no" }), "Server says no"],
    ["no answer", () => fakeServer.use(http.put(/\/api\/dashboard\/orders\/o\/update$/, () => HttpResponse.error(), { once: true })), NO_ANSWER.ar],
  ])("says a failed accept with %s in one toast and shows the order pending again", async (_case, failNext, text) => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    seedOrders([pendingOrder("o")]);
    renderOrders("owner");
    await shown();
    failNext();
    await userEvent.click(row("o").getByRole("button", { name: "مقبول" }));
    expect(await screen.findAllByText(text)).toHaveLength(1);
    await waitFor(() => expect(row("o").getByText("قيد الانتظار")).toBeInTheDocument());
  });
});

describe("an order's row while its change is on its way", () => {
  it("sends one accept for two presses in one moment, and takes the next change after the answer", async () => {
    seedOrders([pendingOrder("o")]);
    renderOrders("owner");
    await shown();
    // The held answer keeps the first accept under way while the second press is made.
    const held = holdNextAnswer(/\/api\/dashboard\/orders\/o\//);
    const accept = row("o").getByRole("button", { name: "مقبول" });
    // Both presses fall in one synchronous act, so the second comes before React has redrawn the
    // button as disabled. What stops it is the one-at-a-time rule of the write, not the disabled
    // attribute.
    act(() => {
      accept.click();
      accept.click();
    });
    await waitFor(() => expect(fake.control.requests("/api/dashboard/orders/:id/update")).toHaveLength(1));
    held.release();
    await screen.findByText("تم تحديث حالة الطلب بنجاح");
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // Checked again after the answer, in case the second press had merely been queued behind the
    // first.
    expect(fake.control.requests("/api/dashboard/orders/:id/update")).toHaveLength(1);
    // The row has to be usable again: the accepted order now offers its select, and a progress
    // change goes out as the second update.
    await choose(row("o").getByRole("combobox", { name: "حالة الطلب" }), "finished");
    await waitFor(() => expect(fake.control.requests("/api/dashboard/orders/:id/update")).toHaveLength(2));
  });

  it("loads the list again after an accept whose answer was lost, and shows the order as the service holds it", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    seedOrders([pendingOrder("o")]);
    renderOrders("owner");
    await shown();
    // The service takes the accept; its answer never reaches the screen.
    fakeServer.use(
      http.put(/\/api\/dashboard\/orders\/o\/update$/, async ({ request }) => {
        // Passes the request on to the fake service first, so its state changes although the
        // browser side sees a network error.
        await fake.handle(await toFakeRequest(request));
        return HttpResponse.error();
      }, { once: true }),
    );
    await userEvent.click(row("o").getByRole("button", { name: "مقبول" }));
    expect(await screen.findAllByText(NO_ANSWER.ar)).toHaveLength(1);
    // The lost answer still leads to a second load, since the page cannot know whether the change
    // was made.
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The select can come only from the reloaded record here, because the failed write has already
    // dropped the row's own copy.
    await waitFor(() => expect(row("o").getByRole("combobox", { name: "حالة الطلب" })).toBeInTheDocument());
    expect(row("o").queryByRole("button", { name: "مقبول" })).not.toBeInTheDocument();
  });
});

describe("the driver cell", () => {
  // A delivery order in the state where a driver may be chosen. The patch comes last, so each case
  // can override these values.
  const delivery = (id: string, patch: Partial<Order> = {}) => pendingOrder(id, { status: "accepted", progress: "preparing", ...patch });

  it.each([
    { name: "a delivering order shows its driver's name", order: delivery("o", { progress: "delivering", assignedDriver: MAJED }), text: "Majed Al-Mutairi" },
    { name: "a locked order with an unknown driver shows No Drivers", order: delivery("o", { status: "cancelled", assignedDriver: "gone" }), text: "لا يوجد عمال توصيل" },
    { name: "a non-delivery order shows --", order: delivery("o", { deliveryType: "receiving" }), text: "--" },
  ])("$name", async ({ order, text }) => {
    seedOrders([order]);
    renderOrders("owner");
    await shown();
    // With the branch column shown, the driver cell is the sixth, index 5. The check is repeated
    // because the name depends on the drivers list, which may arrive after the orders.
    await waitFor(() => expect(rowOf("o")!.querySelectorAll('[role="cell"]')[5]).toHaveTextContent(text));
    expect(row("o").queryByRole("combobox", { name: "تعيين السائق" })).not.toBeInTheDocument();
  });

  it("shows No Drivers in italics when the order's branch has none", async () => {
    // Starts with no orders, so the alert stands in place of the table. The order is added after
    // the drivers request has gone out, and its branch matches none of the drivers.
    seedOrders([]);
    const { store } = renderOrders("owner");
    await screen.findByRole("alert");
    await waitFor(() => expect(fake.control.requests("/api/dashboard/drivers")).toHaveLength(1));
    act(() => void store.dispatch(addNewOrder(delivery("o", { branch: { id: "elsewhere", nameAR: "", nameEN: "" } }))));
    expect(await row("o").findByText("لا يوجد عمال توصيل")).toHaveClass("italic");
  });

  it("offers the branch's drivers, shows the assigned one once the list arrives, and assigns a chosen one", async () => {
    // One user session for the whole test, so that the presses and choices below share pointer and
    // keyboard state.
    const user = userEvent.setup();
    seedOrders([delivery("o", { assignedDriver: MAJED }), delivery("j", { branch: { id: JEDDAH, nameAR: "فرع جدة", nameEN: "Jeddah" } })]);
    renderOrders("owner");
    await shown();
    const select = await row("o").findByRole("combobox", { name: "تعيين السائق" });
    expect(select).toHaveAttribute("name", "driver");
    await user.click(select);
    // Two drivers follow the placeholder. They are read after the press, since the list is not
    // built before it.
    expect(within(select).getAllByRole("option").map((option) => option.textContent)).toEqual(["اسم السائق", "Majed Al-Mutairi", "Saad Al-Qahtani"]);
    // Building the choices must leave the assigned driver selected.
    expect(select).toHaveValue(MAJED);
    await user.click(row("j").getByRole("combobox", { name: "تعيين السائق" }));
    // The order of the other branch gets its own list: the placeholder and two drivers.
    expect(within(row("j").getByRole("combobox", { name: "تعيين السائق" })).getAllByRole("option")).toHaveLength(3);

    await user.selectOptions(select, SAAD);
    // Read before the success toast is awaited: the new driver shows without waiting for the
    // reload.
    expect(select).toHaveValue(SAAD);
    await screen.findByText("تم تعيين عامل التوصيل بنجاح");
    expect(sentTo("/api/dashboard/orders/:id/assign-driver")).toEqual([
      { method: "POST", path: "/api/dashboard/orders/o/assign-driver", query: "", body: { driverId: SAAD } },
    ]);
    await waitFor(() => expect(listRequests()).toHaveLength(2));
  });
});

describe("selection and bulk actions", () => {
  // Opens the menu of bulk actions. It has to run before item, which looks for an entry of the
  // open menu.
  const open = () => userEvent.click(screen.getByRole("button", { name: /خيارات إضافية/ }));
  const item = (name: string) => userEvent.click(screen.getByRole("menuitem", { name }));
  const tick = (id: string) => userEvent.click(row(id).getByRole("checkbox"));

  it("accepts three selected orders, of which two update, then reloads with nothing selected", async () => {
    // Order "c" is already accepted, so of the three ids sent only "a" and "b" can change.
    seedOrders([pendingOrder("a"), pendingOrder("b"), pendingOrder("c", { status: "accepted", progress: "preparing" })]);
    renderOrders("owner");
    await shown();
    // Ticked out of table order on purpose: the request is expected to list the ids as they were
    // ticked, c, a, b.
    await tick("c");
    await tick("a");
    await tick("b");
    await open();
    await item("قبول الطلبات المحددة");

    await screen.findByText("تم التحديث بنجاح");
    expect(sentTo("/api/dashboard/orders/update")).toEqual([
      { method: "PUT", path: "/api/dashboard/orders/update", query: "locale=ar", body: { ids: ["c", "a", "b"], status: "approve" } },
    ]);
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await shown();
    // A finished bulk change starts the reloaded list with an empty selection, so the same orders
    // cannot be sent twice by accident.
    expect(screen.queryAllByRole("checkbox", { checked: true })).toHaveLength(0);
    expect(fake.state.orders.map((order) => order.status)).toEqual(["accepted", "accepted", "accepted"]);
  });

  it("shows the first reason when nothing was updated, and keeps the selection and the list", async () => {
    // A rejected order can no longer be accepted or rejected, so the request succeeds as a call
    // but updates nothing.
    seedOrders([pendingOrder("a", { status: "rejected" })]);
    renderOrders("owner");
    await shown();
    await tick("a");
    await open();
    await item("رفض الطلبات المحددة");
    await screen.findByText("يمكن قبول أو رفض الطلبات المعلقة فقط");
    // The box stays ticked and the list is not loaded again, so the user can correct the
    // selection.
    expect(row("a").getByRole("checkbox")).toBeChecked();
    expect(listRequests()).toHaveLength(1);
  });

  // The last value of a case is the expected number of list loads. It also settles the box: one
  // load leaves it ticked, two mean a new list and an unticked box.
  it.each([
    ["the answer says success false", () => fake.control.fail({ path: "/api/dashboard/orders/update" }), "فشل التحديث", 1],
    ["HTTP 500", () => fake.control.fail({ path: "/api/dashboard/orders/update", status: 500 }), "فشل التحديث", 1],
    // A lost answer may hide orders updated: the list is loaded again, which starts a new selection.
    ["no answer", () => fakeServer.use(http.put(/\/api\/dashboard\/orders\/update$/, () => HttpResponse.error(), { once: true })), NO_ANSWER.ar, 2],
  ])("says why when %s, and keeps the selection until the list loads again", async (_case, failNext, text, loads) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    seedOrders([pendingOrder("a")]);
    renderOrders("owner");
    await shown();
    // Set up after the first load and before the press, so that the failure meets the bulk update.
    failNext();
    await tick("a");
    await open();
    await item("قبول الطلبات المحددة");
    await screen.findByText(text);
    await waitFor(() => expect(listRequests()).toHaveLength(loads));
    await waitFor(() => expect(row("a").getByRole("checkbox")).toHaveProperty("checked", loads === 1));
  });

  it.each(["قبول الطلبات المحددة", "طباعة الطلبات المحددة", "طباعة وقبول الطلبات المحددة", "رفض الطلبات المحددة"])(
    "refuses %s with nothing selected",
    async (name) => {
      seedOrders([pendingOrder("a")]);
      renderOrders("owner");
      await shown();
      await open();
      await item(name);
      await screen.findByText("يرجى تحديد طلب واحد على الأقل");
      // The check for an empty selection comes before any effect: no update is sent, and the
      // printing entries leave no print area in the document.
      expect(sentTo("/api/dashboard/orders/update")).toEqual([]);
      expect(document.querySelector(".print")).toBeNull();
    },
  );

  it("selects every order shown, live ones included, and empties the selection when pressed again", async () => {
    const user = userEvent.setup();
    seedOrders([pendingOrder("a"), pendingOrder("b"), pendingOrder("c")]);
    const { store } = renderOrders("owner");
    await shown();
    // The live order lives in the store rather than in the loaded page, and "all" has to include
    // it.
    act(() => void store.dispatch(addNewOrder(pendingOrder("live"))));
    const all = screen.getByRole("checkbox", { name: "الكل" });

    await user.click(all);
    expect(all).toBeChecked();
    // Five boxes: three loaded orders, the live one and the "all" box itself.
    expect(screen.queryAllByRole("checkbox", { checked: true })).toHaveLength(5);
    await user.click(all);
    expect(screen.queryAllByRole("checkbox", { checked: true })).toHaveLength(0);
  });
});

describe("a row on the page of a cashier", () => {
  it("has no branch cell and is offered no reviews button while nothing is reviewed", async () => {
    seedOrders([pendingOrder("p", { review: undefined })]);
    renderOrders("cashier");
    await shown();
    expect(screen.queryByRole("columnheader", { name: "الفرع" })).not.toBeInTheDocument();
    // One cell fewer than the eleven of an owner's wide row, as the branch is left out.
    expect(rowOf("p")!.querySelectorAll('[role="cell"]')).toHaveLength(10);
    expect(screen.queryByRole("button", { name: /التقييمات/ })).not.toBeInTheDocument();
  });
});
