import { requestFile } from "./request";

/** The QR picture of the restaurant's online menu, in the interface language. */
export async function getMenuQrCode(signal?: AbortSignal): Promise<Blob> {
  const { blob } = await requestFile({ path: "/api/menu-qrcode", signal });
  return blob;
}
