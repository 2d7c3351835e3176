import { screen } from "@testing-library/react";
import i18n from "i18next";
import { Toaster } from "react-hot-toast";
import { beforeEach, describe, expect, it } from "vitest";
import { renderAt, sessionStore } from "@/test/frameHarness";
import { fake } from "@/test/fakeService";
import CouponsSettings from "./CouponsSettings";

beforeEach(async () => {
  await i18n.changeLanguage("en");
});

const renderCoupons = () => renderAt("/settings/coupons", sessionStore("owner"), <><Toaster /><CouponsSettings /></>);

describe("Coupons page: what a list answer shows", () => {
  it.each([
    ["a refusal's message", { success: false, message: "Coupons are off for your plan", error: "ignored" }, "Coupons are off for your plan"],
    ["a refusal's error when it has no message", { success: false, error: "Not allowed" }, "Not allowed"],
    ["the page's text for a bare refusal", { success: false }, "Failed to fetch Coupons settings."],
  ])("shows %s in the error block, without a toast", async (_case, json, text) => {
    fake.control.fail({ path: "/api/dashboard/coupons", json });
    renderCoupons();
    expect(await screen.findByRole("heading", { name: text })).toBeInTheDocument();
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
    expect(screen.getAllByText("Simulated failure")).toHaveLength(2);
  });
});
