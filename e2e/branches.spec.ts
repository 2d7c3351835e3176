// The branches page: the first branch, the delivery zone on the fake map, the cards' switch,
// delete and edit. The build must load the fake's maps script (VITE_MAPS_SCRIPT_URL=/__fake/maps.js,
// as scripts/common.mjs fakeMapsBuildEnv sets it).
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { JEDDAH, RIYADH } from "../fake-service/src/seed/ids.ts";
import type { FakeMapsRecorder } from "../src/maps/fakeGoogleMaps";
import type { BranchRequest } from "../src/types/branch";
import type { UserRole } from "../src/types/session";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

const PATH = "/settings/branches-settings";
/**
 * The per-id path's requests come before the collection's, so the result follows sending order
 * only within one path. Callers index into it safely because they ask for one method at a time:
 * POST goes to the collection, PUT and DELETE to an id.
 */
const sent = (fake: FakeServer, method: string) =>
  fake.service.control.requests("/api/dashboard/branches/:id").concat(fake.service.control.requests("/api/dashboard/branches")).filter((entry) => entry.method === method);

/**
 * The language must be stored before the page's own scripts read it, so the init script is
 * registered ahead of any navigation. It runs again on every later load, which the Arabic reload
 * below has to counter. Waiting for the level 1 heading means a test starts on a rendered page.
 */
async function openPage(page: Page, fake: FakeServer, role: UserRole = "owner", language = "en") {
  await page.addInitScript((chosen) => localStorage.setItem("i18nextLng", chosen), language);
  await signInAs(page, fake, role);
  await page.goto(PATH);
  await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
}

/** What the fake map shows: its centre and zoom, and the zone drawn on it. */
/** The map's state once its script has loaded and drawn it: slow on a busy machine. */
const pollMap = (page: Page) => expect.poll(() => mapState(page), { timeout: 20_000 });

/**
 * Runs in the browser, so it returns plain data that can be passed back to the test. The newest
 * map is read, with the first circle still shown, or null if none is; polygons are only counted.
 */
function mapState(page: Page) {
  return page.evaluate(() => {
    const recorder = (window as unknown as { google?: { maps?: { __fake?: FakeMapsRecorder } } }).google?.maps?.__fake;
    // Null stands for a script not loaded yet or a map not built yet. It matches no expected
    // object, so pollMap simply tries again until its timeout.
    if (!recorder || recorder.maps.length === 0) return null;
    const map = recorder.maps[recorder.maps.length - 1];
    const circle = recorder.shown(recorder.circles)[0];
    return {
      center: map.center,
      zoom: map.zoom,
      circle: circle ? { center: circle.options.center, radius: circle.options.radius } : null,
      polygons: recorder.shown(recorder.polygons).length,
    };
  });
}

const dialogOf = (page: Page, name: string) => page.getByRole("dialog", { name });
/**
 * Finds the button through its form attribute, which works even where the button stands outside
 * the form element; hence the search covers the page and not the dialog.
 */
const submit = (page: Page, form: string) => page.locator(`button[form="${form}"]`);

test.describe("the first branch", () => {
  test("is the main one, checked field by field, and sent as the form holds it", async ({ page, fake }) => {
    // Emptied before the page opens, so that its first load already gets an empty list.
    fake.service.state.branches = [];
    await openPage(page, fake);
    await expect(page.getByRole("alert").filter({ hasText: "No Branches Found" })).toContainText("Sorry There is no branches to show");

    await page.getByRole("button", { name: "Add Branch" }).click();
    const dialog = dialogOf(page, "Add Branch");
    const main = dialog.getByRole("switch", { name: "Is This The Main Branch ?" });
    // The switch is already on and must stay on. The message is awaited first because it proves
    // the click was handled; the check for "true" alone could pass before the click had any
    // effect.
    await main.click();
    await expect(page.getByText("The First Branch Must Be The Main Branch")).toBeVisible();
    await expect(main).toHaveAttribute("aria-checked", "true");

    // One filled field is enough to bring up the messages of the others, with no submit.
    await dialog.getByPlaceholder("Branch Name (English)").fill("A");
    for (const message of ["Google Maps Link is Required", "Phone number is required", "Duration is required", "Address is required"]) {
      await expect(dialog.getByText(message)).toBeVisible();
    }
    const url = dialog.getByLabel("Location URL");
    // Two separate checks: text that is no URL at all, then a well-formed URL that is not a Google
    // Maps link. A short maps link passes both.
    await url.fill("nonsense");
    await expect(dialog.getByText("Invalid URL")).toBeVisible();
    await url.fill("https://example.com/here");
    await expect(dialog.getByText("Please enter a valid Google Maps URL")).toBeVisible();
    await url.fill("https://maps.app.goo.gl/first");
    await expect(dialog.getByText("Please enter a valid Google Maps URL")).toBeHidden();

    const duration = dialog.getByLabel("Preparation Time");
    // The number field and the list of times hold the same value: 90 minutes selects the option
    // with value 90, shown as 1 hour 30 minutes.
    await duration.fill("90");
    await expect(dialog.getByRole("combobox", { name: "Choose time" })).toHaveValue("90");
    await expect(dialog.getByRole("combobox", { name: "Choose time" }).locator("option:checked")).toHaveText("1 hour 30 minutes");
    // Zero counts as filled in, so the required check lets it through and the form can still be
    // sent.
    await duration.fill("0");
    await dialog.getByLabel("Phone Number").fill("512345678");
    await dialog.getByLabel("Address", { exact: true }).fill("Olaya St");
    await dialog.getByLabel("City").selectOption({ label: "Dammam" });
    // The switch's name tells its present state, not what a click will do: it reads "Disable
    // Delivery" while off and "Enable Delivery" once this click has turned it on.
    await dialog.getByRole("switch", { name: "Disable Delivery" }).click();
    // The form counts the radius in kilometres and the map in metres, so the default of 2 is drawn
    // as 2000.
    await pollMap(page).toMatchObject({ circle: { radius: 2000 } });

    // A refusal keeps the dialog and every value.
    fake.service.control.fail({ path: "/api/dashboard/branches", method: "POST", error: "Try again later" });
    await submit(page, "add-branch-form").click();
    await expect(page.getByText("Try again later")).toBeVisible();
    await expect(dialog.getByLabel("Address", { exact: true })).toHaveValue("Olaya St");
    await expect(dialog.getByRole("switch", { name: "Enable Delivery" })).toBeVisible();

    // Nothing is retyped before this second attempt. It succeeds because the failure set above
    // applies to one request only.
    await submit(page, "add-branch-form").click();
    await expect(page.getByRole("button", { name: "A ( Main Branch )" })).toBeVisible();
    // The refused attempt is recorded too, so there are two bodies in sending order. Their
    // equality shows that the refusal altered nothing in the form.
    const [refused, body] = sent(fake, "POST").map((entry) => entry.body as BranchRequest);
    expect(refused).toEqual(body);
    // The typed short link is gone: turning delivery on replaced it with a link to the map's
    // default point. The city chosen by its label goes out as the id "5", the radius stays in
    // kilometres, and untouched working days are sent as seven closed days.
    expect(body).toEqual({
      nameAR: "",
      nameEN: "A",
      locationUrl: "https://www.google.com/maps?q=24.774265,46.738586",
      phone: "512345678",
      address: "Olaya St",
      country: "Saudi Arabia",
      city: "5",
      deliveryEnabled: true,
      deliveryData: { deliveryPriceType: null, deliveryPrice: 0, locationType: "circle", locationData: { lat: 24.774265, lng: 46.738586, radius: 2 } },
      workingDays: [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, isOpeningDay: false, timePeriods: [{ start: "00:00", end: "00:00" }] })),
      isMain: true,
    });
  });
});

test.describe("the delivery zone on the fake map", () => {
  // Fills in every required field, so that a later submit can be stopped only by what the test
  // itself changes. The link is typed before delivery is turned on, which lets a test see it being
  // replaced. The wait at the end makes sure the map and its 2 km circle exist before anything is
  // done to them.
  async function openAdd(page: Page, fake: FakeServer) {
    await openPage(page, fake);
    await page.getByRole("button", { name: "Add Branch" }).click();
    const dialog = dialogOf(page, "Add Branch");
    await dialog.getByPlaceholder("Branch Name (English)").fill("Khobar");
    await dialog.getByLabel("Location URL").fill("https://maps.app.goo.gl/typed");
    await dialog.getByLabel("Phone Number").fill("512345678");
    await dialog.getByLabel("Preparation Time").fill("20");
    await dialog.getByLabel("Address", { exact: true }).fill("Corniche");
    await dialog.getByRole("switch", { name: "Disable Delivery" }).click();
    await pollMap(page).toMatchObject({ zoom: 12, circle: { radius: 2000 } });
    return dialog;
  }

  test("takes the default point's link, holds the radius within bounds, and sends a fee only with a type", async ({ page, fake }) => {
    const dialog = await openAdd(page, fake);
    await expect(dialog.getByLabel("Location URL")).toHaveValue("https://www.google.com/maps?q=24.774265,46.738586");
    const radius = dialog.getByLabel("Delivery Radius (km)");
    // Out-of-range input is corrected in the field itself: 75 drops to the upper bound of 50, and
    // an emptied field becomes 1, drawn as 1000 metres.
    await radius.fill("75");
    await expect(radius).toHaveValue("50");
    await radius.fill("");
    await expect(radius).toHaveValue("1");
    await pollMap(page).toMatchObject({ circle: { radius: 1000 } });

    // A price type with no fee: the browser's own check stops the form.
    await dialog.getByRole("checkbox", { name: /Delivery price is fixed/ }).check();
    await submit(page, "add-branch-form").click();
    // Reads the browser's own validity flag, since its message is not part of the page's content.
    // As the form never submits, no POST is recorded.
    await expect.poll(() => dialog.getByLabel("Delivery Fee").evaluate((input: HTMLInputElement) => input.validity.valueMissing)).toBe(true);
    expect(sent(fake, "POST")).toEqual([]);

    // A fee of 0 is a value and not a missing one, so it meets the required check and is sent
    // beside the type "fixed".
    await dialog.getByLabel("Delivery Fee").fill("0");
    await submit(page, "add-branch-form").click();
    await expect(page.getByRole("article", { name: "Khobar" })).toBeVisible();
    expect((sent(fake, "POST")[0].body as BranchRequest).deliveryData).toEqual({
      deliveryPriceType: "fixed",
      deliveryPrice: 0,
      locationType: "circle",
      locationData: { lat: 24.774265, lng: 46.738586, radius: 1 },
    });
  });

  test("sends a drawn polygon with the chosen point", async ({ page, fake }) => {
    const dialog = await openAdd(page, fake);
    await dialog.getByRole("button", { name: "Polygon Mode" }).click();
    const corners = [
      { lat: 24.8, lng: 46.7 },
      { lat: 24.8, lng: 46.8 },
      { lat: 24.75, lng: 46.75 },
    ];
    // The polygon is finished through the recorder instead of mouse clicks. The corners go in as
    // an argument because the function runs in the browser and cannot see the test's variables. No
    // null checks are needed here, as openAdd has already waited for the map.
    expect(await page.evaluate((points) => (window as unknown as { google: { maps: { __fake: FakeMapsRecorder } } }).google.maps.__fake.completePolygon(points), corners)).toBe(true);
    await expect(dialog.getByRole("button", { name: "Clear Polygon" })).toBeVisible();
    // Only one kind of zone is shown at a time: the finished polygon takes the circle's place.
    await pollMap(page).toMatchObject({ polygons: 1, circle: null });
    await submit(page, "add-branch-form").click();
    await expect(page.getByRole("article", { name: "Khobar" })).toBeVisible();
    // The corners must match in number and order, so the first is not repeated to close the shape.
    // The branch's own point travels separately as location, here still the default one.
    expect((sent(fake, "POST")[0].body as BranchRequest).deliveryData).toMatchObject({
      locationType: "polygon",
      locationData: { polygon: corners, location: { lat: 24.774265, lng: 46.738586 } },
    });
  });

  test("finds the device at zoom 16 when allowed, and says so in an alert when refused", async ({ page, fake, context }) => {
    const dialog = await openAdd(page, fake);
    await context.grantPermissions(["geolocation"]);
    await context.setGeolocation({ latitude: 21.4858, longitude: 39.1925 });
    await dialog.getByRole("button", { name: "My location" }).click();
    // The found position moves the map's centre, raises the zoom from 12 to 16 and rewrites the
    // link.
    await pollMap(page).toMatchObject({ zoom: 16, center: { lat: 21.4858, lng: 39.1925 } });
    await expect(dialog.getByLabel("Location URL")).toHaveValue("https://www.google.com/maps?q=21.4858,39.1925");

    await context.clearPermissions();
    const alerts: string[] = [];
    // Registered before the click so the alert is caught. Once a listener exists Playwright no
    // longer closes dialogs by itself, and the page would hang without the dismiss.
    page.on("dialog", (shown) => {
      alerts.push(shown.message());
      void shown.dismiss();
    });
    await dialog.getByRole("button", { name: "My location" }).click();
    await expect.poll(() => alerts).toEqual(["Unable to retrieve your location."]);
    // A refused lookup leaves the point found earlier in place.
    await expect(dialog.getByLabel("Location URL")).toHaveValue("https://www.google.com/maps?q=21.4858,39.1925");
  });
});

test.describe("the branch cards", () => {
  test("switch with exactly {open}, delete any branch but the main one, and reload in Arabic", async ({ page, fake }) => {
    await openPage(page, fake);
    const jeddah = page.getByRole("article", { name: "Jeddah Branch" });
    await jeddah.getByRole("switch", { name: "Jeddah Branch" }).click();
    await expect(jeddah.getByText("Closed", { exact: true })).toBeVisible();
    expect(sent(fake, "PUT").map((entry) => [entry.path, entry.body])).toEqual([[`/api/dashboard/branches/${JEDDAH}`, { open: false }]]);

    const riyadh = page.getByRole("article", { name: "Riyadh Branch" });
    // While a second branch exists the main one still offers Delete, and the refusal comes only
    // after confirming. The dialog stays open, so it has to be cancelled before the next card is
    // used.
    await riyadh.getByRole("button", { name: "Delete" }).click();
    await page.getByRole("dialog", { name: "Are you sure you want to delete this branch?" }).getByRole("button", { name: "Delete" }).click();
    await expect(page.getByText("You cannot delete the main branch")).toBeVisible();
    await page.getByRole("dialog").getByRole("button", { name: "Cancel" }).click();
    await jeddah.getByRole("button", { name: "Delete" }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Delete" }).click();
    await expect(page.getByRole("article")).toHaveCount(1);
    // Only Jeddah's id appears: the attempt on the main branch was turned down in the page and
    // sent nothing.
    expect(sent(fake, "DELETE").map((entry) => entry.path)).toEqual([`/api/dashboard/branches/${JEDDAH}`]);

    // The only main branch: the owner may not close it and sees no delete button.
    await expect(riyadh.getByRole("button", { name: "Delete" })).toHaveCount(0);
    await riyadh.getByRole("switch").click();
    await expect(page.getByText("You cannot disable the main branch, if it is the only one")).toBeVisible();
    // The one PUT is Jeddah's from earlier, so this refusal did not reach the server either.
    expect(sent(fake, "PUT")).toHaveLength(1);

    await page.evaluate(() => localStorage.setItem("i18nextLng", "ar"));
    // The init script from openPage writes "en" on each load, so the value stored just above would
    // not survive the reload by itself. This one writes "ar" during that load as well.
    await page.addInitScript(() => localStorage.setItem("i18nextLng", "ar"));
    await page.reload();
    await expect(page.getByRole("heading", { level: 1, name: "إعدادات الفروع" })).toBeVisible();
    await expect(page.getByRole("button", { name: "فرع الرياض (الفرع الرئيسي)" })).toBeVisible();
    // Only the newest list request counts, because the earlier ones were made before the language
    // changed.
    expect(fake.service.control.requests("/api/dashboard/branches").at(-1)?.query).toBe("locale=ar");
  });

  test("let a branch administrator close the only main branch, and edit without isMain", async ({ page, fake }) => {
    await openPage(page, fake, "admin");
    const riyadh = page.getByRole("article", { name: "Riyadh Branch" });
    await riyadh.getByRole("switch").click();
    await expect(riyadh.getByText("Closed", { exact: true })).toBeVisible();
    expect(sent(fake, "PUT").map((entry) => entry.body)).toEqual([{ open: false }]);
    // The switch shows the asked state at once; its answer, and the list's reload after it, come later.
    await expect(page.getByText("Branch Opening Status Edited successfully")).toBeVisible();

    await riyadh.getByRole("button", { name: "Riyadh Branch ( Main Branch )" }).click();
    await expect(dialogOf(page, "Edit Branch")).toBeVisible();
    // The dialog is awaited first, since a count of 0 would also hold while it was still closed.
    await expect(dialogOf(page, "Edit Branch").getByRole("switch", { name: "Is This The Main Branch ?" })).toHaveCount(0);
    await submit(page, "edit-branch-form").click();
    await expect(page.getByText("Branch edited successfully")).toBeVisible();
    // Index 1 is the edit; index 0 is the switch's own PUT.
    expect(sent(fake, "PUT")[1].body).not.toHaveProperty("isMain");
  });

  test("send isMain from an owner, and keep a restored polygon's saved point", async ({ page, fake }) => {
    await openPage(page, fake);
    await page.getByRole("article", { name: "Jeddah Branch" }).getByRole("button", { name: "Jeddah Branch" }).click();
    const dialog = dialogOf(page, "Edit Branch");
    await expect(dialog.getByRole("button", { name: "Polygon Mode" })).toHaveAttribute("aria-pressed", "true");
    // The saved polygon must be back on the map before submitting, so that the edit is sent with
    // the restored zone.
    await pollMap(page).toMatchObject({ polygons: 1 });
    await dialog.getByRole("switch", { name: "Is This The Main Branch ?" }).click();
    await submit(page, "edit-branch-form").click();
    // The card's new name shows that the save has gone through, so the request and the fake's
    // state can be read without polling.
    await expect(page.getByRole("button", { name: "Jeddah Branch ( Main Branch )" })).toBeVisible();
    const body = sent(fake, "PUT")[0].body as BranchRequest;
    expect(body.isMain).toBe(true);
    // Restoring the polygon must not reset the point: both the link and location keep 21.5433,
    // 39.1728 and not the default point a new branch gets.
    expect(body).toMatchObject({
      locationUrl: "https://www.google.com/maps?q=21.5433,39.1728",
      deliveryData: { locationType: "polygon", locationData: { location: { lat: 21.5433, lng: 39.1728 } } },
    });
    // There is one main branch at a time: making Jeddah the main one takes the mark off Riyadh in
    // the fake's state, though only Jeddah was edited.
    expect(fake.service.state.branches.find((branch) => branch._id === RIYADH)?.isMain).toBe(false);
  });
});
