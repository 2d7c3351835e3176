// Saves a code's off-screen card as a one-page PDF: a download in a browser, a file in the
// device's documents folder in the native shell.
import type { TFunction } from "i18next";
import toast from "react-hot-toast";
import { Directory, Filesystem } from "@/native/filesystem";
import { isWebPlatform } from "@/utils/helpers";
import { writeColorsAsRgb } from "./captureColors";

const captureDelayMs = 50;
const pagePixels = { width: 350, height: 450 };
const pxToMm = (px: number) => (px * 25.4) / 96;

/** "card-serial-" and the serial with only [A-Za-z0-9._-] kept and no "..". */
export function cardFileName(serial: string): string {
  const safe = serial.replace(/[^A-Za-z0-9._-]/g, "").replace(/\.{2,}/g, ".");
  return `card-serial-${safe}.pdf`;
}

export const printableCardId = (id: string): string => `printable-${id}`;

/** Runs one export to its end; the outcome goes to toasts and the console only. */
export async function exportCardPdf(serial: string, id: string, t: TFunction, setIsExporting: (exporting: boolean) => void): Promise<void> {
  setIsExporting(true);
  const loadingId = toast.loading(t("qrCodeCard.exporting"));
  try {
    // The overlay and the toast are drawn before the capture holds up the page; the engines,
    // fetched with the first load, are ready or evaluated meanwhile.
    const [{ html2canvas, jsPDF }] = await Promise.all([import("./pdfEngine"), new Promise((resolve) => setTimeout(resolve, captureDelayMs))]);
    const holder = document.getElementById(printableCardId(id));
    if (!holder) throw new Error(t("qrCodeCard.Printablecardnotfound"));
    const width = pxToMm(pagePixels.width);
    const height = pxToMm(pagePixels.height);
    const pdf = new jsPDF({ orientation: "p", unit: "mm", format: [width, height] });
    const canvas = await html2canvas(holder, {
      scale: 5,
      useCORS: true,
      backgroundColor: "#ffffff",
      logging: false,
      // The copy takes every element's computed style: the rows and the other cards would cost
      // seconds, so only the card and what holds it are copied.
      // The head's script links are left out too: copied, they would fetch the scripts again.
      ignoreElements: (element) =>
        element.matches('script, link[rel="modulepreload"]') || (element !== holder && !element.contains(holder) && !holder.contains(element) && element.closest("head") === null),
      onclone: (copy) => {
        const card = copy.getElementById(printableCardId(id));
        if (card) writeColorsAsRgb(card);
      },
    });
    pdf.addImage(canvas.toDataURL("image/jpeg", 1), "JPEG", 0, 0, width, height);
    const name = cardFileName(serial);
    if (isWebPlatform) {
      pdf.save(name);
    } else {
      const uri = pdf.output("datauristring");
      await Filesystem.writeFile({ path: name, data: uri.slice(uri.indexOf(",") + 1), directory: Directory.Documents });
    }
    toast.success(t("qrCodeCard.exportComplete"));
  } catch (error) {
    console.error("PDF generation failed:", error instanceof Error ? error.message : String(error));
    toast.error(t("qrCodeCard.exportFailed"));
  } finally {
    toast.dismiss(loadingId);
    setIsExporting(false);
  }
}
