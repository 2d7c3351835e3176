import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import { toastsOf } from "@/test/toastLog";
import type { Order } from "@/types/order";
import { formatBilingualDateTime } from "@/utils/helpers";
import { printContent } from "@/utils/print";
import OrderCard from "./OrderCard";

vi.mock("react-hot-toast", async (real) => (await import("@/test/toastLog")).recordToasts(await real()));
vi.mock("@/utils/print", async (original) => ({ ...(await original<typeof import("@/utils/print")>()), printContent: vi.fn() }));

const TIME = 1_741_351_500;

function order(patch: Partial<Order> = {}): Order {
  return {
    _id: "o1",
    orderId: 42,
    time: TIME,
    status: "accepted",
    progress: null,
    deliveryType: "delivery",
    orderType: "online",
    type: "delivery",
    branch: { id: "b", nameAR: "فرع", nameEN: "Branch" },
    total: 10,
    items: [
      {
        nameEN: "Chicken Kabsa",
        nameAR: "كبسة دجاج",
        quantity: 2,
        totalPriceWithTaxes: 10,
        addons: [{ nameEN: "Hot Sauce", nameAR: "صوص حار" }],
        options: [{ options: [{ nameEN: "Large", nameAR: "كبير" }] }, { options: [{ nameEN: "Spicy", nameAR: "حار" }] }],
        notes: "No onion\nExtra lemon",
      },
      { nameEN: "Hummus", nameAR: "Hummus", quantity: 1, totalPriceWithTaxes: 5, options: [{ options: [] }] },
    ],
    ...patch,
  } as Order;
}

const card = () => screen.getByRole("article");
const text = () => card().textContent ?? "";

beforeEach(async () => {
  await i18n.changeLanguage("en");
  vi.mocked(printContent).mockReset();
});

afterEach(async () => {
  vi.useRealTimers();
  await i18n.changeLanguage("ar");
});

describe("the order rows", () => {
  it("shows the lines with both names, add-ons, the options of every group and the note", () => {
    render(<OrderCard order={order()} title="New Orders" />);
    const [first, second] = within(card()).getAllByText(/ X $/, { normalizer: (value) => value });
    expect(first.textContent).toBe(" 2 X ");
    expect(second.textContent).toBe(" 1 X ");
    expect(text()).toContain("Order # 42");
    expect(text()).toContain("Chicken Kabsaكبسة دجاج");
    expect(text()).toContain("AddonsHot Sauce");
    expect(text()).toContain("OptionsLargeSpicy");
    expect(screen.getByText(/No onion/).textContent).toBe("No onion\nExtra lemon");
    // The names show in both languages whatever the interface language; a repeated name once.
    expect(screen.getAllByText("Hummus")).toHaveLength(1);
    // Only one rule: between the two lines.
    expect(card().querySelectorAll("hr")).toHaveLength(1);
  });

  it.each<[string, Partial<Order>, string[], string[]]>([
    ["as soon as possible", { deliveryTiming: "afap" }, ["Receipt time: في اسرع وقت"], ["Receive At"]],
    ["without a timing", {}, ["Receipt time: في اسرع وقت"], ["Scheduled"]],
    ["scheduled with a time", { deliveryTiming: "scheduled", deliveryAt: "2025-03-07 09:00 PM" }, ["Receipt time: Scheduled Receive At 2025-03-07 09:00 PM"], []],
    ["dine-in at a table", { deliveryType: "dine-in", dineIn: { floor: { number: 2 }, table: { number: 7 } } }, ["Order Type: Dine In", "Floor: 2 Table: 7"], []],
    ["dine-in with a floor only", { deliveryType: "dine-in", dineIn: { floor: { number: 2 } } }, ["Order Type: Dine In"], ["Floor:"]],
    ["a type nobody knows", { deliveryType: "drone" as never, type: "drone" }, ["Order Type: Receipt"], ["Delivery Order"]],
    ["a pickup", { type: "pickup", deliveryType: "receiving" }, ["Order Type: Receiving", "Pickup Order"], []],
  ])("%s", (_case, patch, shown, absent) => {
    render(<OrderCard order={order(patch)} title="New Orders" />);
    for (const part of shown) expect(text()).toContain(part);
    for (const part of absent) expect(text()).not.toContain(part);
  });

  it("writes the ordered time in the interface language, and nothing without a time", async () => {
    const { formattedEnglish, formattedArabic } = formatBilingualDateTime({ timestamp: TIME });
    const view = render(<OrderCard order={order()} title="New Orders" />);
    expect(text()).toContain(`Ordered time: ${formattedEnglish}`);
    await act(() => i18n.changeLanguage("ar"));
    expect(text()).toContain(formattedArabic);
    view.rerender(<OrderCard order={order({ time: 0 })} title="New Orders" />);
    expect(text()).toMatch(/تاريخ الإضافة: (?=اطبع|نقل|$)/);
  });
});

describe("the buttons", () => {
  it("asks for preparing from new and for finished from preparing, with the order's type; without an update it does nothing", async () => {
    const user = userEvent.setup();
    const update = vi.fn(() => Promise.resolve());
    const view = render(<OrderCard order={order()} title="New Orders" updateOrderProgress={update} />);
    await user.click(screen.getByRole("button", { name: "Move To Next Progress" }));
    view.rerender(<OrderCard order={order({ progress: "preparing" })} title="Preparing Orders" updateOrderProgress={update} />);
    await user.click(screen.getByRole("button", { name: "Move To Next Progress" }));
    expect(update.mock.calls).toEqual([[{ id: "o1", progress: "preparing", type: "online" }], [{ id: "o1", progress: "finished", type: "online" }]]);
    view.rerender(<OrderCard order={order({ progress: "preparing" })} title="Finished Orders" />);
    await user.click(screen.getByRole("button", { name: "Move To Next Progress" }));
    expect(update).toHaveBeenCalledTimes(2);
  });

  it("adds no toast of its own to a failed update, which has already said why", async () => {
    const user = userEvent.setup();
    const update = vi.fn(() => Promise.reject(new Error("refused")));
    render(<OrderCard order={order()} title="New Orders" updateOrderProgress={update} />);
    await user.click(screen.getByRole("button", { name: "Move To Next Progress" }));
    await vi.waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(toastsOf({ kind: "error" })).toEqual([]);
  });

  it("prints the ticket of the order as it was pressed, once, then takes it away", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const view = render(<OrderCard order={order()} title="New Orders" />);
    const print = screen.getByRole("button", { name: "print" });
    act(() => print.click());
    expect(screen.getByRole("button", { name: "Printing..." })).toBeDisabled();
    expect(toastsOf({ kind: "loading" }).map((entry) => entry.text)).toEqual(["Loading..."]);
    // The order changes meanwhile: the ticket keeps what was pressed.
    view.rerender(<OrderCard order={order({ orderId: 99 })} title="New Orders" />);
    act(() => screen.getByRole("button", { name: "Printing..." }).click());
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(printContent).toHaveBeenCalledTimes(1);
    const region = vi.mocked(printContent).mock.calls[0][1].current!;
    expect(region).toHaveClass("print");
    expect(region.textContent).toContain("Order # 42");
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByRole("button", { name: "print" })).toBeEnabled();
    expect(document.querySelector(".print")).toBeNull();
    expect(toastsOf({ kind: "dismiss" })).toHaveLength(1);
  });

  it("gives up after 5000 ms when the handover never ends, and says so when printing fails", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.mocked(printContent).mockReturnValueOnce(new Promise(() => {}));
    render(<OrderCard order={order()} title="New Orders" />);
    act(() => screen.getByRole("button", { name: "print" }).click());
    await act(() => vi.advanceTimersByTimeAsync(4999));
    expect(screen.getByRole("button", { name: "Printing..." })).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole("button", { name: "print" })).toBeEnabled();

    vi.mocked(printContent).mockImplementationOnce(() => {
      throw new Error("no printer");
    });
    act(() => screen.getByRole("button", { name: "print" }).click());
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(toastsOf({ kind: "error" }).map((entry) => entry.text)).toEqual(["ordersBody.PrintError"]);
    expect(screen.getByRole("button", { name: "print" })).toBeEnabled();
  });
});
