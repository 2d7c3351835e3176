// The pairing code drawn as a QR picture, handed over as a data URL.
import QRCodeStyling from "qr-code-styling";

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error("The QR picture could not be read"));
    reader.readAsDataURL(blob);
  });
}

/** The picture of the code, or null (the box then shows its placeholder). */
export async function drawPairingQr(code: string): Promise<string | null> {
  if (code === "") {
    console.warn("QR data is empty.");
    return null;
  }
  const qr = new QRCodeStyling({
    width: 500,
    height: 500,
    type: "svg",
    data: code,
    dotsOptions: { color: "#1b2b34", type: "rounded" },
    backgroundOptions: { color: "#ffffff" },
  });
  const raw = await qr.getRawData("png");
  if (!raw) {
    console.error("QR code generation failed.");
    return null;
  }
  return readAsDataUrl(raw instanceof Blob ? raw : new Blob([new Uint8Array(raw)], { type: "image/png" }));
}
