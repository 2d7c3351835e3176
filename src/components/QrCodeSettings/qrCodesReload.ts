// The QR codes page's reload, for the rows and dialogs that change a code.
import { createReloadContext } from "@/contexts/reloadContext";

export const QrCodesReload = createReloadContext("QR codes page");
