// The custom taxes tab's reload, for the dialogs that add, edit or delete a tax.
import { createReloadContext } from "@/contexts/reloadContext";

export const TaxesReload = createReloadContext("custom taxes tab");
