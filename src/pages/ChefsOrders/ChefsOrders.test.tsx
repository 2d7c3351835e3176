import { act, renderHook, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useKitchenBoard } from "@/components/ChefsOrders/useKitchenBoard";
import i18n from "@/i18n";
import type { AppStore } from "@/store";
import { fake, fakeServer, holdRequests } from "@/test/fakeService";
import { renderAt, sessionStore } from "@/test/frameHarness";
import { toastsOf } from "@/test/toastLog";
import type { Order } from "@/types/order";
import { ordersSocketPath } from "@/types/ordersSocket";
import type { UserRole } from "@/types/session";
import { BOARD_ORDER_IDS, RIYADH } from "../../../fake-service/src/seed/ids";
import ChefsOrders from "./ChefsOrders";
import { NO_ANSWER } from "@/test/noAnswer";

vi.mock("react-hot-toast", async (real) => (await import("@/test/toastLog")).recordToasts(await real()));
const askForReview = vi.hoisted(() => vi.fn());
vi.mock("@/hooks/useRolePermissions", async (importOriginal) => {
  const real = await importOriginal<typeof import("@/hooks/useRolePermissions")>();
  return { ...real, useRolePermissions: () => ({ ...real.useRolePermissions(), openAppReviewBasedOnRole: askForReview }) };
});

const LIST = "/api/dashboard/orders";
const UPDATE = "/api/dashboard/orders/:id/update";

beforeEach(async () => {
  await i18n.changeLanguage("en");
  askForReview.mockClear();
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  await i18n.changeLanguage("ar");
});

const column = (name: string) => screen.getByRole("region", { name });
const idsIn = (name: string) => within(column(name)).queryAllByRole("article").map((card) => card.dataset.orderId);
const connected = () => waitFor(() => expect(fake.control.frames(ordersSocketPath).length).toBeGreaterThan(0));
const listLoads = () => fake.control.requests(LIST).filter((entry) => entry.method === "GET");
const orderOf = (id: string) => fake.state.orders.find((order) => order._id === id)!;

/** What the chef's board shows of the fake's list, in its order. */
function expectedColumns() {
  const mine = fake.state.orders.filter(
    (order) => order.branch.id === RIYADH && ["accepted", "paid"].includes(order.status) && [null, "preparing", "finished"].includes(order.progress),
  );
  return { new: mine.filter((order) => order.progress === null).map((order) => order._id), preparing: mine.filter((order) => order.progress === "preparing").map((order) => order._id) };
}

function openBoard(role: UserRole = "chef") {
  const store = sessionStore(role);
  renderAt("/chefs-orders", store, <ChefsOrders />);
  return store;
}

describe("the kitchen board", () => {
  it("loads the list with the language alone and fills the new and preparing columns in the server's order", async () => {
    openBoard();
    const expected = expectedColumns();
    await waitFor(() => expect(idsIn("New Orders")).toEqual(expected.new));
    expect(idsIn("Preparing")).toEqual(expected.preparing);
    expect(idsIn("Finished")).toEqual([]);
    expect(listLoads().map((entry) => entry.query)).toEqual(["locale=en"]);
    expect(screen.getByRole("link", { name: "Chef Orders History" })).toHaveAttribute("href", "/chefs-orders-history");
  });

  it("neither loads nor connects without a token", async () => {
    const store = sessionStore(null);
    renderAt("/chefs-orders", store, <ChefsOrders />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(listLoads()).toEqual([]);
    expect(fake.sockets.frames(ordersSocketPath)).toEqual([]);
  });

  it("moves an order on from its card's button once the service pushes the change, and tells the chef", async () => {
    const user = userEvent.setup();
    openBoard();
    await waitFor(() => expect(idsIn("New Orders")).toContain(BOARD_ORDER_IDS.kitchenPickup));
    await connected();
    const card = within(column("New Orders")).getAllByRole("article").find((entry) => entry.dataset.orderId === BOARD_ORDER_IDS.kitchenPickup)!;
    await user.click(within(card).getByRole("button", { name: "Move To Next Progress" }));
    await waitFor(() => expect(idsIn("Preparing")[0]).toBe(BOARD_ORDER_IDS.kitchenPickup));
    const [sent] = fake.control.requests(UPDATE);
    expect(sent).toMatchObject({ method: "PUT", path: `/api/dashboard/orders/${BOARD_ORDER_IDS.kitchenPickup}/update`, query: "", body: { progress: "preparing", type: "online" } });
    expect(JSON.stringify(sent.body)).toBe('{"progress":"preparing","type":"online"}');
    expect(toastsOf({ kind: "success" }).map((entry) => entry.text)).toContain("Order Progress Updated Successfully");
    expect(toastsOf({ id: `order-${orderOf(BOARD_ORDER_IDS.kitchenPickup).orderId}` }).map((entry) => entry.text)).toEqual([
      ` New update for order #${orderOf(BOARD_ORDER_IDS.kitchenPickup).orderId}`,
    ]);
  });

  it("sends one update for two presses of a card's button before the answer", async () => {
    openBoard();
    await waitFor(() => expect(idsIn("New Orders")).toContain(BOARD_ORDER_IDS.kitchenPickup));
    const card = within(column("New Orders")).getAllByRole("article").find((entry) => entry.dataset.orderId === BOARD_ORDER_IDS.kitchenPickup)!;
    const held = holdRequests("PUT", `/api/dashboard/orders/${BOARD_ORDER_IDS.kitchenPickup}/update`);
    const advance = within(card).getByRole("button", { name: "Move To Next Progress" });
    act(() => {
      advance.click();
      advance.click();
    });
    held.release();
    await waitFor(() => expect(toastsOf({ kind: "success" }).map((entry) => entry.text)).toContain("Order Progress Updated Successfully"));
    expect(fake.control.requests(UPDATE)).toHaveLength(1);
    expect(toastsOf({ kind: "error" })).toEqual([]);
  });

  it("on a refused update from the button says why, once, and loads the list again", async () => {
    const user = userEvent.setup();
    openBoard();
    await waitFor(() => expect(idsIn("New Orders").length).toBeGreaterThan(0));
    fake.control.fail({ path: UPDATE, method: "PUT", error: "Kitchen closed" });
    await user.click(within(column("New Orders")).getAllByRole("button", { name: "Move To Next Progress" })[0]);
    await waitFor(() => expect(toastsOf({ kind: "error" }).map((entry) => entry.text)).toEqual(["Kitchen closed"]));
    await waitFor(() => expect(listLoads()).toHaveLength(2));
  });

  it("follows the pushed orders: placed by their progress, cancelled ones gone with a toast", async () => {
    openBoard();
    await waitFor(() => expect(idsIn("Preparing").length).toBeGreaterThan(0));
    await connected();
    const preparing = orderOf(BOARD_ORDER_IDS.kitchenPreparing);
    act(() => void fake.control.push(ordersSocketPath, { order: { ...preparing, status: "cancelled" } }));
    await waitFor(() => expect(idsIn("Preparing")).not.toContain(preparing._id));
    expect(toastsOf({ id: `order-${preparing.orderId}` })).toEqual([{ kind: "error", text: ` Order #${preparing.orderId} was cancelled`, id: `order-${preparing.orderId}` }]);
    const started = orderOf(BOARD_ORDER_IDS.kitchenScheduled);
    act(() => void fake.control.push(ordersSocketPath, { order: { ...started, progress: "preparing" } }));
    await waitFor(() => expect(idsIn("Preparing")[0]).toBe(started._id));
    expect(idsIn("New Orders")).not.toContain(started._id);
  });

  it.each<[UserRole, number]>([
    ["chef", 1],
    ["owner", 0],
  ])("asks a %s for the in-app review after a finish: %i times", async (role, times) => {
    const user = userEvent.setup();
    openBoard(role);
    await waitFor(() => expect(idsIn("Preparing")).toContain(BOARD_ORDER_IDS.kitchenPreparing));
    const card = within(column("Preparing")).getAllByRole("article").find((entry) => entry.dataset.orderId === BOARD_ORDER_IDS.kitchenPreparing)!;
    await user.click(within(card).getByRole("button", { name: "Move To Next Progress" }));
    await waitFor(() => expect(fake.control.requests(UPDATE)).toHaveLength(1));
    expect(fake.control.requests(UPDATE)[0].body).toEqual({ progress: "finished", type: "online" });
    await waitFor(() => expect(toastsOf({ kind: "success" }).map((entry) => entry.text)).toContain("Order Progress Updated Successfully"));
    expect(askForReview).toHaveBeenCalledTimes(times);
  });
});

describe("a drop", () => {
  function boardHook() {
    const store: AppStore = sessionStore("chef");
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return renderHook(() => useKitchenBoard(), { wrapper });
  }
  const ids = (list: readonly Order[]) => list.map((order) => order._id);

  it("into preparing: shown at once, sent, and the moved record then asks for finished", async () => {
    const { result } = boardHook();
    await waitFor(() => expect(ids(result.current.lists.new)).toContain(BOARD_ORDER_IDS.kitchenDineIn));
    act(() => result.current.onDragEnd(BOARD_ORDER_IDS.kitchenDineIn, "preparing"));
    expect(ids(result.current.lists.preparing)).toContain(BOARD_ORDER_IDS.kitchenDineIn);
    await waitFor(() => expect(fake.control.requests(UPDATE)).toHaveLength(1));
    expect(fake.control.requests(UPDATE)[0]).toMatchObject({ query: "", body: { progress: "preparing", type: "online" } });
    await waitFor(() =>
      expect(result.current.lists.preparing.find((order) => order._id === BOARD_ORDER_IDS.kitchenDineIn)?.progress).toBe("preparing"),
    );
  });

  it("from preparing back to new, or from nowhere, sends nothing and changes nothing", async () => {
    const { result } = boardHook();
    await waitFor(() => expect(result.current.lists.preparing.length).toBeGreaterThan(0));
    const before = result.current.lists;
    act(() => result.current.onDragEnd(BOARD_ORDER_IDS.kitchenPreparing, "new"));
    act(() => result.current.onDragEnd(BOARD_ORDER_IDS.kitchenPreparing, null));
    expect(result.current.lists).toBe(before);
    expect(fake.control.requests(UPDATE)).toEqual([]);
  });

  // The three ways an update fails, and the one text each shows.
  const FAULTS: Array<[string, () => void, string]> = [
    ["an HTTP 500 with an error text", () => fake.control.fail({ path: UPDATE, method: "PUT", status: 500, error: "Kitchen closed" }), "Kitchen closed"],
    ["an answer with success false and no text", () => fake.control.fail({ path: UPDATE, method: "PUT", json: { success: false } }), "Order Progress Update Failed"],
    ["no answer", () => fakeServer.use(http.put(/\/api\/dashboard\/orders\/[^/]+\/update$/, () => HttpResponse.error())), NO_ANSWER.en],
  ];

  it.each(FAULTS)("failed by %s: both columns as they were, one toast saying why, and the list loaded again", async (_fault, failUpdate, text) => {
    const { result } = boardHook();
    await waitFor(() => expect(ids(result.current.lists.new)).toContain(BOARD_ORDER_IDS.kitchenScheduled));
    const before = { new: ids(result.current.lists.new), finished: ids(result.current.lists.finished) };
    failUpdate();
    act(() => result.current.onDragEnd(BOARD_ORDER_IDS.kitchenScheduled, "finished"));
    expect(ids(result.current.lists.finished)).toEqual([BOARD_ORDER_IDS.kitchenScheduled]);
    await waitFor(() => expect(toastsOf({ kind: "error" }).map((entry) => entry.text)).toEqual([text]));
    expect({ new: ids(result.current.lists.new), finished: ids(result.current.lists.finished) }).toEqual(before);
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    expect(toastsOf({ kind: "success" }).map((entry) => entry.text)).not.toContain("Order Progress Updated Successfully");
  });

  it("sends the progress and the type as received", async () => {
    const { result } = boardHook();
    await waitFor(() => expect(ids(result.current.lists.new)).toContain(BOARD_ORDER_IDS.kitchenScheduled));
    act(() => result.current.onDragEnd(BOARD_ORDER_IDS.kitchenScheduled, "finished"));
    await waitFor(() => expect(fake.control.requests(UPDATE)).toHaveLength(1));
    expect(JSON.stringify(fake.control.requests(UPDATE)[0].body)).toBe('{"progress":"finished","type":"online"}');
  });
});
