/*
 * Tests the page that lists a branch's floors and tables: choosing the branch, switching a table
 * between free and taken, opening a table, and managing floors, tables and service fees. Each test
 * signs in with or without a stored branch, acts through the page and compares the requests
 * recorded by the fake service. Several tests count requests before and after a step, because a
 * change should be followed by a fresh load. Seeded state is altered before the page opens, so
 * that the first load already shows it.
 */
import type { Page } from "@playwright/test";
import type { FakeServer } from "../fake-service/node/server.ts";
import { floorId, RIYADH, tableId } from "../fake-service/src/seed/ids.ts";
import { expect, test } from "./fixtures";
import { signInAs } from "./session";

const FLOORS = "/api/dashboard/floors";

/** Signs in as the owner with Riyadh stored as the working branch (or none) and opens the tables page. */
async function openTables(page: Page, fake: FakeServer, branch: string | null = RIYADH) {
  await signInAs(page, fake, "owner");
  // A null branch matches no entry, so nothing is stored and the page has to ask for one.
  const stored = fake.service.state.branches.find((entry) => entry._id === branch);
  await page.evaluate(
    (working) => {
      localStorage.setItem("i18nextLng", "en");
      if (working) localStorage.setItem("branch", JSON.stringify(working));
    },
    stored ? { _id: stored._id, nameAR: stored.nameAR, nameEN: stored.nameEN, availability: 0 } : null,
  );
  await page.goto("/tables");
}

/**
 * Adding a floor posts to the same path, so the method filter keeps those requests out of the
 * count of loads.
 */
const floorLoads = (fake: FakeServer) => fake.service.control.requests(FLOORS).filter((entry) => entry.method === "GET");
const cards = (page: Page) => page.getByTestId("table-card");

test.describe("tables page", () => {
  test("asks for a branch, then shows its floors by their ordinals", async ({ page, fake }) => {
    await openTables(page, fake, null);
    const branches = page.getByRole("dialog", { name: "Branches" });
    await expect(branches).toBeVisible();
    await expect(page.getByRole("tab")).toHaveCount(0);
    // Floors belong to a branch, so none may be requested until one is chosen.
    expect(floorLoads(fake)).toHaveLength(0);
    const riyadh = fake.service.state.branches.find((entry) => entry._id === RIYADH)!;
    await branches.getByRole("button", { name: riyadh.nameEN }).click();
    await branches.getByRole("button", { name: "Select Branch" }).click();
    await expect(page.getByRole("tab", { name: "Floor one" })).toBeVisible();
    await expect(page.getByRole("tab", { name: "Floor three" })).toBeVisible();
    // The first floors are named in words, while floor 12 shows its number.
    await expect(page.getByRole("tab", { name: "Floor 12" })).toBeVisible();
    expect(floorLoads(fake)[0].query).toBe(`branch=${RIYADH}&locale=en`);
    // The page and its manage dialog share one load of the floors.
    await page.getByRole("button", { name: "Manage Tables" }).click();
    const manage = page.getByRole("dialog", { name: "Manage Tables" });
    await expect(manage.getByRole("button", { name: "Floor 1", pressed: true })).toBeVisible();
    // Still one load after the dialog opened; a second would mean the dialog fetches the floors
    // for itself.
    expect(floorLoads(fake)).toHaveLength(1);
    await manage.getByRole("button", { name: "Close" }).click();
    await page.getByRole("tab", { name: "Floor five" }).click();
    await expect(page.getByText("No Tables Found")).toBeVisible();
  });

  test("counts a taken table's time and switches occupancy", async ({ page, fake }) => {
    const now = Date.now();
    // The page's clock is set before it loads, so the elapsed time is counted from the same moment
    // as occupiedAt below.
    await page.clock.install({ time: now });
    // occupiedAt is in seconds, hence the division. 3900 seconds are 65 minutes, shown as 01H :
    // 05M.
    fake.service.state.floors[0].tables[1].occupiedAt = Math.floor(now / 1000) - 3900;
    await openTables(page, fake);
    await expect(cards(page).nth(1).getByText("01H : 05M")).toBeVisible();

    const loadsBefore = floorLoads(fake).length;
    await cards(page).first().getByRole("switch").click();
    // Switching a table loads the floors again, and the switch is checked below after that reload.
    await expect.poll(() => floorLoads(fake).length).toBeGreaterThan(loadsBefore);
    const put = fake.service.control.requests(`${FLOORS}/${floorId(1)}/tables/${tableId(1)}`).at(-1)!;
    expect([put.method, put.query, put.body]).toEqual(["PUT", "locale=en", { occupied: true }]);
    await expect(cards(page).first().getByRole("switch")).toHaveAttribute("aria-checked", "true");

    // Set up after the first switch has succeeded, so it is the next table request that meets the
    // 500.
    await page.route(`**${FLOORS}/*/tables/*?*`, (route) => route.fulfill({ status: 500, json: { success: false, error: "Server exploded" } }));
    await cards(page).nth(2).getByRole("switch").click();
    await expect(page.getByRole("status").filter({ hasText: "Server exploded" })).toBeVisible();
    // A failed change must not stay on screen: the switch shows the table as free, as the service
    // still has it.
    await expect(cards(page).nth(2).getByRole("switch")).toHaveAttribute("aria-checked", "false");
  });

  test("a card with a current group opens its table", async ({ page, fake }) => {
    // Just the third table gets a group here. The first has none, so pressing its card stays on
    // the list, while the third opens its own page.
    fake.service.state.floors[0].tables[2].currentGroupId = "group-1";
    await openTables(page, fake);
    await cards(page).first().click();
    await expect(page).toHaveURL(/\/tables$/);
    await cards(page).nth(2).click();
    await expect(page).toHaveURL(new RegExp(`/tables/${floorId(1)}/${tableId(3)}$`));
  });
});

test("saves the service fee of a branch without one as 0", async ({ page, fake }) => {
  await openTables(page, fake);
  await page.getByRole("button", { name: "Service Fees" }).click();
  const dialog = page.getByRole("dialog", { name: "Service Fees For This Branch" });
  // Save waits until the fees have been requested more than once, so it does not come ahead of the
  // dialog's own load.
  await expect.poll(() => fake.service.control.requests("/api/dashboard/settings/internal-service-fees").length).toBeGreaterThan(1);
  await dialog.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Service Fees Saved Successfully" })).toBeVisible();
  // Loads and the save share one path, so the save is found by its method.
  const put = fake.service.control.requests("/api/dashboard/settings/internal-service-fees").find((entry) => entry.method === "PUT")!;
  // The untouched field is sent as the number 0, not as an empty value.
  expect(put.body).toEqual({ branchId: RIYADH, fees: 0 });
  await expect(dialog).toHaveCount(0);
});

test("manages floors and tables: a new floor above the highest, a table with its code", async ({ page, fake }) => {
  await openTables(page, fake);
  await page.getByRole("button", { name: "Manage Tables" }).click();
  const dialog = page.getByRole("dialog", { name: "Manage Tables" });
  // Exact, because "Floor 1" is also part of "Floor 12" and of the delete buttons' names.
  await expect(dialog.getByRole("button", { name: "Floor 1", exact: true })).toBeVisible();
  // Exact matters here too: "Delete Floor 12" contains this name and would keep the count from
  // being 0.
  await expect(dialog.getByRole("button", { name: "Delete Floor 1", exact: true })).toHaveCount(0);
  await expect(dialog.getByRole("button", { name: "Delete Floor 12" })).toBeVisible();

  await dialog.getByRole("button", { name: "Add New Floor" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Floor Added Successfully" })).toBeVisible();
  const post = fake.service.control.requests(FLOORS).find((entry) => entry.method === "POST")!;
  // The number is the highest plus one, 12 + 1 = 13, and not the count of floors, which may have
  // gaps.
  expect([post.query, post.body]).toEqual(["", { number: 13, branch: RIYADH }]);
  await expect(dialog.getByRole("button", { name: "Floor 13", exact: true })).toBeVisible();

  const codeLoads = () => fake.service.control.requests("/api/dashboard/qr-codes").length;
  const loadsBefore = codeLoads();
  await dialog.getByLabel("Table Number").fill("T9");
  await dialog.getByLabel("Number of Chairs").fill("4");
  // The code is chosen by its label, but the request further down carries its id.
  await dialog.getByLabel("QR Number").selectOption({ label: "QR-0002" });
  await dialog.getByRole("button", { name: "Add Table" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Table Added Successfully" })).toBeVisible();
  // The table goes to floor 1, so adding floor 13 did not move the dialog's selection to the new
  // floor.
  const added = fake.service.control.requests(`${FLOORS}/${floorId(1)}/tables`).find((entry) => entry.method === "POST")!;
  // Table number and chairs are sent as the text that was typed, so "4" and not 4.
  expect(added.body).toEqual({ number: "T9", chairsCount: "4", qrcode: "6650a1c0e4b0f1a2b3c4c002" });
  await expect(dialog.getByLabel("Table Number")).toHaveValue("");
  await expect.poll(codeLoads).toBeGreaterThan(loadsBefore);
  // A code serves one table: once the codes are loaded again, the one just used is no longer
  // offered.
  await expect(dialog.getByLabel("QR Number").getByRole("option", { name: "QR-0002" })).toHaveCount(0);
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(cards(page).filter({ hasText: "T9" })).toBeVisible();
});

test("edits a table keeping its own code, and a refused delete keeps the question open", async ({ page, fake }) => {
  await openTables(page, fake);
  await cards(page).first().getByRole("button", { name: "Edit" }).click();
  const dialog = page.getByRole("dialog", { name: "Edit Table" });
  // The table's own code must be among the options although it is in use, or saving would lose it.
  await expect(dialog.getByLabel("QR Number")).toHaveValue("6650a1c0e4b0f1a2b3c4c001");
  await dialog.getByLabel("Number of Chairs").fill("6");
  await dialog.getByRole("button", { name: "Edit Table" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Table Edited Successfully" })).toBeVisible();
  const put = fake.service.control.requests(`${FLOORS}/${floorId(1)}/tables/${tableId(1)}`).find((entry) => entry.method === "PUT")!;
  // The untouched number keeps its numeric type, while the edited chair count is sent as text.
  expect([put.query, put.body]).toEqual(["locale=en", { number: 1, chairsCount: "6", qrcode: "6650a1c0e4b0f1a2b3c4c001" }]);
  await expect(dialog).toHaveCount(0);

  // The delete is refused with success: false under a normal status, unlike the 500 used above.
  // Other methods fall through to the fake service, so the page keeps working.
  await page.route(`**${FLOORS}/*/tables/*?*`, (route) =>
    route.request().method() === "DELETE" ? route.fulfill({ json: { success: false, error: "Table is busy" } }) : route.fallback(),
  );
  await cards(page).first().getByRole("button", { name: "Edit" }).click();
  await page.getByRole("dialog", { name: "Edit Table" }).getByRole("button", { name: "Delete Table" }).click();
  const question = page.getByRole("dialog", { name: "Delete Table 1" });
  await question.getByRole("button", { name: "Delete" }).click();
  await expect(page.getByRole("status").filter({ hasText: "Table is busy" })).toBeVisible();
  // The question stays after the refusal, so the user can try again or cancel.
  await expect(question).toBeVisible();
});
