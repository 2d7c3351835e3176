/*
 * Checks which cards the settings index offers to each of two roles, and the support page from its
 * ticket list to sending a new ticket. The tests sign in, open the page and compare what is shown
 * with what the fake recorded. The ticket tests rely on the seeded list: openSupport waits for its
 * three cards, and the count after sending builds on that number.
 */
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { encodeBlackWhitePng } from "../fake-service/src/png.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    if (!localStorage.getItem("i18nextLng")) localStorage.setItem("i18nextLng", "en");
  });
});

/**
 * The order counts: an array given to toHaveText must match the elements one for one, so a
 * missing, extra or moved card fails the test.
 */
const CARDS = [
  "General Settings", "Payment Settings", "Wallet", "Maintenance Mode", "Domain Settings", "Branches", "Employees Permissions", "Theme",
  "Coupons", "Languages", "Tax Settings", "QrCode Settings", "Menu's Terms And Privacy Policy", "Technical Support",
];
/**
 * Picks the span that is the button's second child, so the rest of a card's text stays out of the
 * comparison. A change in the card's markup has to be followed here.
 */
const cardTitles = (page: Page) => page.locator("main section > button > span:nth-child(2)");

test.describe("the settings index", () => {
  test("an owner sees the fourteen cards in order, and a card opens its page", async ({ page, fake }) => {
    await signInAs(page, fake, "owner");
    await page.goto("/settings");
    await expect(cardTitles(page)).toHaveText(CARDS);
    // The pattern ties down just the start of the name, as a card's button may hold more text than
    // its title.
    await page.getByRole("button", { name: /^Languages/ }).click();
    await expect(page).toHaveURL(/\/settings\/language-settings$/);
  });

  test("a branch administrator sees Branches and Employees Permissions only", async ({ page, fake }) => {
    // The same page under another role: the exact list of two titles also proves that the other
    // twelve are absent.
    await signInAs(page, fake, "admin");
    await page.goto("/settings");
    await expect(cardTitles(page)).toHaveText(["Branches", "Employees Permissions"]);
  });
});

/**
 * The pictures have identical bytes, so tests tell them apart by file name.
 */
const picture = (name: string) => ({ name, mimeType: "image/png", buffer: Buffer.from(encodeBlackWhitePng(8, 8, (x) => x < 4)) });
/**
 * The list is read from the same path, hence the filter on POST.
 */
const tickets = (fake: FakeServer) => fake.service.control.requests("/api/dashboard/tickets").filter((entry) => entry.method === "POST");

test.describe("support tickets", () => {
  async function openSupport(page: Page, fake: FakeServer) {
    await signInAs(page, fake, "owner");
    await page.goto("/settings/technical-support");
    await expect(page.getByTestId("ticket-card")).toHaveCount(3);
  }

  test("subjects run by their text, a slash making one right to left", async ({ page, fake }) => {
    await openSupport(page, fake);
    await expect(page.getByTitle("Orders page does not refresh")).toHaveAttribute("dir", "ltr");
    await expect(page.getByTitle("إضافة طريقة دفع جديدة")).toHaveAttribute("dir", "rtl");
    // The subject is all Latin letters, yet the slash makes it run right to left; the first
    // subject, without one, stays left to right.
    await expect(page.getByTitle("Reports by day/week")).toHaveAttribute("dir", "rtl");
    // Counting starts at zero, so this is the second card; it shows the placeholder picture.
    await expect(page.getByTestId("ticket-card").nth(1).locator("img")).toHaveAttribute("src", "/images/placeholders/placeholderProductImage.webp");
  });

  test("the form's messages, six pictures refused, then two attachment parts and a new Pending card", async ({ page, fake }) => {
    await openSupport(page, fake);
    await page.getByRole("button", { name: "Submit Ticket" }).click();
    const dialog = page.getByRole("dialog", { name: "Submit Ticket" });
    // Subject and body are each one character short, 1 of 2 and 2 of 3, and no type is chosen, so
    // one press brings up three messages.
    await dialog.getByRole("textbox", { name: "Message Subject" }).fill("a");
    await dialog.getByRole("textbox", { name: "Message Body" }).fill("ab");
    await dialog.getByRole("button", { name: "Submit Ticket" }).click();
    await expect(dialog.getByText("Feedback type is required")).toBeVisible();
    await expect(dialog.getByText("Subject must be at least 2 characters")).toBeVisible();
    await expect(dialog.getByText("Message must be at least 3 characters")).toBeVisible();

    const input = dialog.getByTestId("ticket-pictures");
    // Six files in one choice exceed the limit of five. The whole choice is dropped, not cut down
    // to the first five, which is why the list stays empty.
    await input.setInputFiles(["1", "2", "3", "4", "5", "6"].map((n) => picture(`p${n}.png`)));
    await expect(page.getByText("You can upload a maximum of 5 images")).toBeVisible();
    await expect(dialog.getByRole("listitem")).toHaveCount(0);
    await input.setInputFiles([picture("front.png"), picture("back.png")]);
    await expect(dialog.getByRole("listitem")).toHaveCount(2);

    await dialog.getByRole("radio", { name: "Report" }).check();
    await dialog.getByRole("textbox", { name: "Message Subject" }).fill("Printer");
    await dialog.getByRole("textbox", { name: "Message Body" }).fill("The receipts print blank.");
    await dialog.getByRole("button", { name: "Submit Ticket" }).click();
    await expect(page.getByText("Your Request Send Successfully")).toBeVisible();
    await expect(dialog).toHaveCount(0);

    const [sent] = tickets(fake);
    // The two pictures go as two parts with the same name, so the form must be read as a list of
    // pairs; turning it into an object would lose one.
    expect(sent.form!.map(([name]) => name)).toEqual(["type", "subject", "message", "attachment", "attachment"]);
    // Skips type, subject and message; what remains must keep the order in which the files were
    // chosen.
    expect(sent.form!.slice(3).map(([, value]) => (value as { filename: string }).filename)).toEqual(["front.png", "back.png"]);
    await expect(page.getByTestId("ticket-card")).toHaveCount(4);
    // The new ticket is expected at the top. Its card shows the first of the two pictures, stored
    // under digits and a dash before the original name.
    const first = page.getByTestId("ticket-card").first();
    await expect(first).toContainText("Pending");
    await expect(first.locator("img")).toHaveAttribute("src", /\/files\/uploads\/tickets\/\d+-front\.png$/);
  });

  test("a refused list shows the answer's message", async ({ page, fake }) => {
    // Fails the reading of the list, and is set before sign-in so that the page's first request
    // meets it. The message takes the place of the page, submit button included.
    fake.service.control.fail({ path: "/api/dashboard/tickets", method: "GET", message: "Support is closed today" });
    await signInAs(page, fake, "owner");
    await page.goto("/settings/technical-support");
    await expect(page.getByRole("heading", { name: "Support is closed today" })).toBeVisible();
    await expect(page.getByRole("button", { name: "Submit Ticket" })).toHaveCount(0);
  });
});
