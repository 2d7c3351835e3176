import { useCallback } from "react";
import { useStore } from "react-redux";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { useNearpay } from "@/contexts/NearpayContext";
import { useProductsBulkActions } from "@/contexts/ProductsBulkActionsContext";
import { useAppDispatch, type RootState } from "@/store";
import { runLogout } from "@/utils/logout";

/**
 * The logout of the user menu and the phone pop-up: asks first about a counter sale whose card
 * was charged and not confirmed, or that is on its way, then about unsaved product edits. It lives
 * beside the providers it reads (the bulk edits and the card terminal).
 */
export function useLogout(): () => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigate = useNavigate();
  const { bulkProductsConfirmedNavigate } = useProductsBulkActions();
  const { nearPayLogoutAndClose } = useNearpay();
  const { t } = useTranslation();

  return useCallback(() => {
    // The logout ends the till's sale with the cart; where money or an answer is still out, only when the cashier says so.
    const sale = store.getState().cart.unsettled;
    if (sale?.step === "confirming" && !window.confirm(t("cashierPaymentMethod.logoutCharged", { number: sale.order.orderId }))) return;
    if (sale?.step === "charging" && !window.confirm(t("cashierPaymentMethod.logoutChargeUnknown", { number: sale.order.orderId }))) return;
    if (sale?.step === "sending" && !window.confirm(t("cashierPaymentMethod.logoutSending"))) return;
    bulkProductsConfirmedNavigate("", () => {
      const deps = {
        dispatch,
        getToken: () => store.getState().auth.token,
        navigate: (path: string) => void navigate(path),
        nearPayLogoutAndClose,
      };
      // A failed terminal close has shown its own toast; the route guard takes over once the token is gone.
      runLogout(deps, "menu").catch((error: unknown) => {
        console.error("Logout stopped:", error instanceof Error ? error.message : String(error));
      });
    });
  }, [bulkProductsConfirmedNavigate, dispatch, store, navigate, nearPayLogoutAndClose, t]);
}
