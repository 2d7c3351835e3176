/*
 * Checks exportCardPdf on its failing path and on a browser save, with the capture and PDF
 * libraries replaced by mocks. Toasts are read back from toastLog, and the card is a plain div
 * carrying the id the export looks for.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import i18n from "@/i18n";
import { toastLog } from "@/test/toastLog";
import { exportCardPdf, printableCardId } from "./exportCardPdf";

vi.mock("react-hot-toast", async (real) => (await import("@/test/toastLog")).recordToasts(await real()));
/**
 * Hoisted because vi.mock calls are moved above the imports, where an ordinary const would not be
 * initialised yet.
 */
const capture = vi.hoisted(() => vi.fn());
vi.mock("html2canvas", () => ({ default: capture }));
const saved = vi.hoisted(() => vi.fn());
// A regular function, since an arrow function cannot be called with new; the object it returns
// becomes the result of new jsPDF.
vi.mock("jspdf", () => ({ jsPDF: vi.fn(function () { return { addImage: vi.fn(), save: saved, output: vi.fn(() => "data:application/pdf;base64,QUJD") }; }) }));

const t = i18n.getFixedT("en");
afterEach(() => document.body.replaceChildren());

describe("exportCardPdf", () => {
  it("without the card: Export Failed, the reason on the console only, the flag cleared", async () => {
    const flags: boolean[] = [];
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    // No element has the id "printable-gone", so the export throws before it captures.
    await exportCardPdf("SN-1", "gone", t, (value) => flags.push(value));
    expect(flags).toEqual([true, false]);
    expect(logged).toHaveBeenCalledWith("PDF generation failed:", "Printable card not found");
    // The dismissal comes last because it runs in the finally block, after the error toast.
    expect(toastLog.map((entry) => [entry.kind, entry.text])).toEqual([["loading", "Exporting..."], ["error", "Export Failed"], ["dismiss", undefined]]);
    expect(capture).not.toHaveBeenCalled();
  });

  it("captures the card at scale 5 on white and saves the safe file name", async () => {
    const holder = document.createElement("div");
    holder.id = printableCardId("c1");
    document.body.append(holder);
    capture.mockResolvedValue({ toDataURL: () => "data:image/jpeg;base64,QUJD" });
    await exportCardPdf("SN-0042/B", "c1", t, () => {});
    expect(capture).toHaveBeenCalledWith(holder, expect.objectContaining({ scale: 5, useCORS: true, backgroundColor: "#ffffff", logging: false }));
    // The slash in "SN-0042/B" is dropped, which leaves "SN-0042B" in the name.
    expect(saved).toHaveBeenCalledWith("card-serial-SN-0042B.pdf");
    expect(toastLog.some((entry) => entry.kind === "success" && entry.text === "Export Complete")).toBe(true);
  });
});
