/*
 * Checks how the coupons page treats the service's answers, first for the list and then for a
 * coupon's active switch. A planted answer or changed state stands in for the service, and the
 * results are read from the page as a user sees them. Toasts are part of that page, so counting
 * how often a text appears tells whether it was shown as a block, as a toast or as both.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { http, HttpResponse } from "msw";
import { Toaster } from "react-hot-toast";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderAt, sessionStore } from "@/test/frameHarness";
import { fake, fakeServer } from "@/test/fakeService";
import CouponsSettings from "./CouponsSettings";

beforeEach(async () => {
  await i18n.changeLanguage("en");
});

afterEach(() => vi.restoreAllMocks());

/**
 * The Toaster is rendered beside the page because toasts would otherwise have nowhere to appear,
 * and the counts below would miss them.
 */
const renderCoupons = () => renderAt("/settings/coupons", sessionStore("owner"), <><Toaster /><CouponsSettings /></>);

describe("Coupons page: what a list answer shows", () => {
  // The rows follow the order of choice: message wins over error, error is used when there is no
  // message, and the page's own text comes last.
  it.each([
    ["a refusal's message", { success: false, message: "Coupons are off for your plan", error: "ignored" }, "Coupons are off for your plan"],
    ["a refusal's error when it has no message", { success: false, error: "Not allowed" }, "Not allowed"],
    ["the page's text for a bare refusal", { success: false }, "Failed to fetch Coupons settings."],
  ])("shows %s in the error block, without a toast", async (_case, json, text) => {
    fake.control.fail({ path: "/api/dashboard/coupons", json });
    renderCoupons();
    expect(await screen.findByRole("heading", { name: text })).toBeInTheDocument();
    // One match means the heading alone; a toast would add a second.
    expect(screen.getAllByText(text)).toHaveLength(1);
  });

  it("shows the legend and the empty notice for an empty list", async () => {
    fake.state.coupons = [];
    renderCoupons();
    expect(await screen.findByText("No Coupons Found")).toBeInTheDocument();
    expect(screen.getByText("Expired")).toBeInTheDocument();
    expect(screen.queryByRole("table")).not.toBeInTheDocument();
  });

  it("shows the header row alone for an answer without a list", async () => {
    // The answer reports success but holds no list. That is not treated as an empty list: the
    // table appears with its header row and no notice.
    fake.control.fail({ path: "/api/dashboard/coupons", json: { success: true } });
    renderCoupons();
    expect(await screen.findByRole("table")).toBeInTheDocument();
    expect(screen.getAllByRole("row")).toHaveLength(1);
    expect(screen.getAllByRole("columnheader").map((cell) => cell.textContent)).toEqual([
      "Coupon Code", "Amount", "Start Date", "End Date", "Max Usage Limit", "Usage Per User", "Activate", "Actions",
    ]);
  });

  it("says a failed request in a toast too", async () => {
    fake.control.fail({ path: "/api/dashboard/coupons", status: 500 });
    renderCoupons();
    expect(await screen.findByRole("heading", { name: "Simulated failure" })).toBeInTheDocument();
    // Two matches are the error heading and the toast.
    expect(screen.getAllByText("Simulated failure")).toHaveLength(2);
  });
});

describe("Coupons page: a coupon's active switch", () => {
  const COUPON = "/api/dashboard/coupons/:id";

  it("flips on the service's yes and sends the switch alone", async () => {
    const [coupon] = fake.state.coupons;
    renderCoupons();
    const toggle = await screen.findByRole("switch", { name: `Activate ${coupon.code}` });
    // The starting state is read from the page, so the test holds whether the first seeded coupon
    // is active or not.
    const before = toggle.getAttribute("aria-checked");
    await userEvent.click(toggle);
    expect(await screen.findByText("Coupon Activation Status Edited successfully")).toBeInTheDocument();
    // The body must hold the opposite of the earlier state and nothing else: a switch that was
    // "true" sends active as false.
    expect(fake.control.requests(`/api/dashboard/coupons/${coupon._id}`).find((entry) => entry.method === "PUT")?.body).toEqual({ active: before !== "true" });
  });

  // The two cases without a text differ: an HTTP failure falls back to the page's general message,
  // a refusal to the one about the switch.
  it.each([
    ["an HTTP failure with its text", () => fake.control.fail({ path: COUPON, method: "PUT", status: 500, error: "Coupon locked" }), "Coupon locked"],
    ["an HTTP failure without text", () => fake.control.fail({ path: COUPON, method: "PUT", status: 500, json: {} }), "Failed to fetch Coupons settings."],
    ["a refusal without text", () => fake.control.fail({ path: COUPON, method: "PUT", json: { success: false } }), "Failed to Edit Coupon Activation Status"],
    ["no answer", () => fakeServer.use(http.put(/\/api\/dashboard\/coupons\/[^/]+$/, () => HttpResponse.error(), { once: true })), "No answer came from the service. What you asked may have been done: look before you try again."],
  ])("keeps the switch and says why once on %s", async (_name, fault, text) => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const [coupon] = fake.state.coupons;
    renderCoupons();
    const toggle = await screen.findByRole("switch", { name: `Activate ${coupon.code}` });
    const before = toggle.getAttribute("aria-checked");
    // The fault is planted after the list has loaded and just before the click it is meant for.
    fault();
    await userEvent.click(toggle);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getAllByText(text)).toHaveLength(1);
    // Being enabled again marks the end of the call, so the state checked next is the final one
    // and not one from midway.
    await waitFor(() => expect(toggle).toBeEnabled());
    expect(toggle).toHaveAttribute("aria-checked", before);
  });
});
