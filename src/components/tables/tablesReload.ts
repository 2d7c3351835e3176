// The tables page's reload, for the cards, dialogs and floor manager that change a table or a floor.
import { createReloadContext } from "@/contexts/reloadContext";

export const TablesReload = createReloadContext("tables page");
