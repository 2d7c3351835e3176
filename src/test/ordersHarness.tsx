// Shared set-up of the orders page tests: small order lists put into the fake, the page drawn for
// a role, the list requests it sent, and a way to hold one list answer back.
import { screen, within } from "@testing-library/react";
import { http } from "msw";
import { Toaster } from "react-hot-toast";
import Orders from "@/pages/dashboard/Orders";
import type { Order } from "@/types/order";
import type { UserRole } from "@/types/session";
import { createState } from "../../fake-service/src/state";
import { toFakeRequest, toWebResponse } from "../../fake-service/src/web";
import { fake, fakeServer } from "./fakeService";
import { renderAt } from "./frameHarness";
import { frameStore, type FrameOptions } from "./layoutHarness";
import { JEDDAH, RIYADH } from "../../fake-service/src/seed/ids";
export { JEDDAH, RIYADH };


// Templates come from a seed of their own, whatever a test has put into the fake meanwhile.
const templates = createState().orders;

/** A copy of the first seeded order that passes `test`, changed by `patch`. */
export function seededOrder(test: (order: Order) => boolean, patch: Partial<Order> = {}): Order {
  const found = templates.find(test);
  if (!found) throw new Error("no such seeded order");
  return { ...structuredClone(found), ...patch };
}

/** A pending delivery order of the Riyadh branch, with its invoice. */
export function pendingOrder(id: string, patch: Partial<Order> = {}): Order {
  const order = seededOrder((entry) => entry.status === "pending" && entry.progress === null && entry.branch.id === RIYADH, {
    _id: id,
    deliveryType: "delivery",
    ...patch,
  });
  if (order.invoice) order.invoice = { ...order.invoice, _id: id };
  return order;
}

/** The fake then holds exactly these orders (newest first, as the list gives them). */
export function seedOrders(orders: Order[]): Order[] {
  fake.state.orders = orders;
  return orders;
}

export function renderOrders(role: UserRole = "owner", options: FrameOptions = {}) {
  const store = frameStore(role, options);
  const view = renderAt(
    "/orders",
    store,
    <>
      <Orders />
      <Toaster />
    </>,
  );
  return { store, ...view };
}

export const listRequests = () => fake.control.requests("/api/dashboard/orders");
export const lastListQuery = () => new URLSearchParams(listRequests().at(-1)?.query ?? "");

/** The body rows of the orders table, in order. */
export function tableRows(): HTMLElement[] {
  const table = screen.getByRole("table");
  return within(table).getAllByRole("row").slice(1);
}

export const rowOf = (id: string) => tableRows().find((row) => row.dataset.orderId === id);

/**
 * Holds back the answer of the next request to `path` (any method by default) until `release`
 * is called; the fake handles it at once, so the answer is the one of the moment it was sent.
 */
export function holdNextAnswer(path: RegExp, method: "get" | "put" | "post" | "all" = "all"): { release: () => void } {
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  fakeServer.use(
    http[method](
      path,
      async ({ request }) => {
        const answer = await fake.handle(await toFakeRequest(request));
        await gate;
        return toWebResponse(answer);
      },
      { once: true },
    ),
  );
  return { release };
}

export const holdNextListAnswer = () => holdNextAnswer(/\/api\/dashboard\/orders$/, "get");
