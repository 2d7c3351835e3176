// The menu page's reload, for the cards, dialogs and bulk actions that change the menu.
import { createReloadContext } from "@/contexts/reloadContext";

export const ProductsReload = createReloadContext("menu page");
