/*
 * Renders receipts in four variants and compares what they print with expected rows of text. The
 * helpers reduce the DOM to strings: one flattens an element, one lists the receipt's top-level
 * blocks, and two cut out the part above and the part below the order lines. Further tests cover
 * the wrapper element and its ref, a batch of several receipts in one region, and whether the
 * classes in use are defined in the print stylesheet. Expected texts mix Arabic and English, so
 * the language is set back to Arabic after each test.
 */
import { act, render } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import type { Order } from "@/types/order";
import BatchReceipts from "./BatchReceipts";
import SimplifiedTaxInvoice, { type SimplifiedTaxInvoiceProps } from "./SimplifiedTaxInvoice";
import { cashierOrder, firstAcceptedOrder, groupInvoice, onlineOrder, orderInvoice, waterLine } from "./receiptFixtures";

/**
 * This selector and the next match on styling classes, so restyling the totals rows or the rules
 * means changing them here too.
 */
const TOTALS_ROW = '[dir="ltr"].flex.font-semibold.ml-auto.items-center.justify-between';
const RULE = ".border-b-2.border-b-black";

/**
 * The texts of an element, one per element that holds text of its own (with its inline parts,
 * such as the isolated names around a bar), joined by one blank.
 */
function leafText(element: Element): string {
  const texts: string[] = [];
  const visit = (node: Element) => {
    // Blank text nodes do not count as own text, so a wrapper with nothing but whitespace between
    // its children is still walked into.
    const ownText = [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim() !== "");
    if (ownText) {
      // Takes the whole content, inline children included, and stops there, so a nested part is
      // not listed twice. Runs of whitespace, no-break spaces among them, become one plain blank,
      // which lets the expected texts be typed normally.
      texts.push(node.textContent!.replace(/\s+/g, " ").trim());
      return;
    }
    for (const child of node.children) visit(child);
  };
  visit(element);
  return texts.join(" ");
}

/** The receipt's blocks from top to bottom: "—" for a rule, "img ALT" for a picture, else its texts. */
function blocks(root: Element): string[] {
  // Looks at direct children only: a rule or picture nested deeper is not reported by its own
  // mark, and a block without text gives an empty string.
  return [...root.children].map((child) => {
    if (child.matches(RULE)) return "—";
    if (child.tagName === "IMG") return `img ${child.getAttribute("alt")}`;
    return leafText(child);
  });
}

/** The blocks after the last order line: totals, counts, payment and picture. */
function tail(root: Element, lineCount: number): string[] {
  // The headings are followed by one rule, then the order lines with a rule between each two. For
  // two lines that is 2 + (2 * 2 - 1) = 5, so the result starts at `heads + 5`, with the rule that
  // opens the totals.
  const all = blocks(root);
  const heads = all.indexOf("Price item Qty");
  return all.slice(heads + 2 + (2 * lineCount - 1));
}

/**
 * One text per direct child of the first block. Children without text stay in as empty strings, so
 * the row indexes used below count them as well.
 */
function head(root: Element): string[] {
  return [...root.children[0].children].map(leafText);
}

/**
 * Returns the receipt's root element. The cast hides a null when the component draws nothing, so
 * such cases call `render` themselves. Each call gets a container of its own, and one test may
 * draw several receipts.
 */
function draw(props: SimplifiedTaxInvoiceProps): HTMLElement {
  const { container } = render(<SimplifiedTaxInvoice {...props} />);
  return container.firstElementChild as HTMLElement;
}

/**
 * Awaiting the change inside `act` lets mounted components that follow the language redraw before
 * the test goes on.
 */
async function inLanguage(language: "ar" | "en") {
  await act(() => i18n.changeLanguage(language));
}

// Undoes a faked date and a switch to English, so that neither reaches the next test, even when
// the current one fails halfway.
afterEach(async () => {
  vi.useRealTimers();
  await inLanguage("ar");
});

describe("SimplifiedTaxInvoice variants", () => {
  // Not interchangeable with `cashierTotals`: here the wallet row stands before the points row,
  // there after it, and the Arabic wallet label differs in one letter.
  const orderTotals = [
    "Sub total المجموع الفرعي 100.00",
    "Discount الخصم 10.00",
    "Used Wallet Balance رصيد المحفظه المستخدم 5.00",
    "Points Discount خصم النقاط 3.00",
    "Taxes (15) الضرائب (15) 15.00",
  ];
  // Brings its own leading rule, so a case that spreads this list must not add another before it.
  const orderCustomTaxes = ["—", "Municipality (2%) بلدية (2%) 2.00", "Tourism (1%) سياحة (1%) 1.00"];
  const cashierTotals = [
    "Sub total المجموع الفرعي 100.00",
    "Discount الخصم 10.00",
    "Points Discount خصم النقاط 3.00",
    "Used Wallet Balance رصيد المحفظة المستخدم 5.00",
    "Taxes (15) الضرائب (15) 15.00",
  ];
  // Groups print the tax rate with a percent sign, and service fees even at 0.00. In these figures
  // 92.70 - 8.70 - 6.00 gives the total of 78.00, so the tax rows are not added on top.
  const groupTotals = [
    "Sub total المجموع الفرعي 92.70",
    "Discount الخصم 8.70",
    "Points Discount خصم النقاط 6.00",
    "Taxes (15%) الضرائب (15%) 10.17",
    "—",
    "Municipality (2%) بلدية (2%) 1.20",
    "Service Fees رسوم الخدمة 0.00",
    "—",
    "Total المجموع 78.00",
  ];
  // The closing blocks, which the cases share: rule, product count, rule, payment method, picture.
  // The payment value is printed as stored, such as `cash-card`, in front of its label.
  const foot = (count: number, payment: string) => ["—", `No. Products عدد المنتجات ${count}`, "—", `${payment} Payment method طريقة الدفع`, "img QR"];

  const cases: Array<{
    name: string;
    props: SimplifiedTaxInvoiceProps;
    /**
     * Must equal the number of order lines the props produce, since `tail` uses it to find where
     * the totals start.
     */
    lines: number;
    /**
     * The English half of the title; the test puts the Arabic half in front.
     */
    title: string;
    id: string;
    /**
     * Order type, then floor and table in English and in Arabic. A table number of 0 prints empty,
     * as the table-group case shows.
     */
    service: string;
    /**
     * An add-on without a price. The live receipts join its two names with a bare bar; the history
     * and group receipts put blanks around the bar.
     */
    pricelessPickle: string;
    /**
     * All blocks below the order lines, compared as a whole, so an extra row or a changed order
     * fails too. A rejected representative order loses its cash rows but keeps its floor line.
     */
    totals: string[];
  }> = [
    {
      name: "orders page",
      props: { variant: "orders", order: onlineOrder },
      lines: 2,
      title: "Simple tax invoice",
      id: "Unique orders ID# inv-1",
      service: "Dine in Floor 2 - Table 7 طابق 2 - طاولة 7",
      pricelessPickle: "Pickle|مخلل",
      totals: ["—", ...orderTotals, ...orderCustomTaxes, "Service Fees رسوم الخدمة 4.00", "—", "Total المجموع 1,234.50", ...foot(3, "applepay")],
    },
    {
      name: "cashier sale",
      props: { variant: "cashier", order: cashierOrder },
      lines: 2,
      title: "Simple tax invoice",
      id: "Unique order ID# inv-1",
      // The sale prints the line whenever the order has dineIn; the missing table prints empty.
      service: "Cashier Floor 2 - Table طابق 2 - طاولة",
      pricelessPickle: "Pickle|مخلل",
      totals: [
        "—",
        ...cashierTotals,
        ...orderCustomTaxes,
        "—",
        "Total المجموع 82.00",
        "—",
        "Total Cash Paid إجمالي النقد المدفوع 50.00",
        "—",
        "Total Credit Paid إجمالي الشبكة المدفوعة 70.00",
        ...foot(3, "cash-card"),
      ],
    },
    {
      name: "cashier-history order",
      props: { variant: "cashier", order: cashierOrder, fromHistory: true },
      lines: 2,
      title: "Simple tax invoice",
      id: "Unique order ID# inv-1",
      service: "Cashier",
      pricelessPickle: "Pickle | مخلل",
      totals: [
        "—",
        ...cashierTotals,
        ...orderCustomTaxes,
        "—",
        "Total المجموع 82.00",
        "—",
        "Total Cash Paid إجمالي النقد المدفوع 50.00",
        "—",
        "Total Credit Paid إجمالي الشبكة المدفوعة 70.00",
        ...foot(3, "cash-card"),
      ],
    },
    {
      name: "cashier-history group",
      props: { variant: "cashierGroup", invoice: groupInvoice, firstAcceptedOrder },
      lines: 3,
      title: "Simple tax invoice",
      id: "Unique order ID# grp-1",
      service: "Cashier Floor 1 - Table 4 طابق 1 - طاولة 4",
      pricelessPickle: "Pickle | مخلل",
      // Cash rows come from the representative order, not from the invoice.
      totals: ["—", ...groupTotals, "—", "Total Cash Paid إجمالي النقد المدفوع 20.00", "—", "Total Remaining Cash إجمالي النقد المتبقي 1.50", ...foot(6, "cash")],
    },
    {
      name: "cashier-history group with a rejected representative",
      props: { variant: "cashierGroup", invoice: groupInvoice, firstAcceptedOrder: { ...firstAcceptedOrder, status: "rejected" } },
      lines: 3,
      title: "Simple tax invoice",
      id: "Unique order ID# grp-1",
      service: "Cashier Floor 1 - Table 4 طابق 1 - طاولة 4",
      pricelessPickle: "Pickle | مخلل",
      totals: ["—", ...groupTotals, ...foot(6, "cash")],
    },
    {
      name: "table group",
      props: { variant: "tableGroup", invoice: groupInvoice, tableData: { floor: 3, table: 0 } },
      lines: 3,
      title: "Simple tax",
      id: "Unique order ID# grp-1",
      service: "Cashier Floor 3 - Table طابق 3 - طاولة",
      pricelessPickle: "Pickle | مخلل",
      totals: ["—", ...groupTotals, "—", "Total Cash Paid إجمالي النقد المدفوع 30.00", ...foot(6, "cash")],
    },
  ];

  it.each(cases)("$name: title, identifier, service line and the rows after the lines", ({ props, lines, title, id, service, pricelessPickle, totals }) => {
    const root = draw(props);
    const all = blocks(root);
    // `head` returns an array, so `toContain` needs one row equal to the full text: the table
    // group's shorter "Simple tax" would not pass for "Simple tax invoice".
    expect(head(root)).toContain(`فاتورة ضريبية مبسطة ${title}`);
    expect(head(root)).toContain(id);
    // Block 0 is the head; the service line is the block at index 2 in each variant.
    expect(all[2]).toBe(service);
    expect(leafText(root)).toContain(pricelessPickle);
    // An add-on with a price keeps the bare bar in all the cases, unlike the one without a price
    // checked just above.
    expect(leafText(root)).toContain("Cheese|جبنة 3.00");
    expect(tail(root, lines)).toEqual(totals);
  });

  it("names the orders page's order type by its delivery type and prints the floor line only for dine-in", () => {
    // The rows start from the same order, which has a floor and a table, so the first three lack
    // the floor line because of their delivery type alone.
    const table: Array<[Order["deliveryType"], string]> = [
      ["receiving", "Pickup"],
      ["delivery", "Delivery"],
      ["cashier", "Cashier"],
      ["dine-in", "Dine in Floor 2 - Table 7 طابق 2 - طاولة 7"],
    ];
    for (const [deliveryType, service] of table) {
      const root = draw({ variant: "orders", order: { ...onlineOrder, deliveryType } });
      // The second argument of `expect` names the delivery type in the failure message, which a
      // loop inside one test would otherwise not tell.
      expect(blocks(root)[2], deliveryType).toBe(service);
    }
  });

  it("leaves the floor line out of the cashier-history receipts unless floor and table are both there", () => {
    // Has a floor but no table at all, which is enough to drop the line.
    const noTable = { ...firstAcceptedOrder, dineIn: { floor: { number: 1 } } };
    expect(blocks(draw({ variant: "cashierGroup", invoice: groupInvoice, firstAcceptedOrder: noTable }))[2]).toBe("Cashier");
    expect(blocks(draw({ variant: "cashier", order: { ...cashierOrder, dineIn: undefined } }))[2]).toBe("Cashier");
    // Both present, one without its number: printed, the number empty.
    const noNumber = { ...cashierOrder, dineIn: { floor: { number: 5 }, table: {} as { number: number } } };
    // What counts is that the table object is there, not that it has a number, so the line stays
    // and ends after the word for table.
    expect(blocks(draw({ variant: "cashier", order: noNumber, fromHistory: true }))[2]).toBe("Cashier Floor 5 - Table طابق 5 - طاولة");
  });

  it("prints a group without a representative order with no floor line and no cash rows", () => {
    // Floor line and cash rows are both read from the representative order, so null removes both.
    const root = draw({ variant: "cashierGroup", invoice: groupInvoice, firstAcceptedOrder: null });
    expect(blocks(root)[2]).toBe("Cashier");
    expect(leafText(root)).not.toContain("Total Cash Paid");
  });
});

describe("SimplifiedTaxInvoice head and lines", () => {
  it("prints the head from top to bottom, with the branch labels in both languages", () => {
    // Fakes the date alone; timers and promises keep running normally for rendering and for the
    // cleanup after the test.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is 2 January. It is built in local time, which keeps the
    // expected text the same in any time zone.
    vi.setSystemTime(new Date(2025, 0, 2, 15, 4, 5));
    const root = draw({ variant: "orders", order: onlineOrder });
    const rows = head(root);
    // Compared as one slice, so a row inserted among these nine fails the test as much as a
    // changed text.
    expect(rows.slice(1, 10)).toEqual([
      "مطعم الواحة Oasis Kitchen",
      "فرع العليا Olaya Branch",
      "Address عنوان الفرع King Fahd Rd",
      "District المنطقة / الحي Olaya",
      "Phone رقم الهاتف 0112345678",
      "الرقم الضريبي Tax number 310000000000003",
      "بلدية Municipality 300111",
      "فاتورة ضريبية مبسطة Simple tax invoice",
      "Order# 1042",
    ]);
    // Month first and on a 12-hour clock although the language is Arabic: 15:04:05 on 2 January
    // reads 1/2/2025, 3:04:05 PM.
    expect(rows[11]).toMatch(/^Printed at : 1\/2\/2025, 3:04:05\sPM$/);
    // Belongs to the order and does not follow the faked clock, which stands four minutes later.
    expect(rows[12]).toBe("Order time : Jan 2, 2025 03:00 PM : وقت الطلب");
    expect(root.querySelector("img")).toHaveAttribute("src", "/logo.png");
    expect(root.querySelector("img")).toHaveAttribute("alt", "Logo");
    expect(root.querySelector(".border-2.border-black")).toHaveTextContent("Order# 1042");
  });

  it.each([
    ["ar", ["Address", "عنوان الفرع"], ["إضافات", "خيارات"]],
    ["en", ["عنوان الفرع", "Address"], ["Addons", "Options"]],
  ] as const)("in %s, puts the other language's label left and the current one right; only the headings follow", async (language, labels, headings) => {
    // Has to come before drawing, so that the receipt is rendered in the language under test.
    await inLanguage(language);
    const root = draw({ variant: "orders", order: onlineOrder });
    // `querySelector` returns the first match, which is the address row because it is the topmost
    // of the labelled rows.
    const addressLine = root.querySelector(".text-sm > .justify-between")!;
    expect([...addressLine.children].map((label) => label.textContent)).toEqual(labels);
    const text = leafText(root);
    for (const heading of headings) expect(text).toContain(heading);
    // Totals labels stay English first and Arabic second in both languages, unlike the branch
    // labels above.
    expect(text).toContain("Sub total المجموع الفرعي");
  });

  it("prints each line's add-ons and flattened options, and one rule between two lines", () => {
    const root = draw({ variant: "orders", order: onlineOrder });
    const all = blocks(root);
    const heads = all.indexOf("Price item Qty");
    // Four blocks: the rule under the headings, the first line, one rule, the second line. Add-ons
    // and options belong to their line's own block, and the chosen options follow their heading
    // directly, without a group name.
    expect(all.slice(heads + 1, heads + 5)).toEqual([
      "—",
      "2 Burger برجر 57.50 إضافات Cheese|جبنة 3.00 Pickle|مخلل خيارات Large|كبير 5.00 Spicy|حار",
      "—",
      // Same name in both languages: printed once; a numeric text is formatted like a number.
      "1 Water 2.00",
    ]);
    // The rule after the last line is the one that opens the totals; two lines make it the fifth
    // block after the headings.
    expect(all[heads + 5]).toBe("—");
  });

  it("draws one line with no rule under it and omits what a record leaves out", () => {
    // Mixes the ways a value can be absent: 0, undefined, an empty string and text that is no
    // number. On this variant a totals row with any of these is left out, even the total itself.
    const bare: Order = {
      ...onlineOrder,
      usedWalletBalance: 0,
      pointsDiscount: undefined,
      customTaxes: undefined,
      paymentMethod: "",
      invoice: {
        ...orderInvoice,
        restaurantData: { nameAR: "", nameEN: "Oasis" },
        branch: { nameAR: "Main", nameEN: "Main", address: "King Fahd Rd", district: "", phone: "" },
        taxNumber: undefined,
        items: [{ ...waterLine, nameAR: "", totalPriceWithTaxes: "abc" as unknown as number, addons: undefined, options: undefined }],
        subtotal: 0,
        discount: "",
        taxes: "x",
        serviceFees: 0,
        total: 0,
        totalItems: 0,
      },
    };
    const root = draw({ variant: "orders", order: bare });
    // An empty Arabic name leaves the English one alone, equal names print once, and the empty
    // district and phone lose their rows.
    expect(head(root).slice(1, 5)).toEqual(["Oasis", "Main", "Address عنوان الفرع King Fahd Rd", "فاتورة ضريبية مبسطة Simple tax invoice"]);
    // The product count prints even at 0, and the payment row keeps its label when the method is
    // empty.
    expect(tail(root, 1)).toEqual(["—", "No. Products عدد المنتجات 0", "—", "Payment method طريقة الدفع", "img QR"]);
    // The last five blocks are the tail checked above, so these two are the rule under the
    // headings and the only line. Its unreadable price prints as 0.00 instead of dropping out.
    expect(blocks(root).slice(-7, -5)).toEqual(["—", "1 Water 0.00"]);
  });

  it("names a custom tax with its own number in the head even when the restaurant has none", () => {
    const order = { ...onlineOrder, invoice: { ...orderInvoice, taxNumber: "" } };
    const rows = head(draw({ variant: "orders", order }));
    expect(rows).toContain("بلدية Municipality 300111");
    expect(rows.some((row) => row.includes("Tax number"))).toBe(false);
    // Tourism is among the same order's taxes in the totals, but the head lists only a custom tax
    // that has a number of its own.
    expect(rows.some((row) => row.includes("Tourism"))).toBe(false);
  });

  it("keeps the bar after an English name whose Arabic one is empty", () => {
    const order = {
      ...onlineOrder,
      invoice: { ...orderInvoice, items: [{ ...waterLine, addons: [{ nameEN: "Ice", nameAR: "", price: 0 }] }] },
    };
    // The two expectations cannot stand in for each other: "Ice |" has a blank before the bar and
    // "Ice|" has none, which is how the history and orders receipts differ.
    expect(leafText(draw({ variant: "cashier", order, fromHistory: true }))).toContain("Ice |");
    expect(leafText(draw({ variant: "orders", order }))).toContain("Ice|");
  });

  it("prints every amount as the riyal sign, a blank and the formatted amount; the product count bare", () => {
    const root = draw({ variant: "orders", order: onlineOrder });
    const rows = [...root.querySelectorAll(TOTALS_ROW)];
    // The last matching row is the product count, which has no currency sign, so it is left out
    // here and checked after the loop.
    for (const row of rows.slice(0, -1)) {
      const amount = row.children[1].firstElementChild!;
      expect(amount.firstElementChild!.tagName.toLowerCase()).toBe("svg");
      // Reads the raw text, since `leafText` would trim the leading blank. The sign is a drawing
      // and adds no text, so 1234.5 has to read as a blank and "1,234.50".
      expect(amount.textContent).toMatch(/^ \d[\d,]*\.\d\d$/);
    }
    expect(rows.at(-1)!.querySelector("svg")).toBeNull();
  });
});

describe("SimplifiedTaxInvoice as a print region", () => {
  it("is a hidden left-to-right print region whose element reaches the caller's ref", () => {
    const ref = createRef<HTMLDivElement>();
    render(<SimplifiedTaxInvoice ref={ref} variant="tableGroup" invoice={groupInvoice} tableData={{ floor: 1, table: 2 }} />);
    // `hidden` keeps the receipt off the screen; the other class names are those the print page
    // works with.
    expect(ref.current).toHaveClass("invoice-container", "print", "hidden", "text-lg", "font-semibold");
    expect(ref.current).toHaveAttribute("dir", "ltr");
    expect(ref.current!.querySelector('img[alt="QR"]')).toHaveAttribute("src", "/images/receipt-qr.png");
  });

  it("draws nothing for an order without its invoice", () => {
    const ref = createRef<HTMLDivElement>();
    const { container } = render(<SimplifiedTaxInvoice ref={ref} variant="orders" order={{ ...onlineOrder, invoice: undefined }} />);
    expect(container).toBeEmptyDOMElement();
    // With nothing drawn the ref stays null, so a caller that prints through it must allow for
    // that.
    expect(ref.current).toBeNull();
  });
});

describe("BatchReceipts", () => {
  // `_id` is what the selection refers to, while `orderId` is what the receipt prints, so the
  // printed text shows which orders were drawn.
  const orderA = { ...onlineOrder, _id: "A", invoice: { ...orderInvoice, orderId: "A-1" } };
  const orderB = { ...onlineOrder, _id: "B", invoice: { ...orderInvoice, orderId: "B-1" } };
  const orderC = { ...onlineOrder, _id: "C", invoice: { ...orderInvoice, orderId: "C-1" } };

  it("prints the chosen orders in table order, each once, each a print-item of one hidden region", () => {
    const ref = createRef<HTMLDivElement>();
    // Order A is listed twice and the selection is in another order; the expected A, B, C shows
    // that `orders` sets the sequence and that a repeat is dropped.
    render(<BatchReceipts ref={ref} orders={[orderA, orderB, orderA, orderC]} selectedIds={["C", "A", "B"]} />);
    const region = ref.current!;
    expect(region).toHaveClass("print", "hidden");
    const receipts = [...region.children];
    expect(receipts.map((receipt) => receipt.querySelector(".border-2")!.textContent)).toEqual(["Order# A-1", "Order# B-1", "Order# C-1"]);
    // Inside a batch only the outer region is marked `print`; a receipt carries `print-item` in
    // place of the classes it has when drawn alone.
    for (const receipt of receipts) {
      expect(receipt).toHaveClass("print-item");
      expect(receipt).not.toHaveClass("invoice-container");
      expect(receipt).not.toHaveClass("print");
      expect(receipt).toHaveAttribute("dir", "ltr");
    }
  });

  it("leaves out orders not chosen, and draws no region for an empty selection", () => {
    const { container, rerender } = render(<BatchReceipts orders={[orderA, orderB, orderC]} selectedIds={["B"]} />);
    expect(container.querySelectorAll(".print-item")).toHaveLength(1);
    // Redraws in the same container, so this also shows that the region goes away once the
    // selection becomes empty.
    rerender(<BatchReceipts orders={[orderA, orderB, orderC]} selectedIds={[]} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe("print stylesheet", () => {
  it("defines every class the printed regions carry", async () => {
    // Read from disk: the test runner hands CSS imports over empty. The app's compiler settings
    // know no Node modules, hence the untyped import.
    const fsModule = "node:fs";
    const { readFileSync } = (await import(/* @vite-ignore */ fsModule)) as { readFileSync: (path: string, encoding: "utf8") => string };
    const stylesheet = "../../../public/print.css";
    const printCss = readFileSync(new URL(stylesheet, import.meta.url).pathname, "utf8");
    // Collects each name after a dot and removes the CSS escapes, so `.w-\[50px\]` in the
    // stylesheet matches the class `w-[50px]` on an element.
    const defined = new Set([...printCss.matchAll(/\.((?:[\w-]|\\.)+)/g)].map((match) => match[1].replace(/\\(.)/g, "$1")));
    // Given their meaning by the print page itself.
    for (const pageRule of ["print", "print-item", "invoice-container"]) defined.add(pageRule);
    // Draws all four variants and a batch so that their classes are gathered together. A class
    // that appears only for data these fixtures lack is not covered.
    const { container } = render(
      <>
        <SimplifiedTaxInvoice variant="orders" order={onlineOrder} />
        <SimplifiedTaxInvoice variant="cashier" order={cashierOrder} />
        <SimplifiedTaxInvoice variant="cashierGroup" invoice={groupInvoice} firstAcceptedOrder={firstAcceptedOrder} />
        <SimplifiedTaxInvoice variant="tableGroup" invoice={groupInvoice} tableData={{ floor: 1, table: 2 }} />
        <BatchReceipts orders={[onlineOrder]} selectedIds={[onlineOrder._id]} />
      </>,
    );
    const used = new Set([...container.querySelectorAll("[class]")].flatMap((element) => [...element.classList]));
    // Comparing the leftovers with an empty list makes a failure print the names of the undefined
    // classes.
    expect([...used].filter((name) => !defined.has(name))).toEqual([]);
  });
});
