/*
 * Renders the review dialog with a fully filled order and checks which parts appear as single
 * fields change. The order builder supplies the defaults, open draws the dialog and returns it
 * with a mock close handler, and shows answers whether a text is present. Labels are matched in
 * English at a wide window unless a test switches language or width, so the reset before each test
 * matters. Most values are read through the label's parent or next sibling, which ties the tests
 * to the row markup.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import i18n from "i18next";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setWindowWidth } from "@/test/layoutHarness";
import type { Order } from "@/types/order";
import ReviewBodyModal from "./ReviewBodyModal";

/**
 * Builds a new order on each call. The patch is shallow: a patched customer, driver or review
 * replaces the whole default object, so fields left out of it are gone rather than inherited.
 */
const order = (patch: Partial<Order> = {}): Order => ({
  _id: "a1",
  orderId: 1001,
  time: 1_750_000_000,
  status: "accepted",
  progress: "delivered",
  deliveryType: "delivery",
  isAnonymous: false,
  customer: { name: "Sara", phone: "551234000" },
  driver: { username: "Khalid" },
  address: {
    city: "Riyadh",
    street: "Olaya",
    buildingNumber: 1234,
    floorNumber: 2,
    apartmentNumber: 7,
    additionalInfo: "Near the mosque",
    lat: 24.7,
    lng: 46.6,
  },
  branch: { id: "b1", nameEN: "Riyadh Branch", nameAR: "" },
  items: [
    {
      nameEN: "Kabsa",
      nameAR: "كبسة",
      quantity: 2,
      notes: "No onions",
      totalPriceWithTaxes: 90,
      addons: [{ nameEN: "Salad", nameAR: "سلطة" }],
      options: [{ options: [{ nameEN: "Large", nameAR: "كبير" }] }, { options: [{ nameEN: "Spicy", nameAR: "" }] }],
    },
    { nameEN: "Tea", nameAR: "شاي", quantity: 1, totalPriceWithTaxes: 5 },
  ],
  notes: "Ring twice",
  usedWalletBalance: 1234.5,
  couponDiscount: 5,
  couponCode: "SAVE5",
  pointsDiscount: 3,
  usedPoints: 30,
  total: 45.5,
  paid: false,
  review: { time: 1_750_007_200, rating: 4, driverRating: 5, average: 4.5, comment: "Tasty", driverComment: "Quick" },
  ...patch,
});

// Puts back the language and width that single tests change; 1280 is above the dialog's 768 limit,
// so the points row is off by default.
beforeEach(async () => {
  await i18n.changeLanguage("en");
  setWindowWidth(1280);
});

/**
 * Expects exactly one dialog in the document, so a test that opens a second one must call cleanup
 * first. The mock does not unmount anything.
 */
function open(value: Order) {
  const toggleModal = vi.fn();
  render(<ReviewBodyModal order={value} toggleModal={toggleModal} />);
  return { dialog: screen.getByRole("dialog"), toggleModal };
}

/**
 * Uses queryAllByText because it gives an empty list for a missing text and accepts repeats, where
 * getByText would throw in both cases. A plain string must match an element's whole text.
 */
const shows = (dialog: HTMLElement, text: string | RegExp) => within(dialog).queryAllByText(text).length > 0;

describe("ReviewBodyModal", () => {
  it("shows a delivery order with its driver, place, lines, money and both comments", () => {
    const { dialog } = open(order());
    expect(within(dialog).getByText("Phone").parentElement).toHaveTextContent("551234000");
    expect(within(dialog).getByText("Driver Name").parentElement).toHaveTextContent("Khalid");
    for (const line of ["Delivery", "City - Riyadh", "Street - Olaya", "Building - 1234", "Floor - 2", "Apartment - 7"])
      expect(within(dialog).getByText(line)).toBeInTheDocument();
    expect(within(dialog).getByText("Additional Information").nextSibling).toHaveTextContent("Near the mosque");
    expect(within(dialog).getByText("Branch").parentElement).toHaveTextContent("Riyadh Branch");

    const kabsa = within(dialog).getByText("Kabsa X 2");
    expect(kabsa).toHaveAttribute("dir", "ltr");
    expect(kabsa).toHaveClass("font-bold");
    expect(within(dialog).getByText("Tea X 1")).toBeInTheDocument();
    // Two items give one dividing line: it stands between them, not after each.
    expect(dialog.querySelectorAll("hr")).toHaveLength(1);
    for (const text of ["No onions", "Salad", "Large", "Spicy", "Ring twice"]) expect(within(dialog).getByText(text)).toBeInTheDocument();

    // Amounts get two decimals and a thousands separator: 1234.5 reads 1,234.50 and 5 reads 5.00.
    expect(within(dialog).getByText("Used Wallet Balance").parentElement).toHaveTextContent("1,234.50");
    expect(within(dialog).getByText("Used Coupon Discount").parentElement).toHaveTextContent("5.00");
    // The order does carry this coupon code, so its absence shows that the preview leaves it out.
    expect(shows(dialog, /SAVE5/)).toBe(false);
    const total = within(dialog).getByText("Total").parentElement!;
    expect(total).toHaveTextContent(/45\.50\s*Unpaid/);
    expect(within(total).getByText("Unpaid")).toHaveClass("text-red-600");

    expect(within(dialog).getByText("Order Comment").nextSibling).toHaveTextContent("Tasty");
    expect(within(dialog).getByText("Driver Comment").nextSibling).toHaveTextContent("Quick");
    // Only the preview's own texts: no ratings, order number or action buttons.
    expect(shows(dialog, "Order Rating")).toBe(false);
    expect(shows(dialog, "a1")).toBe(false);
    // The two are the frame's close icon and the Close button at the bottom.
    expect(within(dialog).getAllByRole("button")).toHaveLength(2);
  });

  // The order keeps its phone, driver, address and total here, so the flag alone must hide them.
  // "Order Details" is also the frame's title, so this checks too that the hidden title is not
  // found as text.
  it("hides everything about an anonymous order but its comments", () => {
    const { dialog } = open(order({ isAnonymous: true }));
    for (const text of ["Phone", "Driver Name", "Delivery", "Branch", "Order Details", "Total", "Unpaid"]) expect(shows(dialog, text)).toBe(false);
    expect(within(dialog).getByText("Tasty")).toBeInTheDocument();
    expect(within(dialog).getByText("Quick")).toBeInTheDocument();
  });

  // Empty, null and missing all end in the same fallback, since the dialog tests the phone for
  // being truthy.
  it.each<[string, Partial<Order>, string]>([
    ["an empty phone", { customer: { name: "Sara", phone: "" } }, "Deleted"],
    ["a null phone", { customer: { name: null, phone: null } }, "Deleted"],
    ["no customer", { customer: null }, "Deleted"],
  ])("shows %s as Deleted", (_name, patch, text) => {
    const { dialog } = open(order(patch));
    expect(within(dialog).getByText("Phone").parentElement).toHaveTextContent(text);
  });

  // The dine-in case keeps the default driver, so it proves that the delivery type decides, not
  // just a missing name.
  it.each<[string, Partial<Order>]>([
    ["no driver", { driver: undefined }],
    ["a driver without a name", { driver: {} }],
    ["a dine-in order", { deliveryType: "dine-in", dineIn: { floor: { number: 2 }, table: { number: 5 } } }],
  ])("shows no driver block for %s", (_name, patch) => {
    const { dialog } = open(order(patch));
    expect(shows(dialog, "Driver Name")).toBe(false);
  });

  it("shows a dine-in order's floor and table, and a delivery order without an address by its type alone", () => {
    const { dialog } = open(order({ deliveryType: "dine-in", address: undefined, dineIn: { floor: { number: 2 }, table: { number: 5 } } }));
    expect(within(dialog).getByText("Dine In")).toBeInTheDocument();
    expect(within(dialog).getByText("Floor 2 - Table 5")).toBeInTheDocument();
    // Removes the first dialog; otherwise the role query inside open would find two and throw.
    cleanup();
    const bare = open(order({ address: undefined })).dialog;
    expect(within(bare).getByText("Delivery")).toBeInTheDocument();
    expect(shows(bare, /City/)).toBe(false);
  });

  // "Spicy" and the branch have an empty Arabic name while "Kabsa" has one, so a single render
  // covers both the Arabic name and the fallback.
  it("names records in Arabic, falling back to English where the Arabic is empty", async () => {
    await act(() => i18n.changeLanguage("ar"));
    const { dialog } = open(order());
    expect(within(dialog).getByText("كبسة X 2")).toBeInTheDocument();
    expect(within(dialog).getByText("Spicy")).toBeInTheDocument();
    expect(within(dialog).getByText("الفرع").parentElement).toHaveTextContent("Riyadh Branch");
  });

  it.each([
    ["only a driver comment", { comment: "", driverComment: "Quick" }, ["Driver Comment"]],
    ["no comments", { comment: undefined, driverComment: "" }, []],
  ])("with %s shows those comment parts", (_name, review, parts) => {
    // The spread puts the case's comments into a review that has just a time, so no default
    // comment can slip in.
    const { dialog } = open(order({ review: { time: 1, ...review } }));
    // Filtering the two headings and comparing the lists checks presence and absence at once; no
    // comments must give an empty list.
    expect(["Order Comment", "Driver Comment"].filter((text) => shows(dialog, text))).toEqual(parts);
    expect(within(dialog).getByText("Order Details")).toBeInTheDocument();
  });

  it("shows paid in green and the points row on small screens only", () => {
    const { dialog } = open(order({ paid: true }));
    expect(within(dialog).getByText("Paid")).toHaveClass("text-green-700");
    expect(shows(dialog, "Points")).toBe(false);
    cleanup();
    // Set before the second render, so the dialog starts below 768. The 30 points used and the
    // discount of 3 then read as ( 30 = 3.00 ).
    setWindowWidth(390);
    const small = open(order()).dialog;
    expect(within(small).getByText("Points").parentElement).toHaveTextContent(/\(\s*30\s*=\s*3\.00\s*\)/);
  });

  it("reads a returned unpaid order as Unpaid: the preview has no Returned state", () => {
    const total = within(open(order({ status: "returned" })).dialog).getByText("Total").parentElement!;
    // The end anchor makes the test fail if another status text follows "Unpaid".
    expect(total).toHaveTextContent(/45\.50\s*Unpaid$/);
  });

  // The mock leaves the dialog mounted after each close, which is why three ways of closing can be
  // pressed in one render and counted together.
  it("closes on the backdrop, the close icon and the Close button, not on a press inside", async () => {
    const user = userEvent.setup();
    const { dialog, toggleModal } = open(order());
    await user.click(within(dialog).getByText("Order Details"));
    expect(toggleModal).not.toHaveBeenCalled();
    // Both buttons have the same accessible name, so they are told apart by document order: the
    // icon comes first.
    const [icon, button] = within(dialog).getAllByRole("button", { name: "Close" });
    await user.click(icon);
    await user.click(button);
    // The dialog's parent is the dimmed layer, so this press lands outside the box.
    await user.click(dialog.parentElement!);
    expect(toggleModal).toHaveBeenCalledTimes(3);
    expect(button).toHaveClass("bg-red-600");
  });
});
