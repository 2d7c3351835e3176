/*
 * Draws the sidebar heading against a store made for a given role and checks the name, the menu
 * link and the share button. The browser's share function is replaced on a stubbed navigator, so
 * each outcome can be forced, and a toaster is rendered beside the heading so that error messages
 * reach the document.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Toaster } from "react-hot-toast";
import { Provider } from "react-redux";
import { afterEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import { frameStore, type FrameOptions } from "@/test/layoutHarness";
import type { UserRole } from "@/types/session";
import Logo from "./Logo";

/**
 * The options override parts of the store, such as the restaurant's names or its published flag.
 */
function draw(role: UserRole = "owner", options: FrameOptions = {}) {
  render(
    <Provider store={frameStore(role, options)}>
      <Logo />
      <Toaster />
    </Provider>,
  );
}

/**
 * Looks the button up anew on each call, by its Arabic label, so the interface must be in Arabic
 * when it is used.
 */
const shareButton = () => screen.getByRole("button", { name: "مشاركة" });
const menuUrl = "https://demo.tavolique.com/";

// Puts back the real navigator, so one test's share function does not leak into the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the restaurant heading", () => {
  // The Arabic name is filled while the English one is empty: switching to English must give the
  // catalog text, not the Arabic name.
  it("falls back to the catalog text when the language's name is empty", async () => {
    draw("owner", { restaurant: { nameEN: "", nameAR: "مطعم السعادة" } });
    expect(screen.getByRole("heading")).toHaveTextContent("مطعم السعادة");
    await act(() => i18n.changeLanguage("en"));
    expect(screen.getByRole("heading")).toHaveTextContent("Restaurant Name");
  });

  it.each<UserRole>(["cashier", "waiter", "chef", "driver"])("is all a %s sees", (role) => {
    draw(role);
    expect(screen.getByRole("heading")).toHaveTextContent("مطعم تافوليك التجريبي");
    expect(screen.queryByRole("link")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("the menu box", () => {
  it("links to the published menu in a new tab", () => {
    draw("admin");
    const link = screen.getByRole("link", { name: i18n.t("logos.visitMenu") });
    expect(link).toHaveAttribute("href", menuUrl);
    expect(link).toHaveAttribute("target", "_blank");
    expect(link).toHaveAttribute("rel", "noopener noreferrer");
  });

  it("does nothing while the menu is unpublished and says why on hover", async () => {
    const share = vi.fn();
    vi.stubGlobal("navigator", { ...navigator, share });
    draw("owner", { restaurant: { published: false } });
    expect(screen.queryByRole("link")).toBeNull();
    await userEvent.hover(shareButton());
    expect(screen.getByRole("tooltip")).toHaveTextContent(i18n.t("logos.publishMenuTooltip"));
    // The button is marked aria-disabled but not disabled, so the click does reach the handler,
    // which has to ignore it.
    await userEvent.click(shareButton());
    expect(share).not.toHaveBeenCalled();
    await userEvent.unhover(shareButton());
    expect(screen.queryByRole("tooltip")).toBeNull();
  });

  it("shares the menu's address with its title", async () => {
    const share = vi.fn(async () => {});
    vi.stubGlobal("navigator", { ...navigator, share });
    draw();
    await userEvent.hover(shareButton());
    expect(screen.queryByRole("tooltip")).toBeNull();
    await userEvent.click(shareButton());
    expect(share).toHaveBeenCalledWith({ title: i18n.t("logos.shareTitle"), url: menuUrl });
  });

  // An undefined share fails the handler's type check, while the rejecting one reaches its catch;
  // each path has its own message.
  it.each([
    ["without a share sheet", undefined, "logos.unsupportedShare"],
    ["when the sheet fails or is cancelled", vi.fn(async () => Promise.reject(new Error("cancelled"))), "logos.shareError"],
  ])("toasts %s", async (_case, share, key) => {
    vi.stubGlobal("navigator", { ...navigator, share });
    draw();
    await userEvent.click(shareButton());
    // Waits for the text, because the toast appears only after the asynchronous handler has run.
    expect(await screen.findByText(i18n.t(key))).toBeInTheDocument();
  });
});
