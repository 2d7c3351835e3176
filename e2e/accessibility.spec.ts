// Every routed screen, and the dialogs of the main journeys, through the automated WCAG 2.1 A/AA
// check, in Arabic and in English. A new screen adds one entry to `screens`.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { floorId, RIYADH, tableId } from "../fake-service/src/seed/ids.ts";
import type { UserRole } from "../src/types/session";
import { CLIENT_HEADINGS } from "../fake-service/src/clientSheet.ts";
import { writeWorkbook } from "../fake-service/src/xlsx.ts";
import { ACCEPTED_UNDECIDED, axeFindings, expectAccessible, type AxeFinding } from "./axe";
import { catalogText, type CatalogLanguage } from "./catalog";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

// The restaurant's clock: the boards' and histories' "today" is a Riyadh day, which a UTC browser
// leaves from 21:00 UTC on.
test.use({ timezoneId: "Asia/Riyadh" });
// Each case opens its screen and checks it in both languages: on a busy machine that takes long.
test.describe.configure({ timeout: 60_000 });
/** The map and video scripts load after their dialog or card shows: slow on a busy machine. */
const SCRIPT_LOADED = { timeout: 20_000 };

/**
 * One test case. checkScreen uses the fields in the order arrange, sign-in, path, ready, open,
 * check. The fake is arranged once, but ready and open run for each language on the same page and
 * fake, so an open step must leave the data fit for a second run. A scope without an open step has
 * no effect: the whole page is checked.
 */
interface Screen {
  /** The address opened; a function when it needs a record of the fake. */
  path: string | ((fake: FakeServer) => string);
  /** Who opens it: a role that reaches the path, or null for the signed-out pages. */
  role: UserRole | null;
  /** Names the case when it is not the bare screen (a dialog open on it). */
  name?: string;
  /** Sets the fake up before the page opens. */
  arrange?: (fake: FakeServer) => void;
  /** Resolves once the screen shows what it loads; by default its level-one heading, no skeleton left. */
  ready?: (page: Page) => Promise<void>;
  /** Opens a dialog and resolves once it shows its content; the check then covers the dialog alone. */
  open?: (page: Page, text: (key: string) => string) => Promise<void>;
  /** What the check covers once `open` has run (a CSS selector); by default the open dialog. */
  scope?: string;
}

/**
 * Flips the flag in the fake's own state, so it has to run before the page asks for the apps; that
 * is why it is called from arrange. A name the seed lacks throws and fails the case.
 */
const installApp = (fake: FakeServer, name: string) => (fake.service.state.apps.find((app) => app.name === name)!.installed = true);
/** An add-on app's card, found by its picture's neighbour: the card that holds the app's image. */
const appCard = (page: Page, name: string) => page.getByRole("article").filter({ has: page.locator(`img[src="/images/apps/${name}.png"]`) });
/**
 * Matching on the order id as well as the role picks the rows that carry an order, which the
 * header row is not meant to do.
 */
const orderRows = (page: Page) => page.locator('[role="row"][data-order-id]');
// The table holds the 50 orders and draws those in view (aria-rowcount counts the header row too).
const ordersShown = async (page: Page) => {
  await expect(page.getByRole("table")).toHaveAttribute("aria-rowcount", "51");
  // The row count describes the whole table and can be right while no row is drawn yet, so a
  // visible row is awaited too.
  await expect(orderRows(page).first()).toBeVisible();
};
/**
 * The position given to the browser for the driver cases, before sign-in and before the board
 * loads.
 */
const RIYADH_POINT = { latitude: 24.7136, longitude: 46.6753 };
/** The driver's device answers with a position: the location dialog goes and the board is reachable. */
const driverLocated = async (page: Page, text: (key: string) => string) => {
  // The position is set before the board loads: setting it again would fail the requests in flight.
  const asking = page.getByRole("alertdialog", { name: text("locationModal.title") });
  // The dialog may already be going: a card's next request now gets its answer. On a loaded
  // machine the first press can come before the dialog listens, so press until it goes.
  await expect(async () => {
    // The count is read first because the dialog may have closed by itself. The short timeouts
    // here and below let a press that came to nothing fail quickly, so the block can be tried
    // again within its 20 seconds.
    if ((await asking.count()) > 0) await asking.getByRole("button", { name: text("locationModal.getLocation") }).click({ timeout: 2000 });
    await expect(asking).toHaveCount(0, { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
};
/** The cashier page with its working branch stored and the branch's menu drawn. */
const cashierMenuShown = async (page: Page) => {
  // The function runs in the browser, so the branch id is passed in as an argument. A branch
  // already stored is kept, which is the case in the second language's round. The reload then lets
  // the application start with the branch in place.
  await page.evaluate((branch) => {
    if (!localStorage.getItem("branch")) localStorage.setItem("branch", JSON.stringify({ _id: branch, nameAR: "", nameEN: "", availability: 0 }));
  }, RIYADH);
  await page.reload();
  // A product button's name is its price followed by the product's name, such as "45.00 Mixed
  // Grill". Both languages stand in the pattern because a ready step is given the page and no text
  // lookup.
  await expect(page.getByRole("button", { name: /^[\d,.]+\s?(Mixed Grill|مشاوي مشكلة)$/ })).toBeVisible();
};

/** Fifty entries a page in the cashier history, so the seeded pay-later groups are on it. */
const showGroups = async (page: Page, text: (key: string) => string) => {
  // Groups that fall outside the first, shorter page of the history would not be found, so the
  // page size is raised before any group is looked for.
  await page.getByRole("combobox", { name: text("paginationControl.show") }).click();
  await page.getByRole("option", { name: "50" }).click();
  // The pattern wants the label at the start and a space after it, so it matches a button that
  // goes on to name its group. Waiting for one shows that the longer page has arrived.
  await expect(page.getByRole("button", { name: new RegExp(`^${text("cashierHistoryBody.GroupId")} `) }).first()).toBeVisible();
};

/** The working branch stored, as the tables screens need it. */
const withBranch = async (page: Page) => {
  // Stores the same branch record as the cashier's step, again just when none is there. It must
  // run after the first navigation, since localStorage needs a page of the application's origin,
  // and before the reload that makes the application read it.
  await page.evaluate((branch) => {
    if (!localStorage.getItem("branch")) localStorage.setItem("branch", JSON.stringify({ _id: branch, nameAR: "", nameEN: "", availability: 0 }));
  }, RIYADH);
  await page.reload();
};
/** The tables page of the working branch with its cards drawn. */
const tablesShown = async (page: Page) => {
  // The branch comes first: the cards belong to it, and the reload inside would throw away
  // anything waited for earlier.
  await withBranch(page);
  await expect(page.getByTestId("table-card").first()).toBeVisible();
};
/** Riyadh's floor 2 table 5, whose group owes 150: the heading, the menu and the table's cart. */
const TABLE_PAGE = `/tables/${floorId(5)}/${tableId(9)}`;
const tablePageShown = async (page: Page) => {
  await withBranch(page);
  // Heading and menu are awaited separately, since one can be drawn while the other still loads.
  // Both languages are in the patterns because no text lookup reaches a ready step.
  await expect(page.getByRole("heading", { level: 1, name: /(Floor|الطابق) 2 - (Table|الطاولة) 5/ })).toBeVisible();
  await expect(page.getByRole("button", { name: /^[\d,.]+\s?(Kunafa|كنافة)$/ })).toBeVisible();
};
/** A one-pixel picture, enough for the crop dialog. */
const picture = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==", "base64");

/**
 * Paths below /settings that need no special step. Each becomes a case for the owner with the
 * default readiness, so "theme" is opened as /settings/theme and titled by that path. A page that
 * needs a dialog, other data or another wait gets its own entry in the list of screens.
 */
const settingsPages = [
  "general-settings", "theme", "theme/classic", "maintenance-settings", "language-settings", "taxes-settings",
  "technical-support", "coupons", "branches-settings", "domain-settings", "payment-settings", "verification",
  "store-balance-history", "store-cash-history", "wallet-settings", "terms-privacy", "qrcode-settings",
  "permissions", "permissions/add-employee",
];

/**
 * The cases at desktop width. The list is built while the file loads, and the report cases are
 * pushed onto it further down, before the tests are registered from it. Entries with the same path
 * and role need different names, because the title is made from these and Playwright refuses two
 * equal titles in a file.
 */
const screens: Screen[] = [
  // Signed out.
  { path: "/login", role: null },
  { path: "/register", role: null },
  { path: "/forget-password", role: null },
  { path: "/reset-password", role: null },
  { path: "/activate-account", role: null },
  { path: "/accept-invite", role: null },
  { path: "/login/third-party", role: null },
  { path: "/invoice-details", role: null },
  {
    // The address is built when the test runs, because the fake's own address is part of it. The
    // expiry is in Unix seconds, one hour ahead: a clock at 1,700,000,000,000 ms gives
    // 1,700,003,600. A path made by a function has no text to serve as title, so the entry needs
    // its name.
    path: (fake) => `/invoice-details?${new URLSearchParams({ previewLink: `${fake.url}/logos/logo-en.png`, invoiceLink: `${fake.url}/files/invoice-17.pdf`, expire: String(Math.floor(Date.now() / 1000) + 3600) })}`,
    role: null,
    name: "/invoice-details with a valid link",
  },
  { path: "/no-such-page", role: null },
  // The owner reaches every private page but the kitchen's and the drivers' boards.
  { path: "/dashboard", role: "owner" },
  {
    path: "/dashboard",
    role: "owner",
    name: "set-up checklist",
    // An unpublished restaurant without a phone number still has set-up steps open, which brings
    // the checklist onto the dashboard.
    arrange: (fake) => fake.service.control.patchRestaurant({ published: false, phone: "" }),
    // This wait replaces the default one. The video comes from a script that loads after the card,
    // hence the longer timeout.
    ready: async (page) => expect(page.locator("[data-fake-video]")).toBeVisible(SCRIPT_LOADED),
  },
  {
    path: "/dashboard",
    role: "owner",
    name: "e-mail verification notice",
    // The address is marked unverified and changed just now. The time is in seconds, so the
    // milliseconds of Date.now() are divided by 1000.
    arrange: (fake) => fake.service.control.patchUser({ role: "owner" }, { emailVerified: false, emailUpdatedAt: Math.floor(Date.now() / 1000) }),
    ready: async (page) => {
      // A ready step of its own replaces the default, so the default is called first and the
      // notice is awaited on top of it.
      await drawn(page);
      // The step does not know which language is on, so it takes the button's label from both
      // catalogues and accepts either. The anchors keep a longer label that merely contains the
      // word from matching.
      const verify = (language: CatalogLanguage) => catalogText(language, "ActivateAccountWarning.verify");
      await expect(page.getByRole("button", { name: new RegExp(`^(${verify("ar")}|${verify("en")})$`) })).toBeVisible();
    },
  },
  {
    path: "/dashboard",
    role: "owner",
    name: "analytics period menu with its calendar",
    scope: '[data-testid="period-menu"]',
    // The calendar lies two presses deep: the history button opens the menu, and the choice of a
    // period shows the grid. The menu is not a dialog, so the entry names its own scope.
    open: async (page, text) => {
      await page.getByRole("button", { name: new RegExp(text("reports.Reporthistory")) }).click();
      await page.getByRole("button", { name: text("reports.ChooseAperiod") }).click();
      await expect(page.getByTestId("period-menu").getByRole("grid").first()).toBeVisible();
    },
  },
  { path: "/orders", role: "owner", ready: ordersShown },
  { path: "/orders/reviews", role: "owner", ready: async (page) => expect(page.locator("tbody tr").first()).toBeVisible() },
  { path: "/products", role: "owner" },
  { path: "/cashier", role: "owner" },
  { path: "/cashierhistory", role: "owner", ready: async (page) => expect(page.getByRole("combobox").nth(1)).toBeVisible() },
  {
    path: "/cashierhistory",
    role: "owner",
    name: "cashier history order dialog",
    // nth counts from zero, so this waits for the second combobox of the page.
    ready: async (page) => expect(page.getByRole("combobox").nth(1)).toBeVisible(),
    open: async (page, text) => {
      // In this first round the history is on its default page size, and the first preview button
      // on it is taken.
      await page.getByRole("button", { name: text("cashierHistoryBody.preview") }).first().click();
      await expect(page.getByRole("dialog", { name: text("cashierHistoryModal.orderDetails") })).toBeVisible();
    },
  },
  {
    path: "/cashierhistory",
    role: "owner",
    name: "pay-later group invoice dialog",
    ready: async (page) => expect(page.getByRole("combobox").nth(1)).toBeVisible(),
    open: async (page, text) => {
      await showGroups(page, text);
      // The row is picked by the group label in its text, so its preview opens the invoice of the
      // whole group and not that of a single order. The print button is awaited inside the dialog
      // because the frame alone may show before its content.
      await page.locator("tbody tr").filter({ hasText: text("cashierHistoryBody.GroupId") }).first().getByRole("button", { name: text("cashierHistoryBody.preview") }).click();
      await expect(page.getByRole("dialog", { name: text("cashierHistoryModal.orderDetails") }).getByRole("button", { name: text("cashierHistoryModal.print") })).toBeVisible();
    },
  },
  {
    path: "/cashierhistory",
    role: "owner",
    name: "pay-later child order dialog",
    ready: async (page) => expect(page.getByRole("combobox").nth(1)).toBeVisible(),
    open: async (page, text) => {
      await showGroups(page, text);
      // Pressing the group's button unfolds it; its child orders are looked for after that. The
      // preview of the first child then opens the dialog for that one order.
      await page.getByRole("button", { name: new RegExp(`^${text("cashierHistoryBody.GroupId")} `) }).first().click();
      await page.getByTestId("group-child").first().getByRole("button", { name: text("cashierHistoryBody.preview") }).click();
      await expect(page.getByRole("dialog", { name: text("cashierHistoryModal.orderDetails") })).toBeVisible();
    },
  },
  { path: "/clients", role: "owner" },
  {
    path: "/clients",
    role: "owner",
    name: "client addresses dialog",
    open: async (page, text) => {
      // Spaces around the catalogue's text are dropped, since they are no part of a button's
      // accessible name.
      await page.getByRole("button", { name: text("clientsTable.address").trim() }).first().click();
      await expect(page.getByRole("dialog", { name: text("clientsTable.addresses") })).toBeVisible();
    },
  },
  {
    path: "/clients",
    role: "owner",
    name: "client import dialog with its preview",
    open: async (page, text) => {
      await page.getByRole("button", { name: text("clientImportModal.import") }).click();
      const dialog = page.getByRole("dialog", { name: text("clientImportModal.import") });
      // A workbook made in memory: the headings, a row with a nine-digit number and one with just
      // two digits. The preview thus has a plausible and a doubtful client to show, and no file is
      // needed on disk.
      const buffer = Buffer.from(writeWorkbook([[...CLIENT_HEADINGS], ["Nora", "551239876", ""], ["Bad", "12", ""]]));
      await dialog.getByTestId("excel-file-input").setInputFiles({ name: "clients.xlsx", mimeType: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet", buffer });
      await dialog.getByRole("button", { name: text("products.check") }).click();
      // The submit button is awaited after the check is pressed, so the accessibility check covers
      // the preview and not the empty upload form.
      await expect(dialog.getByRole("button", { name: text("products.submit") })).toBeVisible();
    },
  },
  { path: (fake) => `/clients/${encodeURIComponent(fake.service.state.clients[0].id)}`, role: "owner", name: "/clients/:id" },
  { path: "/apps", role: "owner" },
  { path: "/reports", role: "owner" },
  { path: "/reports", role: "admin", name: "/reports for a branch administrator" },
  { path: "/tables", role: "owner" },
  { path: "/tables", role: "owner", name: "tables page with its cards", ready: tablesShown },
  {
    path: "/tables",
    role: "owner",
    name: "manage tables dialog",
    ready: tablesShown,
    open: async (page, text) => {
      await page.getByRole("button", { name: text("manageTables.title") }).click();
      // A pressed button inside the dialog shows that its content has come with one choice already
      // made; the dialog's frame alone would not tell.
      await expect(page.getByRole("dialog", { name: text("manageTables.title") }).getByRole("button", { pressed: true })).toBeVisible();
    },
  },
  {
    path: "/tables",
    role: "owner",
    name: "table edit dialog",
    ready: tablesShown,
    open: async (page, text) => {
      await page.getByTestId("table-card").first().getByRole("button", { name: text("tableCard.edit") }).click();
      // The option is looked for in the document and not on screen, because the options of a
      // closed select are not visible. Its presence shows that the list of QR codes has loaded.
      await expect(page.getByRole("dialog", { name: text("tableEdit.editTable") }).getByRole("option", { name: "QR-0001" })).toBeAttached();
    },
  },
  { path: TABLE_PAGE, role: "owner", name: "table page", ready: tablePageShown },
  {
    path: TABLE_PAGE,
    role: "owner",
    name: "table orders dialog",
    ready: tablePageShown,
    open: async (page, text) => {
      await page.getByRole("button", { name: text("manageTables.TableOrders") }).click();
      // The count rests on the seed: this table's group holds one order. Another seeded order for
      // it would fail the case here, before the check.
      await expect(page.getByTestId("group-order")).toHaveCount(1);
    },
  },
  {
    path: TABLE_PAGE,
    role: "owner",
    name: "table payment dialog",
    ready: tablePageShown,
    open: async (page, text) => {
      // The pattern fixes the start of the button's name and leaves the rest open, so text after
      // the label, such as an amount, does not matter.
      await page.getByRole("button", { name: new RegExp(`^${text("cashierCards.totalPayment")}`) }).click();
      const dialog = page.getByRole("dialog", { name: text("cashierPaymentMethod.pay") });
      // A name given as text matches any button that contains it, so exact is needed to keep to
      // plain cash. The field for the amount paid is then awaited, to have the cash form under the
      // check.
      await dialog.getByRole("button", { name: text("paymentMethods.cash"), exact: true }).click();
      await expect(dialog.getByLabel(text("cashierPaymentMethod.cashPaid"))).toBeVisible();
    },
  },
  { path: "/notifications", role: "owner" },
  { path: "/settings", role: "owner" },
  ...settingsPages.map((page): Screen => ({ path: `/settings/${page}`, role: "owner" })),
  {
    // Takes the id of the first seeded cashier when the test runs. Without a cashier in the seed
    // the lookup throws.
    path: (fake) => `/settings/permissions/employee-info/${encodeURIComponent(fake.service.state.users.find((user) => user.role === "cashier")!._id)}`,
    role: "owner",
    name: "/settings/permissions/employee-info/:id",
  },
  { path: "/settings/user-settings", role: "owner" },
  { path: "/chefs-orders", role: "chef" },
  { path: "/chefs-orders-history", role: "chef" },
  { path: "/driver-orders", role: "driver" },
  { path: "/driver-orders-history", role: "driver" },
  // The dialogs of the main journeys.
  {
    path: "/orders",
    role: "owner",
    name: "order details dialog",
    ready: ordersShown,
    open: async (page, text) => {
      // The search starts from the order rows, so a button with the same label elsewhere on the
      // page is not taken.
      await orderRows(page).getByRole("button", { name: text("ordersBody.Preview") }).first().click();
      // Checked with its content, once the frame's wait has ended.
      await expect(page.getByRole("dialog", { name: text("ordersBody.OrderDetails") }).getByRole("button", { name: text("ordersBody.print") })).toBeVisible();
    },
  },
  {
    path: "/orders",
    role: "owner",
    name: "delivery tracking dialog",
    ready: ordersShown,
    open: async (page, text) => {
      // The button and the dialog share one label. The button is matched by its start alone, which
      // leaves room for more text after it.
      await page.getByRole("button", { name: new RegExp(`^${text("orders.TrackDeliveryOrders")}`) }).click();
      const dialog = page.getByRole("dialog", { name: text("orders.TrackDeliveryOrders") });
      await expect(dialog.getByRole("article").first()).toBeVisible();
      // The marker shows that the map script has loaded and drawn. It need only be in the
      // document, since a marker can lie outside the visible part of the map.
      await expect(dialog.locator("[data-fake-marker]").first()).toBeAttached(SCRIPT_LOADED);
    },
  },
  {
    path: "/products",
    role: "owner",
    name: "product-data dialog",
    open: async (page, text) => {
      // The first form on the page that holds such a button is the product edited here.
      await page.getByRole("form").first().getByRole("button", { name: text("productButtonOperations.productData") }).click();
      // The dialog's name is the title, " - " and more text, so the pattern ends after the dash
      // and does not depend on which product comes first.
      const dialog = page.getByRole("dialog", { name: new RegExp(`^${text("productModal.productData")} - `) });
      await expect(dialog.getByRole("button", { name: text("productModal.addOptionGroup") })).toBeVisible();
    },
  },
  {
    path: "/products",
    role: "owner",
    name: "add-product dialog",
    open: async (page, text) => {
      await page.getByRole("button", { name: text("addProductButton.addProduct") }).click();
      // The opening button and the one inside the dialog have different labels; waiting for the
      // inner one shows that the form is there.
      await expect(page.getByRole("dialog", { name: text("addProductButton.addProduct") }).getByRole("button", { name: text("addProductButton.addNewProduct") })).toBeVisible();
    },
  },
  {
    path: "/cashier",
    role: "cashier",
    name: "cashier product dialog",
    ready: cashierMenuShown,
    open: async (page, text) => {
      // The same price-and-name pattern that the ready step waited for, so the button is known to
      // be drawn by now.
      await page.getByRole("button", { name: /^[\d,.]+\s?(Mixed Grill|مشاوي مشكلة)$/ }).click();
      await expect(page.getByRole("dialog").getByRole("button", { name: new RegExp(`^${text("cashierCard.add")}`) })).toBeVisible();
    },
  },
  {
    path: "/cashier",
    role: "cashier",
    name: "cashier payment dialog",
    ready: cashierMenuShown,
    open: async (page, text) => {
      // The payment needs something in the cart: the product's button opens its dialog, adding
      // puts it in the cart, and then the total can be pressed. Choosing cash at the end brings up
      // the field for the amount paid.
      await page.getByRole("button", { name: /^[\d,.]+\s?(Kunafa|كنافة)$/ }).click();
      await page.getByRole("dialog").getByRole("button", { name: new RegExp(`^${text("cashierCard.add")}`) }).click();
      await page.getByRole("button", { name: new RegExp(`^${text("cashierCards.totalPayment")}`) }).click();
      const dialog = page.getByRole("dialog", { name: text("cashierPaymentMethod.pay") });
      await dialog.getByRole("button", { name: text("paymentMethods.cash"), exact: true }).click();
      await expect(dialog.getByLabel(text("cashierPaymentMethod.cashPaid"))).toBeVisible();
    },
  },
  {
    path: "/settings/user-settings",
    role: "owner",
    name: "profile picture crop dialog",
    open: async (page, text) => {
      // The file is given straight to the input, from memory, so no file chooser opens. The
      // picture inside the dialog is awaited because it is what the crop works on.
      await page.getByTestId("profile-image-input").setInputFiles({ name: "me.png", mimeType: "image/png", buffer: picture });
      await expect(page.getByRole("dialog", { name: text("userSettings.crop_profile_image") }).locator("img")).toBeVisible();
    },
  },
  {
    path: "/settings/general-settings",
    role: "owner",
    name: "logo crop dialog",
    open: async (page, text) => {
      // The same one-pixel picture as for the profile, through the logo's own input and dialog.
      await page.getByTestId("logo-input").setInputFiles({ name: "logo.png", mimeType: "image/png", buffer: picture });
      await expect(page.getByRole("dialog", { name: text("logo.edit") }).locator("img")).toBeVisible();
    },
  },
  {
    path: "/settings/domain-settings",
    role: "owner",
    name: "domain name dialog",
    open: async (page, text) => {
      await page.getByRole("button", { name: text("domainModal.edit") }).click();
      // The dialog is opened and left unsaved, so the second language finds the domain settings as
      // the first did.
      await expect(page.getByRole("dialog", { name: text("domainModal.edit") })).toBeVisible();
    },
  },
  {
    path: "/settings/taxes-settings",
    role: "owner",
    name: "tax rate dialog",
    open: async (page, text) => {
      await page.getByRole("button", { name: text("customTaxes.adjustTaxPercentage") }).click();
      await expect(page.getByRole("dialog", { name: text("customTaxes.adjustTaxPercentage") })).toBeVisible();
    },
  },
  {
    path: "/settings/taxes-settings",
    role: "owner",
    name: "custom tax dialog",
    open: async (page, text) => {
      // The button for a new tax is on the second tab, so the tab has to be chosen first.
      await page.getByRole("tab", { name: text("taxSettings.customTaxesTab") }).click();
      await page.getByRole("button", { name: text("customTaxes.addNew") }).click();
      const dialog = page.getByRole("dialog", { name: text("customTaxes.createTax") });
      // Saving the empty form is meant to fail: the required-name message appears, and the check
      // covers the error state with the form. Nothing is created, so the second language starts
      // from the same list.
      await dialog.getByRole("button", { name: text("customTaxes.save") }).click();
      await expect(dialog.getByText(text("productCard.nameRequired"))).toBeVisible();
    },
  },
  {
    path: "/settings/taxes-settings",
    role: "owner",
    name: "delete custom tax dialog",
    open: async (page, text) => {
      await page.getByRole("tab", { name: text("taxSettings.customTaxesTab") }).click();
      // The button's name begins with the word for deleting and a space, and more follows, so a
      // pattern is used. The deletion is not confirmed: the tax must still be there for the second
      // language.
      await page.getByRole("button", { name: new RegExp(`^${text("customTaxes.delete")} `) }).first().click();
      await expect(page.getByRole("dialog", { name: text("customTaxes.deleteTax") })).toBeVisible();
    },
  },
  {
    path: "/settings/technical-support",
    role: "owner",
    name: "new ticket dialog",
    open: async (page, text) => {
      await page.getByRole("button", { name: text("technicalSupport.submitTicket") }).click();
      // The page's button, the dialog and its submit button share one label. The second press is
      // therefore looked up inside the dialog; across the whole page the name could match both
      // buttons.
      const dialog = page.getByRole("dialog", { name: text("technicalSupport.submitTicket") });
      // Sending the empty form brings up the message for the missing type, so the check sees the
      // form with an error in it.
      await dialog.getByRole("button", { name: text("technicalSupport.submitTicket") }).click();
      await expect(dialog.getByText(text("technicalSupport.feedbackTypeRequired"))).toBeVisible();
    },
  },
  {
    path: "/settings/qrcode-settings",
    role: "owner",
    name: "add QR code dialog",
    open: async (page, text) => {
      await page.getByRole("button", { name: text("button.addQr") }).click();
      const dialog = page.getByRole("dialog", { name: text("title.AddQr") });
      // Going on without a serial number keeps the dialog on its first step and shows the
      // validation message, which then falls under the check.
      await dialog.getByRole("button", { name: text("button.next") }).click();
      await expect(dialog.getByText(text("validation.serialRequired"))).toBeVisible();
    },
  },
  {
    path: "/settings/qrcode-settings",
    role: "owner",
    name: "QR design chooser and amount dialog",
    open: async (page, text) => {
      await page.getByRole("button", { name: text("button.createQr") }).click();
      // A style has to be picked before codes can be generated; the button's name is the label and
      // the number of the style, here 1. Generating then asks for an amount, and that dialog is
      // what gets checked.
      await page.getByRole("button", { name: `${text("qrCode.chooseStyle")} 1` }).click();
      await page.getByRole("button", { name: text("qrCode.generateButton") }).click();
      await expect(page.getByRole("dialog", { name: text("qrCode.generationAmount") })).toBeVisible();
    },
  },
  {
    path: "/settings/qrcode-settings",
    role: "owner",
    name: "QR edit dialog",
    open: async (page, text) => {
      // Editing is an item of the row's actions menu, so the menu is opened first. Items are found
      // by the menuitem role, not as buttons.
      await page.getByRole("button", { name: text("qrTable.actions") }).first().click();
      await page.getByRole("menuitem", { name: text("qrCodeEditModal.editQrCode") }).click();
      await expect(page.getByRole("dialog", { name: text("qrCodeEditModal.editQrCode") })).toBeVisible();
    },
  },
  {
    path: "/settings/qrcode-settings",
    role: "owner",
    name: "QR card preview",
    open: async (page, text) => {
      await page.getByRole("button", { name: text("qrTable.actions") }).first().click();
      // The export item first shows a preview of the card, and the case stops there, without
      // making a file.
      await page.getByRole("menuitem", { name: text("qrCodeCard.exportPDF") }).click();
      await expect(page.getByRole("dialog", { name: text("qrCodeCard.preview") })).toBeVisible();
    },
  },
  {
    path: "/settings/theme/2",
    role: "owner",
    name: "theme cover crop dialog",
    open: async (page, text) => {
      // The number belongs to the cover: button and dialog both end in 1, so the dialog awaited is
      // the one of the first cover. Its picture must be drawn before the check.
      await page.getByRole("button", { name: `${text("themes.update")} 1` }).click();
      await expect(page.getByRole("dialog", { name: `${text("themes.image")} 1` }).locator("img")).toBeVisible();
    },
  },
  {
    path: "/dashboard",
    role: "owner",
    name: "notifications drop-down",
    // A drop-down beside the bell, not a dialog.
    scope: "header section",
    open: async (page, text) => {
      // The label may be followed by more text, so the name is matched by its start. A list item
      // is awaited as well, so the check does not run on an empty region.
      await page.getByRole("button", { name: new RegExp(`^${text("notification.title")}`) }).click();
      await expect(page.getByRole("region", { name: text("notification.title") }).getByRole("listitem").first()).toBeVisible();
    },
  },
  {
    path: "/dashboard",
    role: "owner",
    name: "language menu",
    scope: '[role="menu"]',
    open: async (page, text) => {
      // The exact name keeps out buttons whose longer name contains the same word.
      await page.getByRole("button", { name: text("Language"), exact: true }).click();
      await expect(page.getByRole("menu", { name: text("Language") })).toBeVisible();
    },
  },
  {
    path: "/dashboard",
    role: "owner",
    name: "user menu",
    scope: '[role="menu"]',
    open: async (page) => {
      await page.locator("#menu-button").click();
      await expect(page.getByRole("menu")).toBeVisible();
    },
  },
  {
    path: "/dashboard",
    role: "owner",
    name: "phone pop-up, number step",
    // Without a phone number the pop-up comes up by itself on the dashboard. The open step below
    // therefore presses nothing and waits for it.
    arrange: (fake) => fake.service.control.patchUser({ role: "owner" }, { phone: null }),
    open: async (page, text) => {
      await expect(page.getByRole("dialog", { name: text("register.phone") })).toBeVisible();
    },
  },
  {
    path: "/dashboard",
    role: "owner",
    name: "phone pop-up, code step",
    arrange: (fake) => fake.service.control.patchUser({ role: "owner" }, { phone: null }),
    open: async (page, text) => {
      const numberStep = page.getByRole("dialog", { name: text("register.phone") });
      // A nine-digit number lets the form go on to the code step. The code itself is not entered,
      // so the phone stays unconfirmed and the pop-up can be walked through again in the second
      // language.
      await numberStep.getByRole("textbox").fill("512345678");
      await numberStep.getByRole("button", { name: text("submit") }).click();
      // Focus on the first code box is the last thing awaited: by then the second step has
      // replaced the first and has taken the keyboard.
      await expect(page.getByRole("dialog", { name: text("changePhoneNumberModal.enterOtp") }).getByRole("textbox").first()).toBeFocused();
    },
  },
  {
    path: "/settings/branches-settings",
    role: "owner",
    name: "add-branch dialog with delivery and its zone map",
    open: async (page, text) => {
      await page.getByRole("button", { name: text("addNewBranch.title") }).click();
      const dialog = page.getByRole("dialog", { name: text("addNewBranch.title") });
      // The switch is found under its delivery.disable label, and pressing it brings in the
      // delivery part with the zone map. The map's script loads late, so its marker gets the long
      // timeout.
      await dialog.getByRole("switch", { name: text("delivery.disable") }).click();
      await expect(dialog.locator("[data-fake-marker]")).toBeAttached(SCRIPT_LOADED);
    },
  },
  {
    path: "/settings/branches-settings",
    role: "owner",
    name: "branch delete dialog",
    open: async (page, text) => {
      // Takes the last of the delete buttons and does not confirm, so the list of branches is the
      // same for the second language.
      await page.getByRole("button", { name: text("branchDeleteModal.delete") }).last().click();
      await expect(page.getByRole("dialog", { name: text("branchDeleteModal.confirmMessage") })).toBeVisible();
    },
  },
  {
    path: "/settings/wallet-settings",
    role: "owner",
    name: "withdrawal dialog",
    open: async (page, text) => {
      await page.getByRole("button", { name: text("walletSettings.withdrawBalance") }).click();
      await expect(page.getByRole("dialog", { name: text("walletSettings.withdrawRequest") })).toBeVisible();
    },
  },
  {
    path: "/apps",
    role: "owner",
    name: "loyalty points dialog",
    // The configure button is looked for on the card of an installed app, so the app is installed
    // before the page loads.
    arrange: (fake) => installApp(fake, "loyalty"),
    open: async (page, text) => {
      await appCard(page, "loyalty").getByRole("button", { name: text("loyaltyPointsApp.configure") }).click();
      // Waits for the stored value 10 and not just for the field, which could show before the
      // settings have arrived.
      await expect(page.getByRole("dialog").getByRole("spinbutton").first()).toHaveValue("10");
    },
  },
  {
    path: "/apps",
    role: "owner",
    name: "notifier pairing dialog",
    // Installed but not yet paired: the handshake flag is left as it is, and the dialog opens on
    // the pairing picture. The two cases after this one set the flag and get past that step.
    arrange: (fake) => installApp(fake, "whatsapp-notifier"),
    open: async (page, text) => {
      await appCard(page, "whatsapp-notifier").getByRole("button", { name: text("whatsappNotifier.configure") }).click();
      await expect(page.getByRole("dialog").getByRole("img")).toBeVisible();
    },
  },
  {
    path: "/apps",
    role: "owner",
    name: "notifier settings dialog",
    arrange: (fake) => {
      installApp(fake, "whatsapp-notifier");
      // With the handshake marked as done, the same configure button opens the message settings in
      // place of the pairing picture.
      fake.service.state.whatsapp.handshaked = true;
    },
    open: async (page, text) => {
      await appCard(page, "whatsapp-notifier").getByRole("button", { name: text("whatsappNotifier.configure") }).click();
      // The placeholder is part of the stored message, so finding it shows that the text has
      // loaded into the box.
      await expect(page.getByRole("dialog").getByRole("textbox")).toContainText("{{order_number}}");
    },
  },
  {
    path: "/apps",
    role: "owner",
    name: "cashier message dialog",
    arrange: (fake) => {
      installApp(fake, "whatsapp-notifier");
      fake.service.state.whatsapp.handshaked = true;
    },
    open: async (page, text) => {
      await appCard(page, "whatsapp-notifier").getByRole("button", { name: text("whatsappNotifier.configure") }).click();
      // The cashier's message is one press further in, from the settings dialog. Its text is
      // recognised by another placeholder, the user name.
      await page.getByRole("button", { name: text("whatsappNotifier.cashieropenMessages") }).click();
      await expect(page.getByRole("dialog", { name: text("whatsappMess.cashierMessage") }).getByRole("textbox")).toContainText("{{username}}");
    },
  },
  {
    path: "/chefs-orders-history",
    role: "chef",
    name: "chef's order lines dialog",
    open: async (page, text) => {
      await page.getByRole("button", { name: text("chefsHistory.preview") }).first().click();
      await expect(page.getByRole("dialog", { name: text("chefsHistory.orderDetails") })).toBeVisible();
    },
  },
  {
    path: "/driver-orders",
    role: "driver",
    name: "driver's order dialog",
    ready: async (page) => expect(page.getByRole("article").first()).toBeVisible(),
    open: async (page, text) => {
      // The location dialog would lie over the board and take the presses, so it has to be gone
      // before an order is opened.
      await driverLocated(page, text);
      await page.getByRole("button", { name: text("address.details") }).first().click();
      // The driver's picture on the map is drawn when both the map script and a position are
      // there, which can take longer than the default timeout.
      await expect(page.getByRole("dialog").getByRole("img", { name: "Driver" })).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    path: "/driver-orders",
    role: "driver",
    name: "driver's map of all orders",
    ready: async (page) => expect(page.getByRole("article").first()).toBeVisible(),
    open: async (page, text) => {
      await driverLocated(page, text);
      // The button and the dialog share a label; the role tells them apart once the dialog is
      // open.
      await page.getByRole("button", { name: text("driver.viewOnMap") }).click();
      await expect(page.getByRole("dialog", { name: text("driver.viewOnMap") }).getByRole("img", { name: "Driver" })).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    path: "/driver-orders-history",
    role: "driver",
    name: "driver's invoice preview",
    ready: async (page) => expect(page.locator("tbody tr").first()).toBeVisible(),
    open: async (page, text) => {
      await page.getByRole("button", { name: text("ordersBody.Preview") }).first().click();
      // Checked with its content, once the frame's wait has ended.
      await expect(page.getByRole("dialog", { name: text("ordersBody.OrderDetails") }).getByText(text("ordersBody.CustomerName"))).toBeVisible();
    },
  },
  {
    path: "/settings/coupons",
    role: "owner",
    name: "coupon add dialog",
    open: async (page, text) => {
      await page.getByRole("button", { name: text("couponAdd.addTitle") }).click();
      await expect(page.getByRole("dialog", { name: text("couponAdd.details") })).toBeVisible();
    },
  },
  {
    path: "/settings/coupons",
    role: "owner",
    name: "coupon edit dialog",
    open: async (page, text) => {
      await page.locator("tbody tr").first().getByRole("button", { name: text("couponsTable.actions") }).click();
      await page.getByRole("menuitem", { name: text("couponEdit.editTitle") }).click();
      // SAVE10 is the code of the first coupon in the table. Waiting for the value shows that the
      // form has been filled from the coupon, where an empty box would look the same to a plain
      // visibility check.
      await expect(page.getByRole("dialog").getByRole("textbox").first()).toHaveValue("SAVE10");
    },
  },
  {
    path: "/settings/coupons",
    role: "owner",
    name: "coupon delete confirmation",
    open: async (page, text) => {
      await page.locator("tbody tr").first().getByRole("button", { name: text("couponsTable.actions") }).click();
      await page.getByRole("menuitem", { name: text("couponDelete.delete") }).click();
      // This confirmation has the alertdialog role, which the default scope covers along with
      // plain dialogs. It is left unanswered, so the coupon stays.
      await expect(page.getByRole("alertdialog")).toBeVisible();
    },
  },
];

// The reports' charts and the stock view, each on the page as a whole.
const reportCards: Array<[name: string, key: string, shown: (page: Page) => Promise<void>]> = [
  ["costs chart", "Costs", async (page) => expect(page.getByTestId("plot-strip")).toBeVisible()],
  ["payouts chart", "Payouts", async (page) => expect(page.locator(".recharts-area").first()).toBeAttached()],
  ["total sales chart", "Total Sales", async (page) => expect(page.locator(".recharts-area").first()).toBeAttached()],
  ["items sold chart", "Number of Items Sold", async (page) => expect(page.getByTestId("plot-strip")).toBeVisible()],
  ["staff chart", "Staff Reports", async (page) => expect(page.getByTestId("plot-strip")).toBeVisible()],
  ["branches chart", "Branches Report", async (page) => expect(page.getByTestId("plot-strip")).toBeVisible()],
  ["stock view", "Quantity Data", async (page) => expect(page.getByRole("table")).toBeVisible()],
];
/**
 * The Arabic names of the report buttons, keyed by the English label. Each label in the list above
 * needs an entry here; without one the Arabic round would look for a button with an undefined
 * name.
 */
const cardLabelAr: Record<string, string> = {
  Costs: "التكاليف",
  Payouts: "التحويلات",
  "Total Sales": "إجمالي المبيعات",
  "Number of Items Sold": "عدد مبيعات العناصر",
  "Staff Reports": "تقرير الموظفين",
  "Branches Report": "تقرير الفروع",
  "Quantity Data": "تقرير الكميات",
};
// Adds one case for each report while the file loads, so "costs chart" becomes "reports: costs
// chart". The scope is the main area, since choosing a report changes the page and opens no
// dialog.
for (const [name, label, shown] of reportCards) {
  screens.push({
    path: "/reports",
    role: "owner",
    name: `reports: ${name}`,
    scope: "main",
    open: async (page, text) => {
      // An open step gets a text lookup, not the language, so the language is read off a known
      // word. If the Arabic text for reports.Today changes, this comparison must change with it,
      // or the English label is searched on the Arabic page.
      const arabic = text("reports.Today") === "اليوم";
      await page.getByRole("button", { name: arabic ? cardLabelAr[label] : label, exact: true }).click();
      await shown(page);
      // The shown step proves that the chosen report is there; this one waits for any other part
      // of the page that still shows a placeholder.
      await expect(page.locator('[data-slot="skeleton"]')).toHaveCount(0);
    },
  });
}
screens.push({
  path: "/reports",
  role: "owner",
  name: "reports: stock chooser open",
  scope: "main",
  open: async (page, text) => {
    const arabic = text("reports.Today") === "اليوم";
    await page.getByRole("button", { name: arabic ? cardLabelAr["Quantity Data"] : "Quantity Data", exact: true }).click();
    // The chooser is looked for once the table is there. The last list button on the page is
    // taken, and before the table shows that could be a different one.
    await page.getByRole("table").waitFor();
    await page.locator('button[aria-haspopup="listbox"]').last().click();
    await expect(page.getByPlaceholder(text("filterItemsDropdown.search"))).toBeVisible();
  },
});

/**
 * The default scope for a case with an open step, for both dialog roles. It is a selector, not one
 * element, so any open dialog of either role falls under the check.
 */
const dialogs = '[role="dialog"], [role="alertdialog"]';

/**
 * The order in which each case goes through the languages. Both rounds share one page and one
 * fake, so what the Arabic round stores or changes is still there in the English one.
 */
const languages: CatalogLanguage[] = ["ar", "en"];

/** The default readiness: the page's heading is there and nothing is still loading. */
async function drawn(page: Page) {
  // The heading has to come first: a page that has drawn nothing has no placeholders either, and
  // the second wait alone would pass on it at once. Being in the document is enough for the
  // heading, so one hidden from sight also counts.
  await expect(page.locator("h1").first()).toBeAttached();
  await expect(page.locator('[data-slot="skeleton"], [aria-busy="true"]')).toHaveCount(0);
}

/** Opens the screen in each language and checks it, or the dialog that it opens. */
async function checkScreen(screen: Screen, title: string, page: Page, fake: FakeServer) {
  // The order matters: the fake's data is set first, then the device's position, then the session,
  // and the first page opens after that. This part runs once, while the loop below runs for each
  // language.
  screen.arrange?.(fake);
  // The driver's device has a position from the start, as on the driver board's own tests.
  if (screen.role === "driver") {
    await page.context().grantPermissions(["geolocation"]);
    await page.context().setGeolocation(RIYADH_POINT);
  }
  if (screen.role) await signInAs(page, fake, screen.role);
  // A path given as a function is worked out after arrange, so it sees the fake's records as they
  // are by then.
  const path = typeof screen.path === "string" ? screen.path : screen.path(fake);
  for (const language of languages) {
    // A later init script runs after the earlier ones, so the last language set wins.
    await page.addInitScript((chosen) => localStorage.setItem("i18nextLng", chosen), language);
    await page.goto(path);
    // The page can load before the chosen language is applied. Waiting for the lang attribute
    // keeps the later steps from looking for labels in the wrong language.
    await expect(page.locator("html")).toHaveAttribute("lang", language);
    await (screen.ready ?? drawn)(page);
    // The lookup is tied to the language of this round, so one open step serves both.
    await screen.open?.(page, (key) => catalogText(language, key));
    // Without an open step the scope is undefined and the page as a whole is checked; with one it
    // is the entry's own scope or the open dialog. The title carries the language, as in "order
    // details dialog in ar", so a failure says which round it came from.
    await expectAccessible(page, `${title} in ${language}`, screen.open ? (screen.scope ?? dialogs) : undefined);
  }
}

/**
 * A name wins over the path. A path made by a function cannot be shown here, as there is no fake
 * yet, and would give just "?", so such entries carry a name.
 */
const titleOf = (screen: Screen) => screen.name ?? (typeof screen.path === "string" ? screen.path : "?");

test.describe("accessibility of every screen, in Arabic and English", () => {
  // Tests are registered while the file loads, so anything pushed onto the list after this loop
  // would get no test.
  for (const screen of screens) {
    const title = titleOf(screen);
    // The role is part of the title: "/orders as owner", but plain "/login" for a signed-out page.
    test(`${title}${screen.role ? ` as ${screen.role}` : ""}`, async ({ page, fake }) => {
      await checkScreen(screen, title, page, fake);
    });
  }
});

// The screens a phone reaches, at a phone's width: the header and the boards lay out otherwise.
const phoneScreens: Screen[] = [
  { path: "/login", role: null },
  { path: "/orders", role: "owner", ready: ordersShown },
  { path: "/cashier", role: "cashier", name: "/cashier with its menu", ready: cashierMenuShown },
  { path: "/chefs-orders", role: "chef" },
  { path: "/driver-orders", role: "driver", name: "/driver-orders with its cards", ready: async (page) => expect(page.getByRole("article").first()).toBeVisible() },
  { path: "/tables", role: "owner", name: "tables page with its cards", ready: tablesShown },
  { path: TABLE_PAGE, role: "owner", name: "table page", ready: tablePageShown },
  { path: "/dashboard", role: "owner" },
  { path: "/settings/store-balance-history", role: "owner" },
  { path: "/settings/store-cash-history", role: "owner" },
  { path: "/settings/theme/classic", role: "owner" },
  {
    path: "/dashboard",
    role: "owner",
    name: "open sidebar with the user's card",
    scope: "aside",
    open: async (page) => {
      // The sidebar's button is found by its state, collapsed and controlling another element, so
      // no label in either language is needed. In the second round the page has been loaded anew
      // and the sidebar is expected closed again.
      await page.locator("button[aria-controls][aria-expanded=false]").click();
      // A ratio of 1 asks for the whole sidebar inside the viewport, so the check waits until it
      // has slid in completely.
      await expect(page.locator("aside")).toBeInViewport({ ratio: 1 });
    },
  },
];

test.describe("accessibility at 412 × 915 px, in Arabic and English", () => {
  // Holds for the tests of this group; the others keep their own width.
  test.use({ viewport: { width: 412, height: 915 } });
  for (const screen of phoneScreens) {
    const title = titleOf(screen);
    // The ending keeps these titles apart from the desktop ones, which cover some of the same
    // screens and roles.
    test(`${title}${screen.role ? ` as ${screen.role}` : ""} on a phone`, async ({ page, fake }) => {
      await checkScreen(screen, `${title} at 412 px`, page, fake);
    });
  }
});

// At 1024 px the orders table scrolls sideways to its actions column.
test.describe("accessibility at 1024 × 768 px, in Arabic and English", () => {
  test.use({ viewport: { width: 1024, height: 768 } });
  const screen: Screen = { path: "/orders", role: "owner", ready: ordersShown };
  test("/orders as owner at 1024 px", async ({ page, fake }) => {
    await checkScreen(screen, "/orders at 1024 px", page, fake);
  });
});

// Two of axe's best practices that the WCAG tags leave out: no heading level skipped, and no two
// landmarks of one role that a screen reader cannot tell apart by name.
test.describe("heading order and distinct landmarks, in Arabic and English", () => {
  // A smaller shape than Screen: these cases run two named rules on the whole page, for the owner,
  // and open nothing.
  const outlined: Array<{ path: string; ready: (page: Page) => Promise<void> }> = [
    {
      path: "/dashboard",
      ready: async (page) => {
        // The chart's area is drawn once its data has come, and the section headings are then
        // awaited too. Checked earlier, the page could lack the very headings whose order is
        // judged.
        await expect(page.locator(".recharts-area-area").first()).toBeAttached();
        await expect(page.locator("h2").first()).toBeVisible();
      },
    },
    { path: "/settings/theme/classic", ready: drawn },
  ];
  for (const screen of outlined) {
    test(screen.path, async ({ page, fake }) => {
      await signInAs(page, fake, "owner");
      for (const language of languages) {
        await page.addInitScript((chosen) => localStorage.setItem("i18nextLng", chosen), language);
        await page.goto(screen.path);
        await expect(page.locator("html")).toHaveAttribute("lang", language);
        await screen.ready(page);
        // withRules limits the run to the two rules named. Legacy mode runs axe in one go on the
        // page and leaves out frames from other origins.
        const results = await new AxeBuilder({ page }).withRules(["heading-order", "landmark-unique"]).setLegacyMode(true).analyze();
        // One line for each element at fault, such as "heading-order at h4", so the comparison
        // with an empty list prints what failed and where.
        const lines = results.violations.flatMap((violation) => violation.nodes.map((node) => `${violation.id} at ${node.target.join(" ")}`));
        // A soft failure is noted and the loop goes on, so one run reports on both languages.
        expect.soft(lines, `${screen.path} in ${language}`).toEqual([]);
      }
    });
  }
});

// The check itself, on a small page drawn with the application's own stylesheet and font.
test.describe("what the accessibility check sees", () => {
  /** 2.5:1 on white: too faint at any size. */
  const FAINT = "color: #a3a3a3";
  // Four sentences and a short label for each language. The tests repeat the sentences to fill
  // space and use the label as the heading and often as the faint text. The first sentence also
  // serves as the sample for loading the fonts, so it has to be in the script of its language.
  const pageText = {
    ar: { lines: ["طلب جديد بانتظار الموافقة", "تم الدفع نقدا عند الاستلام", "الطاولة محجوزة حتى المساء", "قسيمة الخصم منتهية الصلاحية"], column: "ملاحظات الطلب" },
    en: { lines: ["A new order awaits approval", "Paid in cash on delivery", "The table is booked until evening", "The discount coupon has expired"], column: "Order notes" },
  };

  /** Serves `body` at a fixture address of the application's origin, with its stylesheet. */
  async function openFixture(page: Page, language: CatalogLanguage, body: string) {
    // The stylesheet's address is read from the application's start page, since the name of a
    // built file can change with each build. If the page has no such link, the match is null and
    // the fixture fails right here.
    const index = await (await page.request.get("/")).text();
    const stylesheet = index.match(/<link rel="stylesheet"[^>]*href="([^"]+)"/)![1];
    // Our Arabic face under another family's name, as an icon font of the same glyphs would be.
    const arabicFace = index.match(/"([^"]+-arabic-400-normal-[^"]+\.woff2)"/)![1];
    const head = `<title>Fixture</title><link rel="stylesheet" href="${stylesheet}"><style>@font-face { font-family: "Other Font"; src: url(${arabicFace}); }</style>`;
    // The direction follows the language, so the Arabic fixtures run from right to left and their
    // sideways scrolling begins at the right edge.
    const html = `<!doctype html><html lang="${language}" dir="${language === "ar" ? "rtl" : "ltr"}"><head>${head}</head><body><main><h1>${pageText[language].column}</h1>${body}</main></body></html>`;
    // The request is answered in the browser's route and does not reach the server. The address
    // still belongs to the application's origin, so the stylesheet and the font load as they do
    // for a real page.
    await page.route("**/axe-fixture", (route) => route.fulfill({ contentType: "text/html; charset=utf-8", body: html }));
    await page.goto("/axe-fixture");
    // The faces that draw the samples have arrived (none would mean a stand-in font drew them).
    for (const family of ["IBM Plex Sans Arabic", "Other Font"]) {
      // Loading by a sample text matters for a face that is limited to a range of characters: it
      // counts only if it covers some of the sample. The list that comes back holds the matching
      // faces, so its length is above zero when one was found.
      expect(await page.evaluate(async ({ family, sample }) => (await document.fonts.load(`16px "${family}"`, sample)).length, { family, sample: pageText[language].lines[0] })).toBeGreaterThan(0);
    }
  }
  // Keeps the contrast findings and returns their selectors, so a test can compare them with the
  // ids it has put on its page.
  const contrastTargets = (findings: AxeFinding[]) => findings.filter((finding) => finding.rule === "color-contrast").map((finding) => finding.target);

  test("faint Arabic text in our font fails the check; another font keeps axe's icon-ligature test", async ({ page }) => {
    // The same four sentences are drawn twice in the same faint colour, as ours-0 to ours-3 and
    // other-0 to other-3. The font is the one difference, so a different result has to come from
    // it.
    const ours = pageText.ar.lines.map((line, index) => `<p id="ours-${index}" style="${FAINT}">${line}</p>`).join("");
    const other = pageText.ar.lines.map((line, index) => `<p id="other-${index}" style="${FAINT}; font-family: 'Other Font'">${line}</p>`).join("");
    await openFixture(page, "ar", ours + other);
    // The exact list is expected, in page order: the four paragraphs in our font and none in the
    // other, although those are just as faint.
    expect(contrastTargets(await axeFindings(page))).toEqual(pageText.ar.lines.map((_, index) => `#ours-${index}`));
    // axe as it comes takes the joined letters for an icon font's ligatures and checks none of them.
    const stock = await new AxeBuilder({ page }).withRules(["color-contrast"]).setLegacyMode(true).analyze();
    expect(stock.violations).toEqual([]);
  });

  for (const language of languages) {
    test(`a text below the fold of a long page is checked, and the page put back, in ${language}`, async ({ page }) => {
      // Our layout: a full-height box that clips, a main area that scrolls, a wide table down it.
      const lines = pageText[language].lines.map((line) => `<p style="height: 40vh">${line}</p>`).join("");
      // Four cells of at least 300 px make a row of 1200 px or more, which gives the table a frame
      // that can scroll sideways inside the one that scrolls down.
      const cells = pageText[language].lines.map((line) => `<td style="min-width: 300px">${line}</td>`).join("");
      await openFixture(
        page,
        language,
        `<div style="height: 100vh; overflow: hidden"><div id="long" style="height: 100%; overflow-y: auto">${lines}<p id="below" style="${FAINT}">${pageText[language].column}</p><div style="overflow-x: auto"><table><tr>${cells}</tr></table></div>${lines}</div></div>`,
      );
      // Makes sure that the case tests what it says: four paragraphs of 40vh put 160vh above the
      // faint text, in a box 100vh high, so it starts out of sight.
      await expect(page.locator("#below")).not.toBeInViewport();
      // One finding and no more: the faint text is reached, and the normal text above, below and
      // in the table is not reported.
      expect(contrastTargets(await axeFindings(page))).toEqual(["#below"]);
      // The position is polled, as the way back to the top may still be under way when the
      // findings are returned.
      await expect.poll(() => page.locator("#long").evaluate((frame) => frame.scrollTop)).toBe(0);
    });

    test(`a dialog's text under the empty toast layer is checked, and the layer put back, in ${language}`, async ({ page }) => {
      // A stand-alone copy of the toast container: empty, half the window high, and at 5000 above
      // the dialog's 2000. It lets presses through, yet it lies over the dialog's text, which is
      // what can keep axe from judging the contrast.
      const layer = `<div data-rht-toaster="" style="position: fixed; top: 16px; inset-inline: 16px; height: 50vh; contain: strict; pointer-events: none; z-index: 5000; display: flex"></div>`;
      // As our dialogs are: a layer over the page, and in it a dialog that scrolls its own content.
      const lines = pageText[language].lines.map((line) => `<p style="height: 30vh">${line}</p>`).join("");
      // Four lines of 30vh make 120vh in a dialog limited to 80vh, so it scrolls. The faint text
      // comes first and lies under the upper half, where the layer is.
      const dialog = `<div style="position: fixed; inset: 0; z-index: 2000"><div role="dialog" aria-modal="true" aria-label="${pageText[language].column}" style="margin: 40px; max-height: 80vh; overflow-y: auto; background: white"><p id="under" style="${FAINT}">${pageText[language].column}</p>${lines}</div></div>`;
      await openFixture(page, language, layer + dialog);
      // The check is limited to the dialog, as it is for the real screens, and still has to report
      // the text that the layer covers.
      expect(contrastTargets(await axeFindings(page, '[role="dialog"]'))).toEqual(["#under"]);
      // The layer was drawn with display: flex in its own style, so finding that there again shows
      // it was put back as it was.
      await expect(page.locator("[data-rht-toaster]")).toHaveAttribute("style", /display: flex/);
    });

    test(`a text under an empty box over it is judged by the colours under it, in ${language}`, async ({ page }) => {
      // axe gives up on both ("overlapped by another element"): the faint one fails, the dark one passes.
      const covered = (id: string, colour: string) => `<div style="position: relative"><p id="${id}" style="${colour}">${pageText[language].lines[0]}</p><div style="position: absolute; inset: 0"></div></div>`;
      // Two paragraphs, each under its own empty box and alike except for colour. If covering
      // alone were reported, both would be listed.
      await openFixture(page, language, covered("faint", FAINT) + covered("dark", "color: #262626"));
      // The impact stays "undecided", which tells that the finding comes from a contrast axe left
      // open. The dark text is missing from the list because its colours are good enough.
      expect((await axeFindings(page)).map((finding) => [finding.target, finding.impact])).toEqual([["#faint", "undecided"]]);
    });

    test(`a contrast axe cannot decide fails the check unless it is named with its reason, in ${language}`, async ({ page }) => {
      // White text over a gradient that runs from dark teal to white: the contrast is high at one
      // end and nil at the other, so there is no single ratio to judge by.
      await openFixture(page, language, `<p id="on-picture" style="color: white; background-image: linear-gradient(#0f766e, #ffffff)">${pageText[language].lines[0]}</p>`);
      const findings = await axeFindings(page);
      // First the rule itself: an open contrast is a finding like any other, marked as undecided.
      expect(findings.map((finding) => [finding.target, finding.impact])).toEqual([["#on-picture", "undecided"]]);
      // The accepted cases are one list shared with the check's own module. The entry names the
      // selector and the reason axe gives, here the gradient, and the same page then has to come
      // out without a contrast finding.
      ACCEPTED_UNDECIDED.push({ selector: "#on-picture", reasons: ["bgGradient"], why: "a fixture's gradient" });
      try {
        expect(contrastTargets(await axeFindings(page))).toEqual([]);
      } finally {
        // Taken off even when the expectation fails, since the list lives on in the worker and
        // would otherwise let the entry leak into later tests.
        ACCEPTED_UNDECIDED.pop();
      }
    });
  }

  for (const language of languages) {
    test(`a column scrolled out of view is checked, in ${language}`, async ({ page }) => {
      // Four cells of at least 400 px come to 1600 px in a frame 400 px wide, so the faint fifth
      // cell begins far outside it.
      const cells = pageText[language].lines.map((line) => `<td style="min-width: 400px">${line}</td>`).join("");
      await openFixture(page, language, `<div id="frame" style="overflow-x: auto; width: 400px"><table><tr>${cells}<td id="far" style="${FAINT}">${pageText[language].column}</td></tr></table></div>`);
      // Confirms the starting point: were the column in view already, the case would pass without
      // any scrolling.
      await expect(page.locator("#far")).not.toBeInViewport();
      // The far column is the one finding, so the check has scrolled the frame sideways to reach
      // it and reported nothing about the other cells.
      expect(contrastTargets(await axeFindings(page))).toEqual(["#far"]);
      // The frame is back at its start: the rest of the test sees the page as it was.
      await expect.poll(() => page.locator("#frame").evaluate((frame) => frame.scrollLeft)).toBe(0);
    });
  }
});
