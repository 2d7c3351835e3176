/*
 * Opens the shared-invoice page with different queries and checks which of its two faces appears:
 * the invoice with its download link, or the unavailable notice. `open` turns a plain object into
 * the page's query string inside a memory router, so no real address changes. The remaining tests
 * cover the language switch and the footer link, which don't depend on the invoice being valid.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter } from "react-router";
import { beforeEach, describe, expect, it } from "vitest";
import i18n from "@/i18n";
import WhatsAppInviceDetails from "./WhatsAppInviceDetails";

/**
 * Whole Unix seconds as text, the form the page expects: at 1700000000500 ms this gives
 * "1700003600". An hour either way keeps the result clear of the time the tests take to run.
 */
const inAnHour = () => String(Math.floor(Date.now() / 1000) + 3600);
const anHourAgo = () => String(Math.floor(Date.now() / 1000) - 3600);
const preview = "https://files.example/invoices/17.png";
const invoice = "https://files.example/invoices/17.pdf";

/**
 * `URLSearchParams` escapes the nested links, so their own colons and slashes arrive intact as one
 * value. The router is needed because the page reads its query through `useSearchParams`.
 */
function open(query: Record<string, string>) {
  const search = new URLSearchParams(query).toString();
  return render(
    <MemoryRouter initialEntries={[`/invoice-details?${search}`]}>
      <WhatsAppInviceDetails />
    </MemoryRouter>,
  );
}

// The language lives in the shared `i18n` instance, so a test that stopped halfway through the
// switch would otherwise leave Arabic to the next one.
beforeEach(async () => {
  await i18n.changeLanguage("en");
});

describe("the shared-invoice page", () => {
  it("shows the picture and the download link while the link is valid", () => {
    open({ previewLink: preview, invoiceLink: invoice, expire: inAnHour() });
    expect(screen.getByRole("heading", { name: "Invoice" })).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Invoice Preview" })).toHaveAttribute("src", preview);
    const link = screen.getByRole("link", { name: "View Invoice Details" });
    expect(link).toHaveAttribute("href", invoice);
    expect(link).toHaveAttribute("download", "invoice.pdf");
    expect(link).toHaveAttribute("rel", "noopener noreferrer");
    expect(screen.queryByText("This invoice is not available")).toBeNull();
  });

  // Each row spoils one condition and keeps the others valid, so a failure points at a single
  // check. An empty key and an absent key are both covered, since the page treats them alike.
  it.each([
    ["after it expired", { previewLink: preview, invoiceLink: invoice, expire: anHourAgo() }],
    ["without a picture", { previewLink: "", invoiceLink: invoice, expire: inAnHour() }],
    ["without an invoice link", { previewLink: preview, expire: inAnHour() }],
    ["without an expiry", { previewLink: preview, invoiceLink: invoice }],
    ["for a javascript: link", { previewLink: preview, invoiceLink: "javascript:alert(document.domain)", expire: inAnHour() }],
    ["for a data: link", { previewLink: preview, invoiceLink: "data:application/pdf;base64,AAAA", expire: inAnHour() }],
    ["for a relative link", { previewLink: preview, invoiceLink: "/invoices/17.pdf", expire: inAnHour() }],
  ])("is unavailable %s", (_case, query) => {
    const { container } = open(query);
    expect(screen.getByRole("heading", { name: "This invoice is not available" })).toBeInTheDocument();
    // The expiry text is shown for every kind of refusal, not just for a link that ran out.
    expect(screen.getByText("This invoice has expired")).toBeInTheDocument();
    expect(screen.queryByRole("link", { name: "View Invoice Details" })).toBeNull();
    expect(screen.queryByRole("img", { name: "Invoice Preview" })).toBeNull();
    const home = screen.getByRole("link", { name: "Go Home" });
    expect(home).toHaveAttribute("href", "https://tavolique.com/");
    // This link opens in the same window, unlike the footer's link to the same site.
    expect(home).not.toHaveAttribute("target");
    // The refused address becomes no link anywhere on the page.
    expect(container.querySelector('[href^="javascript"], [href^="data"], [src^="javascript"]')).toBeNull();
  });

  // "never" becomes NaN, which skips the expiry comparison but still counts as a filled key.
  it("keeps an expiry that is not a number from ever expiring", () => {
    open({ previewLink: preview, invoiceLink: invoice, expire: "never" });
    expect(screen.getByRole("link", { name: "View Invoice Details" })).toBeInTheDocument();
  });

  it("switches the language: texts, direction and footer logo flip, the header stays left to right", async () => {
    const { container } = open({ previewLink: preview, invoiceLink: invoice, expire: inAnHour() });
    // The outermost element carries the page's direction, while the header sets its own.
    const page = container.firstElementChild as HTMLElement;
    const header = container.querySelector("header")!;
    expect(page).toHaveAttribute("dir", "ltr");
    expect(screen.getByRole("img", { name: "Footer Logo" })).toHaveAttribute("src", "/logos/logo-en.png");
    expect(within(header).getByRole("img", { name: "Logo" })).toHaveAttribute("src", "/logos/favicon.png");

    // The button names the language it switches to, so it reads AR while the page is in English.
    await userEvent.click(screen.getByRole("button", { name: "AR" }));
    expect(page).toHaveAttribute("dir", "rtl");
    expect(header).toHaveAttribute("dir", "ltr");
    expect(screen.getByRole("heading", { name: "الفاتورة" })).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "عرض تفاصيل الفاتورة" })).toHaveAttribute("href", invoice);
    // The alternative text is translated too, so the image has to be found by its Arabic name.
    expect(screen.getByRole("img", { name: "شعار التذييل" })).toHaveAttribute("src", "/logos/logo-ar.png");
    expect(screen.getByText("منيو إلكتروني وكاشير وأكثر من 45 ميزة للمطاعم والمقاهي")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "EN" }));
    expect(page).toHaveAttribute("dir", "ltr");
  });

  it("links the public site by its bare domain name in a new window", () => {
    // An empty query gives the unavailable notice; the footer is drawn all the same.
    open({});
    const site = screen.getByRole("link", { name: "tavolique.com" });
    expect(site).toHaveAttribute("href", "https://tavolique.com/");
    expect(site).toHaveAttribute("target", "_blank");
    expect(site).toHaveAttribute("rel", "noopener noreferrer");
    expect(screen.getByText("Electronic menu, cashier and more than 45 features for restaurants and cafes")).toBeInTheDocument();
  });
});
