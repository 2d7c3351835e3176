// The coupons page's reload, for the rows and dialogs that change a coupon.
import { createReloadContext } from "@/contexts/reloadContext";

export const CouponsReload = createReloadContext("coupons page");
