import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { noteChannelReturned } from "@/hooks/liveChannelReturns";
import i18n from "@/i18n";
import { addNewOrder, setOrderProgress } from "@/store/slices/orders";
import { setOrdersSearchData } from "@/store/slices/search";
import type { Order } from "@/types/order";
import { fake } from "@/test/fakeService";
import { statusGroup } from "../../../fake-service/src/routes/orders";
import { JEDDAH, RIYADH, holdNextListAnswer, lastListQuery, listRequests, pendingOrder, renderOrders, rowOf, seedOrders, tableRows } from "@/test/ordersHarness";
import { printContent } from "@/utils/print";

// Walking the pager, or loading again and again, draws 50 rows at every step.
const PAGING_TIMEOUT = 20_000;

vi.mock("@/utils/print", async (original) => ({ ...(await original<typeof import("@/utils/print")>()), printContent: vi.fn() }));

// The regions handed to the print dispatcher, as they stood when it was called.
let printedRegions: (HTMLElement | null)[] = [];

beforeEach(async () => {
  await i18n.changeLanguage("ar");
  printedRegions = [];
  vi.mocked(printContent).mockReset();
  vi.mocked(printContent).mockImplementation((_webPrint, region) => {
    printedRegions.push(region.current?.cloneNode(true) as HTMLElement | null);
    return undefined;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const table = () => screen.findByRole("table");
const card = (label: string) => screen.getByRole("button", { name: new RegExp(label) });
const pager = () => screen.getByRole("navigation", { name: "Pagination" });
const ids = () => tableRows().map((row) => row.dataset.orderId);

async function loaded(count: number) {
  await waitFor(() => expect(listRequests()).toHaveLength(count));
  return table();
}

/** Steps through the pager from page 1, one load per page. */
async function goToPage(user: ReturnType<typeof userEvent.setup>, page: number) {
  for (let next = 2; next <= page; next += 1) {
    const before = listRequests().length;
    await user.click(within(pager()).getByRole("button", { name: String(next) }));
    await loaded(before + 1);
  }
}

const accepted = (id: string, patch: Partial<Order> = {}) =>
  pendingOrder(id, { status: "accepted", progress: null, cancellable: true, ...patch });

describe("the list request", () => {
  it("asks an owner's first page, 50 long, of every type, in English whatever the UI language", async () => {
    renderOrders("owner");
    await table();
    expect(listRequests().map((entry) => entry.query)).toEqual(["locale=en&page=1&length=50&deliveryType=all"]);
    expect(fake.control.requests("/api/dashboard/branches/list")).toHaveLength(1);
    expect(fake.control.requests("/api/dashboard/drivers")).toHaveLength(1);
    // The table holds the 50 orders; it draws the rows in view and a few more, the first first.
    expect(screen.getByRole("table")).toHaveAttribute("aria-rowcount", "51");
    expect(ids()).toEqual(fake.state.orders.slice(0, tableRows().length).map((order) => order._id));
  });

  it("lets counter cards filter: page 1 on a click, the same page when the filter's mark clears it", async () => {
    const user = userEvent.setup();
    renderOrders("owner");
    await loaded(1);
    expect(card("جميع الطلبات")).toHaveTextContent(String(fake.state.orders.length));

    await goToPage(user, 3);
    expect(lastListQuery().get("page")).toBe("3");

    await user.click(card("الطلبات الملغاة"));
    await loaded(4);
    expect(Object.fromEntries(lastListQuery())).toMatchObject({ page: "1", status: "canceled" });
    expect(card("الطلبات الملغاة")).toHaveAttribute("aria-pressed", "true");
    expect(card("الطلبات الملغاة")).toHaveTextContent(String(fake.state.orders.filter((order) => statusGroup(order) === "canceled").length));

    await goToPage(user, 2);
    await user.click(screen.getByRole("button", { name: "إغلاق" }));
    await loaded(6);
    expect(lastListQuery().get("page")).toBe("2");
    expect(lastListQuery().has("status")).toBe(false);
    expect(card("جميع الطلبات")).toHaveAttribute("aria-pressed", "true");
  }, PAGING_TIMEOUT);

  it("sends two chosen branches as repeated branches[] in the order chosen, on the same page", async () => {
    const user = userEvent.setup();
    renderOrders("owner");
    await loaded(1);
    await goToPage(user, 3);

    await user.click(screen.getByRole("button", { name: /كل الفروع/ }));
    await user.click(screen.getByRole("option", { name: "فرع جدة" }));
    await loaded(4);
    expect(listRequests()[3].query).toBe(`locale=en&page=3&length=50&deliveryType=all&branches=${JEDDAH}`);

    // The list stays open across the load its pick started.
    await user.click(await screen.findByRole("option", { name: "فرع الرياض" }));
    await loaded(5);
    expect(listRequests()[4].query).toBe(`locale=en&page=3&length=50&deliveryType=all&branches[]=${JEDDAH}&branches[]=${RIYADH}`);
    expect(screen.getByRole("button", { name: /فرع جدة/ })).toHaveTextContent(/فرع جدة.*فرع الرياض/);
  }, PAGING_TIMEOUT);

  it("never sends branches for a branch administrator, who gets no branch filter", async () => {
    renderOrders("admin");
    await table();
    expect(screen.queryByRole("button", { name: /كل الفروع/ })).not.toBeInTheDocument();
    expect(lastListQuery().has("branches")).toBe(false);
    expect(screen.queryByRole("columnheader", { name: "الفرع" })).not.toBeInTheDocument();
  });

  it("loads page 1 of a fulfilment kind from any page", async () => {
    const user = userEvent.setup();
    renderOrders("owner");
    await loaded(1);
    await goToPage(user, 4);
    await user.click(screen.getByRole("button", { name: /^الكل/ }));
    await user.click(screen.getByRole("menuitemradio", { name: "طلب من الطاولة" }));
    await loaded(5);
    expect(Object.fromEntries(lastListQuery())).toMatchObject({ page: "1", deliveryType: "dine-in" });
    expect(within(pager()).getByRole("button", { name: "1" })).toHaveAttribute("aria-current", "page");
  }, PAGING_TIMEOUT);
});

describe("live orders and order updates", () => {
  it("shows the empty-state notice only while neither the page nor the store holds an order", async () => {
    seedOrders([]);
    const { store } = renderOrders("owner");
    expect(await screen.findByRole("alert")).toHaveTextContent("لم يتم العثور على طلبات");
    expect(screen.getByRole("alert")).toHaveTextContent("عذرًا لا يوجد طلبات لعرضها");
    expect(screen.queryByRole("navigation", { name: "Pagination" })).not.toBeInTheDocument();

    act(() => void store.dispatch(addNewOrder(pendingOrder("live-1"))));
    expect(ids()).toEqual(["live-1"]);
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("draws a live order first and green, above the loaded page, without touching the counters", async () => {
    seedOrders([accepted("a", { progress: "preparing" }), accepted("b", { progress: "finished" })]);
    const { store } = renderOrders("owner");
    await table();
    expect(rowOf("a")).toHaveClass("bg-white");

    act(() => void store.dispatch(addNewOrder(accepted("live", { progress: "preparing" }))));
    expect(ids()).toEqual(["live", "a", "b"]);
    expect(rowOf("live")).toHaveClass("bg-green-50");
    expect(card("جميع الطلبات")).toHaveTextContent("2");
  });

  it("moves an updated order of the page to the top as new, with its new progress", async () => {
    seedOrders([accepted("a", { progress: "preparing" }), accepted("b", { progress: "preparing" }), accepted("c")]);
    const { store } = renderOrders("owner");
    await table();

    act(() => void store.dispatch(setOrderProgress({ messageType: "order-update", _id: "b", progress: "finished" })));
    expect(ids()).toEqual(["b", "a", "c"]);
    expect(rowOf("b")).toHaveClass("bg-green-50");
    expect(within(rowOf("b")!).getByRole("combobox", { name: "حالة الطلب" })).toHaveValue("finished");
    expect(store.getState().orders.newOrders.map((order) => [order._id, order.progress])).toEqual([["b", "finished"]]);
    expect(card("جميع الطلبات")).toHaveTextContent("3");
    expect(listRequests()).toHaveLength(1);
  });

  it("changes nothing for an update of an order it does not show", async () => {
    seedOrders([accepted("a", { progress: "preparing" })]);
    const { store } = renderOrders("owner");
    await table();
    act(() => void store.dispatch(setOrderProgress({ messageType: "order-update", _id: "elsewhere", progress: "delivered" })));
    expect(ids()).toEqual(["a"]);
    expect(store.getState().orders.newOrders).toEqual([]);
  });

  it("shows the header search's order alone, and loads the current page again once it is cleared", async () => {
    const user = userEvent.setup();
    seedOrders([accepted("a"), accepted("b")]);
    const { store } = renderOrders("owner");
    await loaded(1);
    act(() => void store.dispatch(addNewOrder(accepted("live"))));
    act(() => void store.dispatch(setOrdersSearchData(accepted("found"))));

    expect(ids()).toEqual(["found"]);
    expect(screen.queryByRole("button", { name: /جميع الطلبات/ })).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: /كل الفروع/ })).not.toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "مسح بيانات البحث" }));
    expect(store.getState().orderSearchData.ordersSearchData).toBeNull();
    await loaded(2);
    expect(ids()).toEqual(["a", "b"]);
    expect(fake.control.requests("/api/dashboard/branches/list")).toHaveLength(2);
  });

  it("fetches the header search's order again by its number after a bulk update of it, loading no hidden list", async () => {
    const user = userEvent.setup();
    const [found] = seedOrders([pendingOrder("found", { orderId: 7001 }), accepted("other", { orderId: 7002 })]);
    const { store } = renderOrders("owner");
    await loaded(1);
    // A copy: the store freezes what it holds, the fake goes on changing its own record.
    act(() => void store.dispatch(setOrdersSearchData(structuredClone(found))));

    await user.click(screen.getByRole("checkbox", { name: "الكل" }));
    await user.click(screen.getByRole("button", { name: /خيارات إضافية/ }));
    await user.click(screen.getByRole("menuitem", { name: "رفض الطلبات المحددة" }));
    await waitFor(() => expect(store.getState().orderSearchData.ordersSearchData?.status).toBe("rejected"));
    expect(fake.control.requests("/api/dashboard/orders/7001")).toHaveLength(1);
    expect(ids()).toEqual(["found"]);
    expect(within(rowOf("found")!).getByText("مرفوض")).toBeInTheDocument();
    expect(listRequests()).toHaveLength(1);
  });
});

describe("the mends of the list", () => {
  it("clears only the live orders that were there when a successful load went out", async () => {
    const user = userEvent.setup();
    seedOrders([accepted("a")]);
    const { store } = renderOrders("owner");
    await loaded(1);
    act(() => void store.dispatch(addNewOrder(accepted("before"))));

    const held = holdNextListAnswer();
    await user.click(card("الطلبات الحالية"));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    act(() => void store.dispatch(addNewOrder(accepted("during"))));
    held.release();

    await waitFor(() => expect(store.getState().orders.newOrders.map((order) => order._id)).toEqual(["during"]));
    await table();
    expect(ids()[0]).toBe("during");
  });

  it("draws an order once when it comes live while an answer that holds it is on its way", async () => {
    const user = userEvent.setup();
    seedOrders([accepted("a"), accepted("b"), accepted("c")]);
    const { store } = renderOrders("owner");
    await loaded(1);

    const held = holdNextListAnswer();
    await user.click(card("الطلبات الحالية"));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    act(() => void store.dispatch(addNewOrder(accepted("b", { progress: "preparing" }))));
    held.release();

    await waitFor(() => expect(ids()).toEqual(["b", "a", "c"]));
    expect(rowOf("b")).toHaveClass("bg-green-50");
    expect(within(rowOf("b")!).getByRole("combobox", { name: "حالة الطلب" })).toHaveValue("preparing");
    // Select-all counts each order once.
    await user.click(screen.getByRole("checkbox", { name: "الكل" }));
    await user.click(screen.getByRole("button", { name: /خيارات إضافية/ }));
    await user.click(screen.getByRole("menuitem", { name: "رفض الطلبات المحددة" }));
    await waitFor(() => expect(fake.control.requests("/api/dashboard/orders/update")).toHaveLength(1));
    expect(fake.control.requests("/api/dashboard/orders/update")[0].body).toEqual({ ids: ["b", "a", "c"], status: "reject" });
  });

  it("brings the shown page up to date behind the screen when the live channel hears again", async () => {
    const user = userEvent.setup();
    seedOrders([accepted("b"), accepted("c")]);
    const { store } = renderOrders("owner");
    const shownTable = await loaded(1);
    act(() => void store.dispatch(addNewOrder(pendingOrder("live"))));
    await user.click(within(rowOf("c")!).getByRole("checkbox"));

    // Meanwhile on the service: a new order, b under way, c no longer on the page.
    seedOrders([pendingOrder("n"), accepted("b", { progress: "preparing" })]);
    act(() => noteChannelReturned());
    await waitFor(() => expect(ids()).toEqual(["live", "n", "b", "c"]));
    expect(listRequests().map((entry) => entry.query)).toEqual([listRequests()[0].query, listRequests()[0].query]);
    // No placeholders came between: the same table, the selection and the live order as they were.
    expect(screen.getByRole("table")).toBe(shownTable);
    expect(within(rowOf("c")!).getByRole("checkbox")).toBeChecked();
    expect(within(rowOf("b")!).getByRole("combobox", { name: "حالة الطلب" })).toHaveValue("preparing");
    expect(store.getState().orders.newOrders.map((order) => order._id)).toEqual(["live"]);
    expect(card("جميع الطلبات")).toHaveTextContent("2");
  });

  it("asks nothing when the channel hears again while the header search's order is shown", async () => {
    const user = userEvent.setup();
    const { store } = renderOrders("owner");
    await loaded(1);
    act(() => void store.dispatch(setOrdersSearchData(accepted("found"))));
    act(() => noteChannelReturned());
    // Clearing the search loads the page: that is the one request since.
    await user.click(screen.getByRole("button", { name: "مسح بيانات البحث" }));
    await loaded(2);
    expect(listRequests()).toHaveLength(2);
  });

  it("keeps what it showed, says so and clears nothing when the answer says success false", async () => {
    const user = userEvent.setup();
    const { store } = renderOrders("owner");
    await loaded(1);
    act(() => void store.dispatch(addNewOrder(pendingOrder("live"))));
    const shownBefore = ids();

    fake.control.fail({ path: "/api/dashboard/orders", error: "Service busy" });
    vi.spyOn(console, "error").mockImplementation(() => {});
    await user.click(card("الطلبات المكتملة"));
    await loaded(2);

    expect(screen.getByRole("alert")).toHaveTextContent("Service busy");
    expect(ids()).toEqual(shownBefore);
    expect(card("جميع الطلبات")).toHaveTextContent(String(fake.state.orders.length));
    expect(store.getState().orders.newOrders.map((order) => order._id)).toEqual(["live"]);
  }, PAGING_TIMEOUT);

  it("draws zero counters and no pager after a failed first load", async () => {
    fake.control.fail({ path: "/api/dashboard/orders", status: 500 });
    vi.spyOn(console, "error").mockImplementation(() => {});
    renderOrders("owner");
    const alerts = await screen.findAllByRole("alert");
    expect(alerts.map((alert) => alert.textContent)).toEqual(["Simulated failure", expect.stringContaining("لم يتم العثور على طلبات")]);
    for (const label of ["جميع الطلبات", "الطلبات المكتملة", "الطلبات الملغاة", "الطلبات الحالية", "الطلبات الجديدة"]) {
      expect(card(label)).toHaveTextContent(new RegExp(`${label}0$`));
    }
    expect(screen.getByRole("button", { name: /التقييمات 0/ })).toBeDisabled();
    expect(screen.queryByRole("navigation", { name: "Pagination" })).not.toBeInTheDocument();
  });

  it("applies only the latest list answer", async () => {
    const user = userEvent.setup();
    const { store } = renderOrders("owner");
    await loaded(1);

    // A search result ends the placeholders while the completed orders are still on their way;
    // clearing it asks for the unfiltered list, which answers first.
    const held = holdNextListAnswer();
    await user.click(card("الطلبات المكتملة"));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    act(() => void store.dispatch(setOrdersSearchData(accepted("found"))));
    await user.click(screen.getByRole("button", { name: "مسح بيانات البحث" }));
    await loaded(3);
    expect(lastListQuery().has("status")).toBe(false);
    const latest = ids();

    held.release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ids()).toEqual(latest);
    expect(card("جميع الطلبات")).toHaveAttribute("aria-pressed", "true");
  }, PAGING_TIMEOUT);
});

describe("batch receipts", () => {
  const open = () => userEvent.click(screen.getByRole("button", { name: /خيارات إضافية/ }));
  const tick = (id: string) => userEvent.click(within(rowOf(id)!).getByRole("checkbox"));
  const printedIds = () => {
    const region = printedRegions.at(-1)!;
    expect(region).toHaveClass("print", "hidden");
    return [...region.querySelectorAll(".print-item")].map((receipt) =>
      [...receipt.querySelectorAll("div")].find((line) => line.textContent?.startsWith("Unique orders ID# "))?.textContent?.slice(18),
    );
  };

  it("prints the orders chosen C, A, B in table order, each as a receipt of its own, and sends nothing", async () => {
    seedOrders([pendingOrder("A"), pendingOrder("B"), pendingOrder("C")]);
    renderOrders("owner");
    await table();
    await tick("C");
    await tick("A");
    await tick("B");
    await open();
    await userEvent.click(screen.getByRole("menuitem", { name: "طباعة الطلبات المحددة" }));

    expect(printContent).toHaveBeenCalledTimes(1);
    expect(printedIds()).toEqual(["A", "B", "C"]);
    expect(fake.control.requests("/api/dashboard/orders/update")).toEqual([]);
  });

  it("prints a chosen live order first, and with Print and Accept sends the accept at once", async () => {
    seedOrders([pendingOrder("A"), pendingOrder("B")]);
    const { store } = renderOrders("owner");
    await table();
    act(() => void store.dispatch(addNewOrder(pendingOrder("live"))));
    await tick("B");
    await tick("live");
    await tick("A");
    await open();
    await userEvent.click(screen.getByRole("menuitem", { name: "طباعة وقبول الطلبات المحددة" }));

    expect(printedIds()).toEqual(["live", "A", "B"]);
    expect(fake.control.requests("/api/dashboard/orders/update").map((entry) => entry.body)).toEqual([
      { ids: ["B", "live", "A"], status: "approve" },
    ]);
  });
});
