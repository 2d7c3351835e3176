import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { Toaster } from "react-hot-toast";
import { beforeEach, describe, expect, it } from "vitest";
import { renderAt, sessionStore } from "@/test/frameHarness";
import { fake } from "@/test/fakeService";
import WhatsappMessage from "@/components/CashierMessage/WhatsappMessage";
import AppsPage from "./AppsPage";

beforeEach(async () => {
  await i18n.changeLanguage("en");
});

function renderApps() {
  const store = sessionStore("owner");
  return { ...renderAt("/apps", store, <><Toaster /><AppsPage /></>), store };
}

const card = (title: string) => screen.getByRole("article", { name: title });
const drawn = () => screen.findByRole("heading", { name: "Apps", level: 1 });

describe("Apps page", () => {
  it("draws each app's card by its rules: soon without buttons, static without buttons, fallback titles", async () => {
    const apps = fake.state.apps;
    Object.assign(apps.find((app) => app.name === "loyalty")!, { available: false, installed: true });
    Object.assign(apps.find((app) => app.name === "delivery-service")!, { titleEN: "" });
    renderApps();
    await drawn();
    expect(within(card("Loyalty Points")).getByText("soon")).toBeInTheDocument();
    expect(within(card("Loyalty Points")).queryAllByRole("button")).toEqual([]);
    expect(within(card("Cashier")).getByText("Active")).toBeInTheDocument();
    expect(within(card("Cashier")).queryAllByRole("button")).toEqual([]);
    expect(card("خدمة التوصيل")).toBeInTheDocument();
  });

  it("shows the empty notice for an empty list", async () => {
    fake.state.apps = [];
    renderApps();
    expect(await screen.findByText("No Apps Found")).toBeInTheDocument();
    expect(screen.queryAllByRole("article")).toEqual([]);
  });

  it("replaces the page with the error block and a toast when the list fails", async () => {
    fake.control.fail({ path: "/api/dashboard/apps", status: 500, error: "Down for maintenance" });
    renderApps();
    expect(await screen.findByRole("heading", { name: "Down for maintenance" })).toBeInTheDocument();
    expect(screen.getAllByText("Down for maintenance")).toHaveLength(2);
  });

  it("disables every button while an install runs, and a refusal shows its message and leaves the store's flag", async () => {
    const user = userEvent.setup();
    fake.control.fail({ path: "/api/dashboard/apps/install", json: { success: false, message: "Upgrade your plan first" }, delayMs: 150 });
    const { store } = renderApps();
    await drawn();
    const flag = store.getState().renderProtectionRoute.value;
    await user.click(within(card("Loyalty Points")).getByRole("button", { name: "Install" }));
    for (const button of screen.getAllByRole("button", { name: /Install|Uninstall|Configure/ })) expect(button).toBeDisabled();
    expect(await screen.findByText("Upgrade your plan first")).toBeInTheDocument();
    await waitFor(() => expect(within(card("Loyalty Points")).getByRole("button", { name: "Install" })).toBeEnabled());
    expect(store.getState().renderProtectionRoute.value).toBe(flag);
    expect(fake.control.requests("/api/dashboard/apps")).toHaveLength(1);
  });
});

describe("Cashier message dialog", () => {
  it("keeps Save off when the cashier settings could not be read, so no empty list is saved", async () => {
    fake.control.fail({ path: "/api/dashboard/whatsapp-notifier/cashier", status: 500 });
    renderAt("/apps", sessionStore("owner"), <WhatsappMessage cashierModalOpen toggleCashierMessageModal={() => {}} />);
    const dialog = await screen.findByRole("dialog", { name: "Cashier Message" });
    await waitFor(() => expect(fake.control.requests("/api/dashboard/whatsapp-notifier/cashier")).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(within(dialog).getByRole("button", { name: "Save" })).toBeDisabled();
    expect(within(dialog).getByLabelText("Choose Your Message Time")).toHaveValue("999");
  });
});
