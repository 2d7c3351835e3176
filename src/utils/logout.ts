import toast from "react-hot-toast";
import i18n from "@/i18n";
import type { AppDispatch } from "@/store";
import { clearBranch, clearCart, clearTableCart, setUnsettledSale } from "@/store/slices/cart";
import { clearApps, clearResturant, clearToken, clearUser, sessionEnded } from "@/store/slices/session";
import { isWebPlatform } from "./helpers";
import { unregisterPushNotifications } from "./push";
import { storageClear } from "./storage";

function clearCustomerSide(dispatch: AppDispatch): void {
  dispatch(clearCart());
  // The till's unsettled sale goes too: the caller has asked first where a card was charged.
  dispatch(setUnsettledSale(null));
  dispatch(clearBranch());
  dispatch(clearTableCart());
}

/**
 * The logout of a tab whose session ended in another tab: the same local steps at once, and no
 * call to the service, which the other tab has made.
 */
export function endSessionLocally(dispatch: AppDispatch): void {
  dispatch(sessionEnded());
  dispatch(clearToken());
  dispatch(clearUser());
  dispatch(clearResturant());
  dispatch(clearApps());
  clearCustomerSide(dispatch);
}

export interface LogoutDeps {
  dispatch: AppDispatch;
  getToken: () => string | null;
  navigate: (path: string) => void;
  nearPayLogoutAndClose?: () => Promise<void>;
}

const SESSION_CLEAR_DELAY_MS = 1000;

/**
 * Ends the session. "menu" is the user menu's and the phone pop-up's logout (toast, push
 * removal always, in-app navigation in the shell); "errorPage" is the error page's cache
 * clearing (no toast, push removal only with a token, always a full page load).
 * The question about unsaved product edits is the caller's.
 */
export async function runLogout(deps: LogoutDeps, variant: "menu" | "errorPage"): Promise<void> {
  const { dispatch } = deps;
  const fromMenu = variant === "menu";
  // From here on nothing writes session data back, whatever answer arrives meanwhile.
  dispatch(sessionEnded());
  const toastId = fromMenu ? toast.loading(i18n.t("userDropdown.loggingOut")) : undefined;

  const token = deps.getToken();
  if (fromMenu || token) await unregisterPushNotifications(token);

  // Left running on purpose: it outlives the screen that started it.
  setTimeout(() => {
    dispatch(clearToken());
    dispatch(clearUser());
    dispatch(clearResturant());
    dispatch(clearApps());
    if (toastId !== undefined) toast.dismiss(toastId);
  }, SESSION_CLEAR_DELAY_MS);

  // The next person on the device must see nothing of the last customer, in the shell too,
  // where the storage clearing below leaves local storage alone (the store's listener removes
  // those keys at `sessionEnded`).
  clearCustomerSide(dispatch);

  await storageClear();
  await deps.nearPayLogoutAndClose?.();

  if (isWebPlatform || !fromMenu) window.location.assign("/login");
  else deps.navigate("/login");
}
