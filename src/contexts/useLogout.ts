import { useCallback } from "react";
import { useStore } from "react-redux";
import { useNavigate } from "react-router";
import { useNearpay } from "@/contexts/NearpayContext";
import { useProductsBulkActions } from "@/contexts/ProductsBulkActionsContext";
import { useAppDispatch, type RootState } from "@/store";
import { runLogout } from "@/utils/logout";

/**
 * The logout of the user menu and the phone pop-up: asks about unsaved product edits first. It
 * lives beside the providers it reads (the bulk edits and the card terminal).
 */
export function useLogout(): () => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigate = useNavigate();
  const { bulkProductsConfirmedNavigate } = useProductsBulkActions();
  const { nearPayLogoutAndClose } = useNearpay();

  return useCallback(() => {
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
  }, [bulkProductsConfirmedNavigate, dispatch, store, navigate, nearPayLogoutAndClose]);
}
