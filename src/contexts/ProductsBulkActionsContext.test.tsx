/*
 * Tests the bulk products context through its hook, with requests answered by a fake service held
 * in memory. A test usually renders the provider in a router, puts edits or a selection in place,
 * runs a call and then compares the context's state, the toasts and what the fake received or
 * stored. Spies, failure rules and held answers must be set up before the call they watch.
 * Products are named by their index in the fake's seeded list, so expected texts and ids depend on
 * that seed. The last group uses the browser's own history, where steps take effect later and have
 * to be waited for.
 */
import { act, render, renderHook, screen, waitFor } from "@testing-library/react";
import axios from "axios";
import { http, HttpResponse } from "msw";
import type { ReactNode } from "react";
import toast, { Toaster } from "react-hot-toast";
import { BrowserRouter, MemoryRouter, useLocation, useNavigate } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import { setSessionTokenSource } from "@/api/request";
import { fake, fakeServer } from "@/test/fakeService";
import type { EditedProduct } from "@/types/product";
import { issueToken } from "../../fake-service/src/state";
import { toFakeRequest, toWebResponse } from "../../fake-service/src/web";
import { ProductsBulkActionsProvider, useProductsBulkActions } from "./ProductsBulkActionsContext";

const BULK_EDIT = "/api/dashboard/products/bulk-edit";
const BULK_ACTION = "/api/dashboard/products/bulk-action";

/**
 * Written out here rather than looked up by key, so a wrong key or a changed text makes a test
 * fail.
 */
const TEXT = {
  someErrors: "Some products have errors, please check them before saving.",
  editing: "Editing Product...",
  editSuccess: "Product edited successfully",
  editFailed: "Failed to Edit Product",
  deleteSuccess: "Products deleted successfully",
  hideSuccess: "Products hidden status changed successfully",
  deleteFailed: "Error deleting products",
  hideFailed: "Error hiding products",
  leave: (count: number) => `You have ${count} products with unsaved changes. Are you sure you want to leave without saving?`,
  unsaved: (count: number) => `You have ${count} products with unsaved changes`,
};

let token: string;

beforeEach(async () => {
  // The expected texts are English and the requests are expected to carry `locale=en`, so the
  // language is set before anything renders.
  await i18n.changeLanguage("en");
  // Signs in as the first seeded owner. The save test compares this same token with the
  // authorization the fake received.
  token = issueToken(fake.state, fake.state.users.find((user) => user.role === "owner")!._id, "access");
  setSessionTokenSource(() => token);
  // Keeps errors logged by the failure cases out of the test output; `restoreAllMocks` below gives
  // the console back.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The source is module state shared by all requests, so it is cleared here to keep one test's
  // token from reaching the next.
  setSessionTokenSource(() => null);
});

/**
 * The returned value joins the context with the router's path, so a test reads a navigation from
 * `result.current.path`. `Toaster` is mounted because some tests look for a toast's text on the
 * screen.
 */
function renderBulk() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter initialEntries={["/products"]}>
      <Toaster />
      <ProductsBulkActionsProvider>{children}</ProductsBulkActionsProvider>
    </MemoryRouter>
  );
  return renderHook(() => ({ ...useProductsBulkActions(), path: useLocation().pathname }), { wrapper });
}

type Bulk = ReturnType<typeof renderBulk>["result"];

/** Runs a bulk call inside act and gives the one error toast a failure shows, or null when done. */
async function settle(run: () => Promise<boolean>): Promise<string | null> {
  // Spied for this one call only, so toasts of earlier calls in the same test are not counted.
  const errors = vi.spyOn(toast, "error");
  let done = false;
  // Awaiting inside `act` lets the state updates that follow the answer finish before the test
  // reads `result.current`.
  await act(async () => {
    done = await run();
  });
  // Read before `mockRestore`, which also clears the recorded calls.
  const shown = errors.mock.calls.map(([text]) => String(text));
  errors.mockRestore();
  // Ties the returned boolean to the toasts: true with an error toast fails, and so does false
  // with none or with two.
  expect(shown).toHaveLength(done ? 0 : 1);
  return done ? null : shown[0];
}

/** A seeded product as its card's form holds it. */
function edited(index: number, changes: Partial<EditedProduct> = {}): EditedProduct {
  // Reads the fake's state at the moment of the call, so after a save or a delete the same index
  // can give other values or another product.
  const stored = fake.state.products[index];
  // Keeps just the two names and the price of an addon or a choice, dropping whatever else the
  // stored record has.
  const plain = <T extends { nameAR: string; nameEN: string; price: number }>({ nameAR, nameEN, price }: T) => ({ nameAR, nameEN, price });
  // Maps the stored names to the form's: `categoryIds` become `categories`, a group's `choices`
  // become its `options`, and branch ids become objects with names. `changes` is spread last and
  // wins, so `edited(0, { price: 15 })` is product 0 with only the price replaced.
  return {
    _id: stored._id,
    nameAR: stored.nameAR,
    nameEN: stored.nameEN,
    categories: [...stored.categoryIds],
    price: stored.price,
    quantity: "infinite",
    image: stored.image,
    descriptionAR: stored.descriptionAR,
    descriptionEN: stored.descriptionEN,
    addons: stored.addons.map(plain),
    options: stored.options.map((group) => ({ nameAR: group.nameAR, nameEN: group.nameEN, limit: group.limit, options: group.choices.map(plain) })),
    branches: stored.branchIds.map((id) => {
      // The seed must hold a branch for each id a product lists; the `!` relies on that.
      const branch = fake.state.branches.find((candidate) => candidate._id === id)!;
      return { id, nameAR: branch.nameAR, nameEN: branch.nameEN };
    }),
    allBranchesAvailable: stored.allBranchesAvailable,
    ...changes,
  };
}

function addAll(result: Bulk, ...products: EditedProduct[]) {
  // The adds share one `act`, so no render comes between them. An add that built on the last
  // rendered list would lose the ones before it.
  act(() => products.forEach((product) => result.current.addEditedProduct(product)));
}

/**
 * Works in two steps: the spies start now, before the call, and the returned function checks them
 * after it.
 */
function watchLoadingToast() {
  const loading = vi.spyOn(toast, "loading");
  const dismiss = vi.spyOn(toast, "dismiss");
  return () => {
    expect(loading).toHaveBeenCalledTimes(1);
    expect(loading).toHaveBeenCalledWith(TEXT.editing);
    // Compares with the id that `toast.loading` returned, so dismissing some other toast does not
    // satisfy the check.
    expect(dismiss).toHaveBeenCalledWith(loading.mock.results[0].value);
  };
}

/** Holds the fake's answer to a route until `release` is called. */
function holdAnswers(path: string) {
  let release: () => void = () => {};
  // The promise runs its executor at once, so `release` is already the real resolver when the
  // handler is added.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // A handler added with `use` is tried before the earlier ones. The path becomes a regular
  // expression so that it matches anywhere in the full URL, with the host before it and the query
  // after it.
  fakeServer.use(
    http.put(new RegExp(path), async ({ request }) => {
      // The fake handles the request only after the gate opens, so until then its state is
      // unchanged.
      await gate;
      return toWebResponse(await fake.handle(await toFakeRequest(request)));
    }),
  );
  return () => release();
}

describe("outside the provider", () => {
  it("fails with the provider's name", () => {
    // Rendered without the wrapper: the hook throws during the render, and `renderHook` passes the
    // error on.
    expect(() => renderHook(() => useProductsBulkActions())).toThrow(
      "useProductsBulkActions must be used within a ProductsBulkActionsProvider",
    );
  });
});

describe("selection", () => {
  it("toggles one id on and off, keeping the order of ticking", () => {
    const { result } = renderBulk();
    act(() => result.current.handleToggleSelectOne("b"));
    act(() => result.current.handleToggleSelectOne("a"));
    // The ids follow the ticks and are not sorted: "b" was ticked first and stays first.
    expect(result.current.selectedProducts).toEqual(["b", "a"]);
    act(() => result.current.handleToggleSelectOne("b"));
    expect(result.current.selectedProducts).toEqual(["a"]);
  });

  it("selects every shown product, and empties the selection when as many are selected as shown", () => {
    const shown = [{ _id: "p1" }, { _id: "p2" }, { _id: "p3" }];
    const { result } = renderBulk();
    // Two of three are selected, so the counts differ and the toggle selects all. The result
    // follows the shown order, with "p1" in front of the two ticked earlier.
    act(() => result.current.setSelectedProducts(["p2", "p3"]));
    act(() => result.current.handleToggleSelectAll(shown));
    expect(result.current.selectedProducts).toEqual(["p1", "p2", "p3"]);
    act(() => result.current.handleToggleSelectAll(shown));
    expect(result.current.selectedProducts).toEqual([]);
    // Only the counts are compared.
    act(() => result.current.setSelectedProducts(["x", "y", "z"]));
    act(() => result.current.handleToggleSelectAll(shown));
    expect(result.current.selectedProducts).toEqual([]);
  });
});

describe("edited products", () => {
  it("replaces an entry in place, appends new ones, removes by id, with functions that never change", () => {
    const { result } = renderBulk();
    // Taken from the first render and used after later ones, so the test also shows that an old
    // reference works on the current list.
    const { addEditedProduct, removeEditedProduct } = result.current;
    addAll(result, edited(0), edited(1), edited(2));
    // The id of product 0 is already in the list, so the entry changes at index 0 instead of
    // moving to the end.
    act(() => addEditedProduct(edited(0, { nameEN: "Kabsa" })));
    expect(result.current.editedProducts.map((p) => [p._id, p.nameEN])).toEqual([
      [edited(0)._id, "Kabsa"],
      [edited(1)._id, "Lamb Mandi"],
      [edited(2)._id, "Beef Burger"],
    ]);
    act(() => removeEditedProduct(edited(1)));
    // An id that is not in the list is ignored and leaves the others as they are.
    act(() => removeEditedProduct({ _id: "not-there" }));
    expect(result.current.editedProducts.map((p) => p._id)).toEqual([edited(0)._id, edited(2)._id]);
    expect(result.current.addEditedProduct).toBe(addEditedProduct);
    expect(result.current.removeEditedProduct).toBe(removeEditedProduct);
  });

  it("keeps each edit with the record it was made over until it is removed or the context reset", () => {
    const { result } = renderBulk();
    // The second argument is the record the edit was made over; `keptEditOf` gives it back as
    // `base` beside the edited values.
    act(() => result.current.addEditedProduct(edited(0, { price: 15 }), edited(0)));
    act(() => result.current.addEditedProduct(edited(1, { price: 17 }), edited(1)));
    act(() => result.current.addEditedProduct(edited(2, { price: 9 })));
    expect(result.current.keptEditOf(edited(0)._id)).toEqual({ values: edited(0, { price: 15 }), base: edited(0) });
    // Without the record it was made over, an edit cannot be laid over a newer one.
    expect(result.current.keptEditOf(edited(2)._id)).toBeUndefined();
    act(() => result.current.removeEditedProduct(edited(0)));
    expect(result.current.keptEditOf(edited(0)._id)).toBeUndefined();
    // The edit of product 1 was never removed, so only the reset can account for its absence
    // below.
    act(() => result.current.resetContext());
    expect(result.current.keptEditOf(edited(1)._id)).toBeUndefined();
  });

  it("resetContext empties the edits, the invalid cards, the failures and the selection", async () => {
    const { result } = renderBulk();
    // The fake knows no product with this id, so the save is refused and leaves a failure for the
    // reset to clear.
    addAll(result, edited(0, { _id: "missing" }));
    await settle(() => result.current.saveAllChanges());
    act(() => {
      result.current.setProductsWithErrors((list) => [...list, "p9"]);
      result.current.setSelectedProducts(["p1"]);
    });
    // Shows that there was a failure before the reset; without this the empty list below would
    // prove nothing.
    expect(result.current.failedProductsIds).toEqual(["missing"]);
    act(() => result.current.resetContext());
    expect(result.current).toMatchObject({
      editedProducts: [],
      productsWithErrors: [],
      failedProducts: [],
      failedProductsIds: [],
      selectedProducts: [],
    });
  });
});

describe("saveAllChanges", () => {
  it("refuses at once while a card is invalid, saying so, sending nothing and showing no loading toast", async () => {
    const loading = vi.spyOn(toast, "loading");
    const { result } = renderBulk();
    addAll(result, edited(0));
    // Marks the edited product's card as invalid, which has to stop the save before any request.
    act(() => result.current.setProductsWithErrors([edited(0)._id]));
    const failure = await settle(() => result.current.saveAllChanges());
    expect(failure).toBe(TEXT.someErrors);
    expect(fake.control.requests(BULK_EDIT)).toEqual([]);
    expect(loading).not.toHaveBeenCalled();
    // The refused save keeps the edit, so it can be corrected and saved again.
    expect(result.current.editedProducts).toHaveLength(1);
  });

  it("saves every edited product, shows the success toast and resets", async () => {
    const dismissed = watchLoadingToast();
    const { result } = renderBulk();
    addAll(result, edited(0, { nameEN: "Kabsa", price: 41 }), edited(4, { descriptionEN: "Fresh" }));
    // Product 3 is selected but not edited, which shows that a successful save also clears an
    // unrelated selection.
    act(() => result.current.setSelectedProducts([edited(3)._id]));
    expect(await settle(() => result.current.saveAllChanges())).toBeNull();

    // `findByText` waits, because the toast may be drawn after the save has resolved.
    expect(await screen.findByText(TEXT.editSuccess)).toBeInTheDocument();
    dismissed();
    expect(result.current).toMatchObject({ editedProducts: [], selectedProducts: [], failedProducts: [], isEditing: false });
    // Checks the fake's own records, so the test covers what was stored and not only what the
    // context reports.
    expect(fake.state.products[0]).toMatchObject({ nameEN: "Kabsa", price: 41 });
    expect(fake.state.products[4].descriptionEN).toBe("Fresh");
    const [sent] = fake.control.requests(BULK_EDIT);
    expect(sent).toMatchObject({ method: "PUT", query: "locale=en", authorization: token });
  });

  it("keeps the refused products, says the first one's error and leaves the edits pending", async () => {
    const dismissed = watchLoadingToast();
    const { result } = renderBulk();
    // One unknown id, one price of 0 and one valid edit: the answer refuses two of the three.
    addAll(result, edited(1, { _id: "missing" }), edited(2, { price: 0 }), edited(3, { nameEN: "Burger" }));
    const failure = await settle(() => result.current.saveAllChanges());

    // The toast carries the first refusal only; both are kept in `failedProducts`, in the order
    // the products were sent.
    expect(failure).toBe("Product not found");
    expect(result.current.failedProducts).toEqual([
      { productId: "missing", error: "Product not found" },
      { productId: edited(2)._id, error: "Price must be greater than 0" },
    ]);
    expect(result.current.failedProductsIds).toEqual(["missing", edited(2)._id]);
    // All three edits stay pending, including the one that was not refused.
    expect(result.current.editedProducts).toHaveLength(3);
    expect(result.current.isEditing).toBe(false);
    expect(screen.queryByText(TEXT.editSuccess)).not.toBeInTheDocument();
    dismissed();
  });

  // A row holds its label, a function that arranges the failure, and the expected text. An empty
  // or absent error falls back to the context's own text. The failures are wrapped in functions
  // because the table is built before any test starts, while the rule has to be set inside its own
  // test.
  it.each([
    ["success false with an error", () => fake.control.fail({ path: BULK_EDIT, error: "Menu locked" }), "Menu locked"],
    ["success false with an empty error", () => fake.control.fail({ path: BULK_EDIT, error: "" }), TEXT.editFailed],
    [
      "success false with no error at all",
      () => fakeServer.use(http.put(new RegExp(BULK_EDIT), () => HttpResponse.json({ success: false }))),
      TEXT.editFailed,
    ],
    ["an HTTP failure with an error", () => fake.control.fail({ path: BULK_EDIT, status: 500, error: "Server down" }), "Server down"],
    ["an HTTP failure without an error", () => fake.control.fail({ path: BULK_EDIT, status: 502, error: "" }), TEXT.editFailed],
    ["no answer at all", () => fakeServer.use(http.put(new RegExp(BULK_EDIT), () => HttpResponse.error())), "no-answer"],
  ])("says why on %s and keeps the edits", async (_case, arrange, message) => {
    arrange();
    const dismissed = watchLoadingToast();
    const { result } = renderBulk();
    addAll(result, edited(0));
    const reload = vi.fn();
    const failure = await settle(() => result.current.saveAllChanges(reload));
    // Only a lost answer may hide a save made: the page loads the products again.
    expect(failure).toBe(message === "no-answer" ? i18n.t("requestOutcome.noAnswer") : message);
    expect(reload).toHaveBeenCalledTimes(message === "no-answer" ? 1 : 0);
    expect(result.current.editedProducts).toHaveLength(1);
    // The request failed as a whole, so no single product is recorded as refused.
    expect(result.current.failedProducts).toEqual([]);
    expect(result.current.isEditing).toBe(false);
    dismissed();
  });

  it("sends one field per leaf, named by its bracketed path, without quantity or hidden", async () => {
    const [riyadh] = fake.state.branches;
    const [mains, appetizers] = fake.state.categories;
    // Unix time in seconds, two days ahead: 2 × 86,400 = 172,800 seconds from now.
    const end = Math.floor(Date.now() / 1000) + 2 * 86_400;
    // Eight bytes, which is the `size: 8` expected in the sent form.
    const cropped = new File([new Uint8Array(8)], "cropped-image.webp", { type: "image/webp" });
    // Collects the values that are easily confused with missing ones: an empty name, a cost of 0,
    // empty calories and prices of 0. The English description, salt and caffeine are left out
    // altogether.
    const first: EditedProduct = {
      _id: edited(0)._id,
      nameAR: "كبسة",
      nameEN: "",
      categories: [mains._id, appetizers._id],
      price: 38,
      quantity: 5,
      image: cropped,
      productCost: 0,
      descriptionAR: "وصف",
      calories: "",
      lowPrice: 30,
      lowPriceEndDate: end,
      addons: [
        { nameAR: "صوص", nameEN: "Sauce", price: 0 },
        { nameAR: "", nameEN: "Salad", price: 6 },
      ],
      options: [
        {
          nameAR: "الحجم",
          nameEN: "Size",
          limit: 1,
          options: [
            { nameAR: "عادي", nameEN: "Regular", price: 0 },
            { nameAR: "كبير", nameEN: "Large", price: 12 },
          ],
        },
      ],
      branches: [{ id: riyadh._id, nameAR: riyadh.nameAR, nameEN: riyadh.nameEN }],
      allBranchesAvailable: false,
      branchesQuantity: [{ branchId: riyadh._id, value: "infinite" }],
    };
    // The opposite case: every list is empty, the image is a path instead of a file, and `hidden`
    // is set although it must not be sent.
    const second = {
      _id: edited(4)._id,
      nameAR: "فتوش",
      nameEN: "Fattoush",
      categories: [],
      price: 16,
      quantity: "infinite",
      image: "/images/products/product-5.jpg",
      addons: [],
      options: [],
      branches: [],
      branchesQuantity: [],
      hidden: true,
    } as EditedProduct;
    // The spy still lets the request through, so the same save can be checked on both sides of the
    // transport.
    const transport = vi.spyOn(axios, "request");
    const { result } = renderBulk();
    addAll(result, first, second);
    await settle(() => result.current.saveAllChanges());

    // jsdom's File loses its name on the way into Node's Request, so the name is read where it leaves the client.
    const body = transport.mock.calls[0][0].data as FormData;
    expect((body.get("products[0][image]") as File).name).toBe("cropped-image.webp");
    const [sent] = fake.control.requests(BULK_EDIT);
    // The order of the fields counts, as arrays are compared by position. A cost of 0 is sent as
    // "0", but an addon or choice priced 0 sends no price: "Sauce" has none, "Salad" has "6".
    // Absent texts and numbers go out as "", and empty categories, addons and options as one ""
    // field each. Empty branches and branch quantities, or an absent `allBranchesAvailable`, send
    // nothing. A branch is reduced to its id.
    expect(sent.form).toEqual([
      ["products[0][_id]", first._id],
      ["products[0][nameAR]", "كبسة"],
      ["products[0][nameEN]", ""],
      ["products[0][categories][0]", mains._id],
      ["products[0][categories][1]", appetizers._id],
      ["products[0][descriptionAR]", "وصف"],
      ["products[0][descriptionEN]", ""],
      ["products[0][branchesQuantity][0][branchId]", riyadh._id],
      ["products[0][branchesQuantity][0][value]", "infinite"],
      ["products[0][productCost]", "0"],
      ["products[0][price]", "38"],
      ["products[0][allBranchesAvailable]", "false"],
      ["products[0][branches][0]", riyadh._id],
      ["products[0][calories]", ""],
      ["products[0][salt]", ""],
      ["products[0][caffeine]", ""],
      ["products[0][lowPrice]", "30"],
      ["products[0][lowPriceEndDate]", String(end)],
      ["products[0][addons][0][nameAR]", "صوص"],
      ["products[0][addons][0][nameEN]", "Sauce"],
      ["products[0][addons][1][nameAR]", ""],
      ["products[0][addons][1][nameEN]", "Salad"],
      ["products[0][addons][1][price]", "6"],
      ["products[0][options][0][nameAR]", "الحجم"],
      ["products[0][options][0][nameEN]", "Size"],
      ["products[0][options][0][limit]", "1"],
      ["products[0][options][0][options][0][nameAR]", "عادي"],
      ["products[0][options][0][options][0][nameEN]", "Regular"],
      ["products[0][options][0][options][1][nameAR]", "كبير"],
      ["products[0][options][0][options][1][nameEN]", "Large"],
      ["products[0][options][0][options][1][price]", "12"],
      ["products[0][image]", { filename: expect.any(String), type: "image/webp", size: 8 }],
      ["products[1][_id]", second._id],
      ["products[1][nameAR]", "فتوش"],
      ["products[1][nameEN]", "Fattoush"],
      ["products[1][categories]", ""],
      ["products[1][descriptionAR]", ""],
      ["products[1][descriptionEN]", ""],
      ["products[1][productCost]", ""],
      ["products[1][price]", "16"],
      ["products[1][calories]", ""],
      ["products[1][salt]", ""],
      ["products[1][caffeine]", ""],
      ["products[1][lowPrice]", ""],
      ["products[1][lowPriceEndDate]", ""],
      ["products[1][addons]", ""],
      ["products[1][options]", ""],
      ["products[1][image]", "/images/products/product-5.jpg"],
    ]);
  });
});

describe("selectedBulkActions", () => {
  it("refuses while products are edited, with their count, and sends nothing", async () => {
    const { result } = renderBulk();
    addAll(result, edited(0), edited(1));
    // Something is selected, so the refusal can only come from the two pending edits.
    act(() => result.current.setSelectedProducts([edited(2)._id]));
    const failure = await settle(() => result.current.selectedBulkActions("delete"));
    expect(failure).toBe(TEXT.unsaved(2));
    expect(fake.control.requests(BULK_ACTION)).toEqual([]);
  });

  // Hiding and unhiding share one success text, so the stored `hidden` values below tell them
  // apart.
  it.each([
    ["delete", TEXT.deleteSuccess],
    ["hide", TEXT.hideSuccess],
    ["unhide", TEXT.hideSuccess],
  ] as const)("%s sends the selected ids, shows %j and resets", async (action, shown) => {
    const dismissed = watchLoadingToast();
    // Taken before the call: once products are deleted, the same indexes would name others.
    const ids = [edited(1)._id, edited(3)._id];
    const { result } = renderBulk();
    act(() => result.current.setSelectedProducts(ids));
    expect(await settle(() => result.current.selectedBulkActions(action))).toBeNull();

    expect(await screen.findByText(shown)).toBeInTheDocument();
    dismissed();
    expect(result.current.selectedProducts).toEqual([]);
    // Comparing the whole mapped list also proves that exactly one request was sent, with the ids
    // in the order they were selected.
    expect(fake.control.requests(BULK_ACTION).map((entry) => [entry.query, entry.body])).toEqual([["locale=en", { ids, action }]]);
    const left = fake.state.products.filter((product) => ids.includes(product._id));
    // After a delete neither product is left. Otherwise both must be hidden for "hide" and both
    // visible for "unhide".
    if (action === "delete") expect(left).toEqual([]);
    else expect(left.map((product) => product.hidden)).toEqual([action === "hide", action === "hide"]);
  });

  // A non-empty error from the service is shown as it is, whatever the status. An empty one gives
  // the action's own text, which "unhide" shares with "hide".
  it.each([
    ["delete", { error: "Products in open orders" }, "Products in open orders"],
    ["delete", { error: "" }, TEXT.deleteFailed],
    ["hide", { error: "" }, TEXT.hideFailed],
    ["unhide", { status: 500, error: "" }, TEXT.hideFailed],
    ["delete", { status: 500, error: "" }, TEXT.deleteFailed],
    ["hide", { status: 403, error: "Not allowed" }, "Not allowed"],
  ] as const)("%s refused with %j says %j and keeps the selection", async (action, rule, message) => {
    fake.control.fail({ path: BULK_ACTION, ...rule });
    const dismissed = watchLoadingToast();
    const { result } = renderBulk();
    act(() => result.current.setSelectedProducts([edited(0)._id]));
    const failure = await settle(() => result.current.selectedBulkActions(action));
    expect(failure).toBe(message);
    // The selection survives the refusal, so the action can be tried again without ticking anew.
    expect(result.current.selectedProducts).toEqual([edited(0)._id]);
    dismissed();
  });
});

describe("bulkProductsConfirmedNavigate", () => {
  it("navigates at once, or runs the callback and hands back its result, while nothing is pending", () => {
    // No answer is set up, because with nothing pending the question must not be asked.
    const confirm = vi.spyOn(window, "confirm");
    const { result } = renderBulk();
    act(() => result.current.bulkProductsConfirmedNavigate("/orders"));
    expect(result.current.path).toBe("/orders");
    let handed: string | undefined;
    act(() => {
      // Assigned from inside because `act` does not hand back this value to the test.
      handed = result.current.bulkProductsConfirmedNavigate("", () => "ran");
    });
    expect(handed).toBe("ran");
    // Still the path of the first call: a given callback runs in place of the navigation.
    expect(result.current.path).toBe("/orders");
    expect(confirm).not.toHaveBeenCalled();
  });

  it("with pending edits and No neither navigates nor runs the callback, and keeps the edits", () => {
    // False is the answer No in the browser's dialog.
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(false);
    const callback = vi.fn();
    const { result } = renderBulk();
    addAll(result, edited(0), edited(1), edited(2));
    act(() => result.current.bulkProductsConfirmedNavigate("/orders"));
    act(() => result.current.bulkProductsConfirmedNavigate("", callback));
    // The question names the number of edited products, here 3.
    expect(confirm).toHaveBeenCalledWith(TEXT.leave(3));
    expect(result.current.path).toBe("/products");
    expect(callback).not.toHaveBeenCalled();
    expect(result.current.editedProducts).toHaveLength(3);
  });

  it("with pending edits and Yes runs the callback or navigates, then empties the lists", () => {
    vi.spyOn(window, "confirm").mockReturnValue(true);
    // The value 7 lets the test see that the callback's own result comes back through the call.
    const callback = vi.fn(() => 7);
    const { result } = renderBulk();
    addAll(result, edited(0));
    act(() => result.current.setSelectedProducts([edited(1)._id]));
    let handed: number | undefined;
    act(() => {
      handed = result.current.bulkProductsConfirmedNavigate("", callback);
    });
    expect(handed).toBe(7);
    // Even after Yes, a call with a callback leaves the path alone.
    expect(result.current.path).toBe("/products");
    expect(result.current).toMatchObject({ editedProducts: [], selectedProducts: [] });

    // The first Yes emptied the edits, so one is added again to make the navigation ask as well.
    addAll(result, edited(0));
    act(() => result.current.bulkProductsConfirmedNavigate("/dashboard"));
    expect(result.current.path).toBe("/dashboard");
    expect(result.current.editedProducts).toEqual([]);
  });

  it("sends one bulk request for two presses before the answer", async () => {
    const release = holdAnswers(BULK_ACTION);
    const { result } = renderBulk();
    act(() => result.current.setSelectedProducts([edited(0)._id]));
    let first: Promise<boolean> = Promise.resolve(true);
    // Starts as true, so the check for false below can only pass with the second call's real
    // result.
    let second: Promise<boolean> = Promise.resolve(true);
    // Both presses happen before any render, so the second cannot be stopped by a rendered
    // `isEditing`; the context has to notice the running request itself.
    act(() => {
      first = result.current.selectedBulkActions("hide");
      second = result.current.selectedBulkActions("hide");
    });
    // Resolves while the first answer is still held: the second press is turned away at once and
    // does not wait in a queue.
    await act(async () => expect(await second).toBe(false));
    release();
    await act(async () => expect(await first).toBe(true));
    // Counted after the release, because the held handler passes requests to the fake only then.
    expect(fake.control.requests(BULK_ACTION)).toHaveLength(1);
  });

  it("counts a running bulk request as pending, asking with the count 0, and isEditing lasts until the answer", async () => {
    const release = holdAnswers(BULK_ACTION);
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(false);
    const { result } = renderBulk();
    act(() => result.current.setSelectedProducts([edited(0)._id]));
    let running: Promise<boolean> = Promise.resolve(true);
    // Not awaited: the answer is held, so waiting for the call here would never end.
    act(() => {
      running = result.current.selectedBulkActions("hide");
    });
    expect(result.current.isEditing).toBe(true);
    act(() => result.current.bulkProductsConfirmedNavigate("/orders"));
    // Nothing is edited, so the count is 0; the question comes from the running request alone.
    expect(confirm).toHaveBeenCalledWith(TEXT.leave(0));
    expect(result.current.path).toBe("/products");

    release();
    // Awaited inside `act`, so the end of the request has reached the state before `isEditing` is
    // read.
    await act(() => running);
    expect(result.current.isEditing).toBe(false);
    expect(fake.state.products[0].hidden).toBe(true);
  });
});

describe("leaving by the browser while edits are pending", () => {
  // Lives inside the provider and the router, so its buttons can add an edit and navigate while
  // its text shows the path the router has rendered.
  function Harness({ edit }: { edit: EditedProduct }) {
    const { addEditedProduct } = useProductsBulkActions();
    const navigate = useNavigate();
    const { pathname } = useLocation();
    return (
      <>
        <p data-testid="path">{pathname}</p>
        <button onClick={() => addEditedProduct(edit)}>edit</button>
        <button onClick={() => void navigate("/orders")}>orders</button>
      </>
    );
  }

  function renderInBrowserRouter() {
    // Replaces the current history entry instead of adding one, so the page starts at "/products"
    // whatever an earlier test left there.
    window.history.replaceState(null, "", "/products");
    render(
      <BrowserRouter>
        <ProductsBulkActionsProvider>
          <Harness edit={edited(0)} />
        </ProductsBulkActionsProvider>
      </BrowserRouter>,
    );
    // Navigates before the edit is added, while nothing is pending and nothing is asked. This puts
    // "/orders" above "/products" in the history and gives the back step somewhere to go.
    act(() => screen.getByText("orders").click());
    act(() => screen.getByText("edit").click());
    expect(screen.getByTestId("path")).toHaveTextContent("/orders");
  }

  it("asks before a back step; No stays on the page with the edits", async () => {
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(false);
    renderInBrowserRouter();
    act(() => window.history.back());
    // The back step takes effect later, so the question is waited for first. The address is
    // "/orders" before the step too, and the next wait alone could pass before anything had
    // happened.
    await waitFor(() => expect(confirm).toHaveBeenCalledWith(TEXT.leave(1)));
    await waitFor(() => expect(window.location.pathname).toBe("/orders"));
    // The address and the rendered page are checked separately, since a back step changes the
    // address before the answer No can undo it.
    expect(screen.getByTestId("path")).toHaveTextContent("/orders");
  });

  it("Yes lets the back step go ahead and drops the edits", async () => {
    const confirm = vi.spyOn(window, "confirm").mockReturnValue(true);
    renderInBrowserRouter();
    act(() => window.history.back());
    await waitFor(() => expect(screen.getByTestId("path")).toHaveTextContent("/products"));
    // One question for one step: going ahead after Yes must not ask a second time.
    expect(confirm).toHaveBeenCalledTimes(1);
    // Nothing pending any more: the next step goes without a question.
    act(() => window.history.forward());
    await waitFor(() => expect(screen.getByTestId("path")).toHaveTextContent("/orders"));
    // Still one call in total, so the forward step asked nothing.
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it("holds a reload back only while edits are pending", () => {
    const { result } = renderBulk();
    const unload = () => {
      // The event must be cancelable, or `preventDefault` would have no effect and
      // `defaultPrevented` would stay false.
      const event = new Event("beforeunload", { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(unload()).toBe(false);
    addAll(result, edited(0));
    expect(unload()).toBe(true);
    // Removing the last edit is enough to let a reload go; no save or reset is needed.
    act(() => result.current.removeEditedProduct(edited(0)));
    expect(unload()).toBe(false);
  });
});
