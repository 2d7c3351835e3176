/*
 * Checks how an order's status, progress and delivery type become a badge, a select or nothing.
 * The first group calls the deciding function directly with a table of combinations. The second
 * renders the component with English labels and compares the option texts before and after a
 * press.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import i18n from "@/i18n";
import type { OrderProgress } from "@/types/order";
import OrderStatusControl, { statusControlOf } from "./OrderStatusControl";

describe("what the status cell shows", () => {
  // Several rows pin the order of the rules. "rejected" with "preparing" must give the red badge,
  // although "preparing" further down leads to a select, and "pending" with "preparing" must give
  // the select, because the blue badge needs a null progress.
  it.each<[string, OrderProgress | null, string, ReturnType<typeof statusControlOf>]>([
    ["accepted", "delivering", "delivery", { kind: "badge", badge: { tone: "yellow", labelKey: "ordersBody.delivering" } }],
    ["pending", null, "delivery", { kind: "badge", badge: { tone: "blue", labelKey: "ordersBody.pending" } }],
    ["accepted", null, "receiving", { kind: "select", value: "" }],
    ["rejected", "preparing", "delivery", { kind: "badge", badge: { tone: "red", labelKey: "ordersBody.rejected" } }],
    ["cancelled", "cancelled", "delivery", { kind: "badge", badge: { tone: "red", labelKey: "ordersBody.Cancelled" } }],
    ["returned", null, "cashier", { kind: "badge", badge: { tone: "red", labelKey: "ordersBody.returned" } }],
    ["paid", "finished", "cashier", { kind: "select", value: "finished" }],
    ["pending", "preparing", "dine-in", { kind: "select", value: "preparing" }],
    ["accepted", "delivered", "delivery", { kind: "badge", badge: { tone: "green", labelKey: "ordersBody.delivered" } }],
    ["accepted", "delivered", "receiving", { kind: "badge", badge: { tone: "green", labelKey: "ordersBody.received" } }],
    ["pending", "cancelled", "dine-in", { kind: "none" }],
    ["paid", null, "cashier", { kind: "none" }],
  ])("status %s with progress %s (%s)", (status, progress, deliveryType, shown) => {
    expect(statusControlOf(status, progress, deliveryType)).toEqual(shown);
  });
});

describe("the progress select", () => {
  beforeEach(async () => {
    await i18n.changeLanguage("en");
  });

  it.each([
    ["delivery", ["accepted", "preparing", "Ready To Deliver", "Delivered", "cancel orders"]],
    ["receiving", ["accepted", "preparing", "finished", "Received", "cancel orders"]],
  ])("names its choices for a %s order, built once it is pressed", async (deliveryType, labels) => {
    render(<OrderStatusControl t={(key) => i18n.t(key)} status="accepted" progress="finished" deliveryType={deliveryType} onProgressChoice={() => {}} />);
    const select = screen.getByRole("combobox", { name: "Order Status" });
    // Until the press the select holds one option, the current value. Progress "finished" is the
    // third choice, so its text is labels[2] for both delivery types.
    expect(within(select).getAllByRole("option").map((option) => option.textContent)).toEqual([labels[2]]);
    await userEvent.click(select);
    expect(within(select).getAllByRole("option").map((option) => option.textContent)).toEqual(labels);
    // Building the full list must not move the selection away from the current progress.
    expect(select).toHaveValue("finished");
  });
});
