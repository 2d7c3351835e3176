import { useEffect } from "react";
import { useStore } from "react-redux";
import { useAppDispatch, type RootState } from "@/store";
import { TOKEN_KEY } from "@/store/slices/session";
import { endSessionLocally } from "@/utils/logout";

/** Whether a storage event says that the stored token is gone (removed, or the storage emptied). */
function tokenRemovedBy(event: StorageEvent): boolean {
  if (event.storageArea !== localStorage) return false;
  if (event.key === TOKEN_KEY) return event.newValue === null;
  return event.key === null && localStorage.getItem(TOKEN_KEY) === null;
}

/**
 * A logout in another tab of the browser removes the stored token: this tab then ends its
 * session too, with the same local steps and without asking the service again. The route
 * guard sends it to /login once the token is gone.
 */
export function useSignOutFromOtherTabs(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    const onStorage = (event: StorageEvent) => {
      if (tokenRemovedBy(event) && store.getState().auth.token) endSessionLocally(dispatch);
    };
    window.addEventListener("storage", onStorage);
    return () => window.removeEventListener("storage", onStorage);
  }, [dispatch, store]);
}
