import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import { setOrdersSearchData } from "@/store/slices/search";
import type { Order } from "@/types/order";
import { fake } from "@/test/fakeService";
import { setWindowWidth } from "@/test/layoutHarness";
import { holdNextAnswer, listRequests, pendingOrder, renderOrders, rowOf, seedOrders } from "@/test/ordersHarness";
import { printContent } from "@/utils/print";
import OrderDetailsDialog, { type OrderDetailsDialogProps } from "./OrderDetailsDialog";

vi.mock("@/utils/print", async (original) => ({ ...(await original<typeof import("@/utils/print")>()), printContent: vi.fn() }));

beforeEach(async () => {
  await i18n.changeLanguage("ar");
  vi.mocked(printContent).mockReset();
});

afterEach(() => {
  vi.restoreAllMocks();
  setWindowWidth(1024);
});

const dialog = () => screen.findByRole("dialog");
const invoiceRequests = () => fake.control.requests("/api/dashboard/orders/:id/invoice");
const preview = (id: string) => userEvent.click(within(rowOf(id)!).getByRole("button", { name: "معاينة" }));

describe("opening an order's details from its row", () => {
  it("waits on the invoice, closes on the backdrop or the close icon, and opens at once the second time", async () => {
    seedOrders([pendingOrder("o", { status: "accepted", progress: "preparing" })]);
    renderOrders("owner");
    await screen.findByRole("table");

    const held = holdNextAnswer(/\/invoice$/);
    await preview("o");
    // The frame waits: a busy dialog named by its title, holding the spinner alone.
    const waiting = await screen.findByRole("dialog", { name: "تفاصيل الطلب" });
    expect(waiting).toHaveAttribute("aria-busy", "true");
    expect(within(waiting).getByRole("status")).toBeInTheDocument();
    expect(within(waiting).queryByRole("button")).not.toBeInTheDocument();
    held.release();
    // The same dialog stays on screen while the answer is on its way: wait for its content.
    await waitFor(() => expect(screen.getByRole("dialog")).not.toHaveAttribute("aria-busy", "true"));
    expect(await dialog()).toHaveTextContent("o");
    expect(invoiceRequests().map((entry) => entry.path)).toEqual(["/api/dashboard/orders/o/invoice"]);

    await userEvent.click(screen.getByRole("button", { name: "إغلاق" }));
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();

    const again = holdNextAnswer(/\/invoice$/);
    await preview("o");
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    again.release();
    await waitFor(() => expect(invoiceRequests()).toHaveLength(2));

    await userEvent.click(screen.getByRole("dialog").parentElement!);
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("closes while it waits on Escape, and gives the focus back to the row's Preview", async () => {
    seedOrders([pendingOrder("o", { status: "accepted", progress: "preparing" })]);
    renderOrders("owner");
    await screen.findByRole("table");
    holdNextAnswer(/\/invoice$/);
    await preview("o");
    await screen.findByRole("dialog", { name: "تفاصيل الطلب" });
    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(within(rowOf("o")!).getByRole("button", { name: "معاينة" })).toHaveFocus();
  });

  it.each<[string, () => void, string]>([
    ["a refusal", () => fake.control.fail({ path: "/api/dashboard/orders/:id/invoice", error: "No invoice here" }), "No invoice here"],
    ["an HTTP failure without a text", () => fake.control.fail({ path: "/api/dashboard/orders/:id/invoice", status: 500, error: "" }), "تعذر تحميل فاتورة الطلب"],
    ["an answer without its invoice", () => fake.control.fail({ path: "/api/dashboard/orders/:id/invoice", json: { success: true } }), "تعذر تحميل فاتورة الطلب"],
  ])("ends its wait on %s with one toast, and a later failure with the invoice at hand is quiet", async (_, failNext, text) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    seedOrders([pendingOrder("o", { status: "accepted", progress: "preparing" })]);
    renderOrders("owner");
    await screen.findByRole("table");
    failNext();
    await preview("o");
    expect(await screen.findAllByText(text)).toHaveLength(1);
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());

    await preview("o");
    expect(await dialog()).toHaveTextContent("o");
    await userEvent.click(screen.getByRole("button", { name: "إغلاق" }));
    fake.control.fail({ path: "/api/dashboard/orders/:id/invoice", error: "Second refusal" });
    await preview("o");
    await waitFor(() => expect(invoiceRequests()).toHaveLength(3));
    expect(within(await dialog()).getByRole("button", { name: "طباعة" })).toBeInTheDocument();
    expect(screen.queryByText("Second refusal")).not.toBeInTheDocument();
  });

  it("prints the row's receipt region", async () => {
    seedOrders([pendingOrder("o", { status: "accepted" })]);
    renderOrders("owner");
    await screen.findByRole("table");
    await preview("o");
    await userEvent.click(within(await dialog()).getByRole("button", { name: "طباعة" }));
    expect(printContent).toHaveBeenCalledTimes(1);
    const region = vi.mocked(printContent).mock.calls[0][1].current;
    expect(region).toHaveClass("invoice-container", "print", "hidden");
    expect(region).toHaveTextContent("Unique orders ID# o");
  });

  it("offers no status block and no Accept or Reject on a wide screen, and no Cancel Order for a pending order", async () => {
    seedOrders([pendingOrder("o", { cancellable: true })]);
    renderOrders("owner");
    await screen.findByRole("table");
    await preview("o");
    const panel = within(await dialog());
    expect(panel.queryByText("حالة الطلب")).not.toBeInTheDocument();
    expect(panel.getAllByRole("button").map((button) => button.textContent)).toEqual(["", "طباعة"]);
  });

  it("stands in for the row's cells on a small screen: Accept turns its status block into the progress select", async () => {
    setWindowWidth(500);
    seedOrders([pendingOrder("o")]);
    renderOrders("owner");
    await screen.findByRole("table");
    await preview("o");
    const panel = within(await dialog());
    expect(panel.getByText("قيد الانتظار")).toBeInTheDocument();
    expect(panel.getByRole("combobox", { name: "تعيين السائق" })).toBeInTheDocument();

    const held = holdNextAnswer(/\/orders\/o\/update$/);
    await userEvent.click(panel.getByRole("button", { name: "قبول" }));
    expect(panel.getByRole("combobox", { name: "حالة الطلب" })).toHaveValue("");
    expect(panel.queryByRole("button", { name: "قبول" })).not.toBeInTheDocument();
    held.release();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(fake.control.requests("/api/dashboard/orders/:id/update").map((entry) => entry.body)).toEqual([{ status: "approve" }]);
  });
});

describe("cancelling from the details", () => {
  it("asks first; No, Go Back returns to the details; Yes, Cancel clears the search result, then cancels once", async () => {
    const user = userEvent.setup();
    const order = pendingOrder("o", { status: "accepted", progress: null, cancellable: true });
    seedOrders([order]);
    const { store } = renderOrders("owner");
    await screen.findByRole("table");
    act(() => void store.dispatch(setOrdersSearchData(structuredClone(order))));
    await preview("o");

    await user.click(within(await dialog()).getByRole("button", { name: "إلغاء الطلب" }));
    const ask = screen.getByRole("alertdialog", { name: "هل أنت متأكد أنك تريد الإلغاء؟" });
    expect(ask).toHaveTextContent("لا يمكن التراجع عن هذا الإجراء.");
    await user.click(within(ask).getByRole("button", { name: "لا، رجوع" }));
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    expect(screen.getByRole("dialog")).toBeInTheDocument();

    await user.click(within(screen.getByRole("dialog")).getByRole("button", { name: "إلغاء الطلب" }));
    const held = holdNextAnswer(/\/orders\/o\/cancel$/);
    const yes = within(screen.getByRole("alertdialog")).getByRole("button", { name: "نعم، إلغاء" });
    await user.click(yes);
    expect(store.getState().orderSearchData.ordersSearchData).toBeNull();
    held.release();

    await screen.findByText("تم إلغاء الطلب بنجاح");
    expect(fake.control.requests("/api/dashboard/orders/:id/cancel").map((entry) => entry.path)).toEqual(["/api/dashboard/orders/o/cancel"]);
    await waitFor(() => expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument());
    expect(fake.state.orders[0].status).toBe("cancelled");
  });

  it("keeps Yes, Cancel disabled while the request runs, and the confirmation open after a refusal", async () => {
    const user = userEvent.setup();
    vi.spyOn(console, "error").mockImplementation(() => {});
    seedOrders([pendingOrder("o", { status: "accepted", progress: null, cancellable: true })]);
    renderOrders("owner");
    await screen.findByRole("table");
    await preview("o");
    await user.click(within(await dialog()).getByRole("button", { name: "إلغاء الطلب" }));

    fake.control.fail({ path: "/api/dashboard/orders/:id/cancel" });
    const held = holdNextAnswer(/\/orders\/o\/cancel$/);
    const yes = within(screen.getByRole("alertdialog")).getByRole("button", { name: "نعم، إلغاء" });
    await user.click(yes);
    expect(yes).toHaveAttribute("aria-disabled", "true");
    held.release();
    await waitFor(() => expect(yes).not.toHaveAttribute("aria-disabled"));
    expect(yes).toBeEnabled();
    expect(yes).toHaveFocus();
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();
    expect(listRequests()).toHaveLength(1);
  });
});

describe("the details of an order", () => {
  const base = pendingOrder("o", {
    status: "accepted",
    customer: { name: "Sara", phone: "512345678" },
    deliveryType: "receiving",
    deliveryTiming: "afap",
    deliveryAt: "",
    usedWalletBalance: 0,
    couponDiscount: 0,
    pointsDiscount: 0,
    review: undefined,
    notes: "",
    cancellable: false,
    paid: true,
    total: 20,
  });

  function draw(patch: Partial<Order>, props: Partial<OrderDetailsDialogProps> = {}) {
    const order = { ...base, ...patch };
    render(
      <OrderDetailsDialog
        order={order}
        status={order.status}
        invoice={order.invoice ?? null}
        isWide
        statusControl={null}
        driverControl={null}
        onClose={() => {}}
        onAccept={() => {}}
        onReject={() => {}}
        onCancelOrder={() => {}}
        onPrint={() => {}}
        statusBusy={false}
        printing={false}
        {...props}
      />,
    );
    return screen.getByRole("dialog");
  }

  beforeEach(async () => {
    await i18n.changeLanguage("en");
  });

  it.each<[string, Partial<Order>, RegExp]>([
    ["a dine-in table", { deliveryType: "dine-in", dineIn: { floor: { number: 2 }, table: { number: 5 } } }, /Floor 2 - Table 5/],
    ["the time asked for beside as soon as possible", { deliveryAt: "Today 8 PM" }, /في اسرع وقت.*Receive AtToday 8 PM/],
    ["a scheduled order", { deliveryTiming: "scheduled" }, /Receipt timeScheduled/],
    ["the total and the wallet with two decimals", { total: 45.5, usedWalletBalance: 1234.5 }, /Used Wallet Balance1,234.50 .*Total45.50 /],
    ["a returned unpaid order", { paid: false, status: "returned" }, /Total20.00 Returned/],
    ["an unpaid order", { paid: false }, /Total20.00 Unpaid/],
    ["a deleted customer's phone", { customer: { name: null, phone: null } }, /PhoneDeleted/],
    ["the coupon with its code", { couponDiscount: 5, couponCode: "EID" }, /Used Coupon Discount \(EID\)5.00/],
    ["a percentage coupon on a line", { items: [{ ...base.items[0], couponData: { discount: 10, type: "percentage" } }] }, /Discount : 10 %/],
    ["a fixed coupon on a line", { items: [{ ...base.items[0], couponData: { discount: 5, type: "fixed" } }] }, /Discount : 5.00 /],
    [
      "a delivery address with its additional information",
      { deliveryType: "delivery", address: { city: "Riyadh", street: "Olaya", buildingNumber: 7, floorNumber: 2, apartmentNumber: 4, additionalInfo: "Ring twice", lat: 0, lng: 0 } },
      /DeliveryCity - RiyadhStreet - OlayaBuilding - 7Floor - 2Apartment - 4Additional InformationRing twice/,
    ],
  ])("shows %s", (_name, patch, text) => {
    expect(draw(patch)).toHaveTextContent(text);
  });

  it("shows the review, and no driver rating row for a rating of 0", () => {
    const panel = draw({ review: { time: 1, rating: 4, driverRating: 0, comment: "Tasty", driverComment: "" } });
    expect(panel).toHaveTextContent(/Order Rating4.*Tasty/);
    expect(panel).not.toHaveTextContent("Driver Rating");
  });

  it("offers Cancel Order by the record, only for a cancellable order that is still open", () => {
    expect(within(draw({ cancellable: true })).getByRole("button", { name: "Cancel Order" })).toBeInTheDocument();
  });

  it.each<Partial<Order>>([{ cancellable: false }, { cancellable: true, status: "pending" }, { cancellable: true, status: "returned" }])(
    "offers no Cancel Order for %o",
    (patch) => {
      expect(within(draw(patch)).queryByRole("button", { name: "Cancel Order" })).not.toBeInTheDocument();
    },
  );

  it("shows the points row only on a small screen", () => {
    const patch = { pointsDiscount: 5, usedPoints: 50 };
    expect(draw(patch)).not.toHaveTextContent("Points");
    cleanup();
    expect(draw(patch, { isWide: false })).toHaveTextContent(/Points\( 50 = 5.00/);
  });

  it("waits in the frame, busy and named, while no invoice is held", () => {
    render(
      <OrderDetailsDialog
        order={base}
        status="accepted"
        invoice={null}
        isWide
        statusControl={null}
        driverControl={null}
        onClose={() => {}}
        onAccept={() => {}}
        onReject={() => {}}
        onCancelOrder={() => {}}
        onPrint={() => {}}
        statusBusy={false}
        printing={false}
      />,
    );
    expect(screen.getByRole("dialog", { name: "Order Details" })).toHaveAttribute("aria-busy", "true");
    expect(screen.getByRole("status")).toBeInTheDocument();
  });
});
