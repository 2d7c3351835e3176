// @vitest-environment jsdom
import { fakePlugin, setPlatform } from "@/test/nativeFakes";
import toast from "react-hot-toast";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PrinterWeb } from "@/native/printerWeb";
import { buildPrintPage, printContent, printNative, type PrintRegionRef } from "./print";
import { settings } from "./settings";

const NOTHING_TO_PRINT = "يرجى اختيار طلب واحد علي الاقل ";
const PRINT_FAILED = "فشل الطباعة";

function region(markup = '<div class="invoice-container print hidden"><p>Order# 17</p></div>'): PrintRegionRef {
  const holder = document.createElement("div");
  holder.innerHTML = markup;
  const element = holder.firstElementChild as HTMLElement;
  document.body.append(element);
  return { current: element };
}

let errorToast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  errorToast = vi.spyOn(toast, "error");
});
afterEach(() => {
  document.body.innerHTML = "";
  vi.restoreAllMocks();
});

describe("printContent in a browser", () => {
  it("only starts the region's browser print: no printer, no after-print step, nothing to wait for", () => {
    const webPrint = vi.fn();
    const afterPrint = vi.fn();
    expect(printContent(webPrint, region(), afterPrint)).toBeUndefined();
    expect(webPrint).toHaveBeenCalledTimes(1);
    expect(webPrint).toHaveBeenCalledWith();
    expect(afterPrint).not.toHaveBeenCalled();
    expect(fakePlugin("Printer").calls).toEqual([]);
  });

  it("leaves a missing region to the browser print: neither Arabic toast shows", () => {
    const webPrint = vi.fn();
    printContent(webPrint, { current: null });
    expect(webPrint).toHaveBeenCalledTimes(1);
    expect(errorToast).not.toHaveBeenCalled();
  });
});

describe.each(["android", "ios"] as const)("printContent in the %s shell", (platform) => {
  beforeEach(() => setPlatform(platform));

  it("sends the region's whole markup, in the print page, to \"Printer\", then runs the after-print step", async () => {
    const printer = fakePlugin("Printer");
    const printed = printer.hold("print");
    const afterPrint = vi.fn();
    const ref = region();
    const markup = ref.current!.outerHTML;
    const webPrint = vi.fn();

    const done = printContent(webPrint, ref, afterPrint);
    // The markup is taken at once: the caller may drop the region right away.
    ref.current!.remove();
    ref.current = null;
    expect(await printed.called).toEqual({ content: buildPrintPage(markup) });
    expect(afterPrint).not.toHaveBeenCalled();

    printed.resolve();
    await done;
    expect(afterPrint).toHaveBeenCalledTimes(1);
    expect(webPrint).not.toHaveBeenCalled();
    expect(errorToast).not.toHaveBeenCalled();
  });

  it("refuses a region with no element: the toast, no printer call, no after-print step", async () => {
    const afterPrint = vi.fn();
    await printContent(vi.fn(), { current: null }, afterPrint);
    expect(errorToast).toHaveBeenCalledWith(NOTHING_TO_PRINT);
    expect(fakePlugin("Printer").calls).toEqual([]);
    expect(afterPrint).not.toHaveBeenCalled();
  });
});

describe("printNative failures", () => {
  beforeEach(() => setPlatform("android"));

  it.each([
    ["the printer fails", () => fakePlugin("Printer").fail("print", new Error("paper jam")), () => {}, "paper jam", false],
    [
      "the after-print step fails after a good print",
      () => fakePlugin("Printer").succeed("print"),
      () => {
        throw new Error("summary gone");
      },
      "summary gone",
      true,
    ],
  ])("%s: logs it, shows \"فشل الطباعة\" and settles normally", async (_case, arrange, afterPrint, message, printed) => {
    arrange();
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    const step = vi.fn(afterPrint);
    await expect(printNative(region(), step)).resolves.toBeUndefined();
    expect(fakePlugin("Printer").calls).toHaveLength(1);
    expect(step).toHaveBeenCalledTimes(printed ? 1 : 0);
    expect(log).toHaveBeenCalledWith("Printing failed:", message);
    expect(errorToast).toHaveBeenCalledWith(PRINT_FAILED);
  });
});

describe("the printer's browser fallback", () => {
  it("writes a console line and fails with its own text", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    await expect(new PrinterWeb().print()).rejects.toThrow("Printer plugin is not supported on web.");
    expect(warn).toHaveBeenCalledWith("Not supported web browsers!");
  });
});

describe("buildPrintPage", () => {
  const markup = '<div dir="ltr" class="print hidden"><div class="print-item">1</div><div class="print-item">2</div><div class="print-item">3</div></div>';
  const page = buildPrintPage(markup);
  const doc = new DOMParser().parseFromString(page, "text/html");
  // The parsed document holds no live sheet: the rules are read through one in this document.
  const style = document.createElement("style");
  style.textContent = doc.querySelector("style")!.textContent;
  document.head.append(style);
  const rules = Array.from(style.sheet!.cssRules);
  const media = rules.find((rule): rule is CSSMediaRule => rule instanceof CSSMediaRule)!;
  const printRules = Array.from(media.cssRules);
  const styleOf = (list: CSSRule[], selector: string) =>
    (list.find((rule) => rule instanceof CSSStyleRule && rule.selectorText === selector) as CSSStyleRule | undefined)?.style;

  it("is a whole UTF-8 page with a device-width viewport and the markup, unchanged, as its body", () => {
    expect(page.startsWith("<!DOCTYPE html>")).toBe(true);
    expect(doc.querySelector("meta[charset]")?.getAttribute("charset")).toBe("utf-8");
    expect(doc.querySelector('meta[name="viewport"]')?.getAttribute("content")).toBe("width=device-width, initial-scale=1");
    expect(doc.querySelectorAll("style")).toHaveLength(1);
    expect(page).toContain(`<body>${markup}</body>`);
  });

  it("first imports the print stylesheet from its setting", () => {
    expect(rules[0]).toBeInstanceOf(CSSImportRule);
    expect((rules[0] as CSSImportRule).href).toBe(settings.printStylesheetUrl);
  });

  it("lays out the receipt's container, rules and totals block in every medium", () => {
    expect(styleOf(rules, ".invoice-container")).toMatchObject({
      paddingTop: "8px", paddingBottom: "8px", paddingLeft: "2rem", paddingRight: "2rem",
      marginLeft: "auto", marginRight: "auto", display: "flex", flexDirection: "column", gap: "0.25rem",
    });
    expect(styleOf(rules, ".border-b-2")?.borderBottomWidth).toBe("2px");
    expect(styleOf(rules, ".border-b-black")?.borderBottomColor).toBe("rgb(0, 0, 0)");
    const totals = '[dir="ltr"].flex.font-semibold.ml-auto.items-center.justify-between';
    expect(styleOf(rules, totals)).toMatchObject({ width: "80%", marginLeft: "auto" });
    expect(styleOf(rules, `${totals} .flex.flex-col.text-end`)?.width).toBe("50%");
    expect(styleOf(rules, ".text-end")?.textAlign).toBe("end");
  });

  it("in print shows only the print regions, over anything else, as a full-width column at the top left", () => {
    expect(media.media.mediaText).toBe("print");
    expect(styleOf(printRules, "body *")?.visibility).toBe("hidden");
    expect(styleOf(printRules, ".print, .print *")?.visibility).toBe("visible");
    const region = styleOf(printRules, ".print")!;
    expect(region).toMatchObject({ position: "absolute", top: "0px", left: "0px", width: "100%", display: "flex", flexDirection: "column" });
    // The test DOM's style objects drop priorities: the text says which rules win over any other,
    // the display one over the utility class that hides the region on screen.
    const text = style.textContent!;
    expect(text).toContain("body * { visibility: hidden !important; }");
    expect(text).toContain(".print, .print * { visibility: visible !important; }");
    expect(text).toMatch(/\.print \{[^}]*display: flex !important;/);
  });

  it("prints on A5 pages with 10 mm margins, in Arial 12 pt", () => {
    const pageRule = printRules.find((rule) => rule.cssText.startsWith("@page")) as CSSPageRule;
    expect(pageRule.style.getPropertyValue("size")).toBe("148mm 210mm");
    expect(pageRule.style.getPropertyValue("margin")).toBe("10mm");
    expect(styleOf(printRules, "body")).toMatchObject({ fontFamily: "Arial, sans-serif", fontSize: "12pt", lineHeight: "1.5" });
  });

  it("breaks the page after every batch receipt but the last: three receipts, three pages", () => {
    expect(styleOf(printRules, ".print-item")?.breakAfter).toBe("page");
    expect(styleOf(printRules, ".print-item:last-child")?.breakAfter).toBe("auto");
    const items = Array.from(doc.querySelectorAll(".print-item"));
    const breaking = items.filter((item) => !item.matches(".print-item:last-child"));
    expect(breaking.map((item) => item.textContent)).toEqual(["1", "2"]);
  });
});
