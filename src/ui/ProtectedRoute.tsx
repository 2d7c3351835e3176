import { useEffect, useState, type ReactNode } from "react";
import { useLocation, useNavigate } from "react-router";
import { describeRequestFailure } from "@/api/request";
import { getSession } from "@/api/users";
import WhatsNew from "@/components/WhatsNew";
import { useFirstScreenHold } from "@/hooks/useFirstScreenHold";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { useSignOutFromOtherTabs } from "@/hooks/useSignOutFromOtherTabs";
import { useAppDispatch, useAppSelector } from "@/store";
import { setApps, setResturant, setToken, setUpdates, setUser } from "@/store/slices/session";
import { getActivationStatus } from "@/utils/helpers";
import { takeFirstSessionCheck } from "./firstSessionCheck";

export interface ProtectedRouteProps {
  children?: ReactNode;
}

/**
 * The guard of every private page. It re-reads the session on every change of path, of the
 * token and of the store's rerender flag, keeps the session records fresh, confines a user
 * whose e-mail stayed unverified too long to the account settings and sends a user who may
 * not open the current path to the role's landing page. Nothing is drawn before the first
 * successful check. A logout in another tab ends the session here too.
 */
export default function ProtectedRoute({ children }: ProtectedRouteProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const token = useAppSelector((state) => state.auth.token);
  // "Not read yet" must never be taken for "no token": a reload would lose the page.
  const waitingForToken = useAppSelector((state) => !state.auth.token && state.auth.tokenLoaded === false);
  const rerenderFlag = useAppSelector((state) => state.renderProtectionRoute.value);
  const { hasPermission, roleRoutes, isRoleLoaded } = useRolePermissions();
  useSignOutFromOtherTabs();

  const [authenticated, setAuthenticated] = useState(false);
  const [checking, setChecking] = useState(true);
  const [showUpdates, setShowUpdates] = useState(false);
  // The empty frame waiting for the session check is no first screen: the page drawn after it is.
  useFirstScreenHold(authenticated);

  useEffect(() => {
    if (waitingForToken) return;
    if (!token) {
      navigate("/login");
      return;
    }
    // Only the answer to the latest check is applied: a later check, or the guard going,
    // turns an earlier one stale, however late its answer arrives.
    let stale = false;
    const isLatest = () => !stale;

    setChecking(true);
    // The first check takes the one sent at start-up for this path and token, if any.
    (takeFirstSessionCheck(pathname, token) ?? getSession())
      .then((answer) => {
        if (!isLatest()) return;
        if (answer.success !== true) {
          navigate("/login");
          return;
        }
        setAuthenticated(true);
        if (answer.updates) {
          setShowUpdates(true);
          dispatch(setUpdates(answer.updates));
        }
        // A new token changes `token`, and that change runs one more check.
        if (answer.accessToken) dispatch(setToken(answer.accessToken));
        dispatch(setUser(answer.userData));
        dispatch(setResturant(answer.restaurantData));
        dispatch(setApps(answer.apps));
        const { emailVerified, emailUpdatedAt } = answer.userData;
        if (!emailVerified && getActivationStatus(emailUpdatedAt, emailVerified).ActivationTimeExpired) {
          navigate("/settings/user-settings");
        }
      })
      .catch((error: unknown) => {
        if (!isLatest()) return;
        console.error("Authentication error:", describeRequestFailure(error));
        navigate("/login");
      })
      .finally(() => {
        if (isLatest()) setChecking(false);
      });
    return () => {
      stale = true;
    };
  }, [pathname, token, rerenderFlag, waitingForToken, dispatch, navigate]);

  useEffect(() => {
    if (!authenticated || checking || !isRoleLoaded || roleRoutes.length === 0) return;
    if (hasPermission(pathname)) return;
    try {
      navigate(roleRoutes[0]);
    } catch (error) {
      console.error("unexpected error:", error);
      navigate("/not-found");
    }
  }, [authenticated, checking, isRoleLoaded, roleRoutes, hasPermission, pathname, navigate]);

  if (!authenticated) return null;
  return (
    <>
      {showUpdates && <WhatsNew setShowUpdates={setShowUpdates} />}
      {children}
    </>
  );
}
