// Shared set-up of the start-up, route-table and guard tests: a store holding a session the
// fake knows, and the route table behind a memory router that a test can steer.
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { createMemoryRouter, Outlet, Route, RouterProvider, Routes, useLocation } from "react-router";
import { setSessionTokenSource } from "@/api/request";
import { makeStore, type AppStore } from "@/store";
import { loadToken, setUser } from "@/store/slices/session";
import ProtectedRoute from "@/ui/ProtectedRoute";
import type { UserRole } from "@/types/session";
import { issueToken, userData } from "../../fake-service/src/state";
import { fake } from "./fakeService";

export interface SessionOptions {
  /** The stored token has not been read yet. */
  unread?: boolean;
}

/** A store as start-up leaves it: the token read from storage (or not yet) and the user's record. */
export function sessionStore(role: UserRole | null, options: SessionOptions = {}): AppStore {
  const store = makeStore();
  let token: string | null = null;
  if (role) {
    const user = fake.state.users.find((entry) => entry.role === role);
    if (!user) throw new Error(`no seeded ${role}`);
    token = issueToken(fake.state, user._id, "access");
    localStorage.setItem("token", token);
    store.dispatch(setUser(userData(user)));
  }
  if (!options.unread) store.dispatch(loadToken.fulfilled(token, "test"));
  // The request helper reads the token from this store, as the program's does from its own.
  setSessionTokenSource(() => store.getState().auth.token);
  return store;
}

/** Draws `element` at `path` behind a memory router; the router steers and reports the path. */
export function renderAt(path: string, store: AppStore, element: ReactNode) {
  const router = createMemoryRouter([{ path: "*", element }], { initialEntries: [path] });
  const view = render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { router, view, pathname: () => router.state.location.pathname };
}

export const sessionRequests = () => fake.control.requests("/api/dashboard/users/auth");

function PrivatePage() {
  const { pathname } = useLocation();
  return <h1>private {pathname}</h1>;
}

/** The guard around a stand-in layout, a catch-all private page, the sign-in page and `more` routes. */
export const guardedRoutes = (more?: ReactNode) => (
  <Routes>
    <Route
      path="/"
      element={
        <ProtectedRoute>
          <Outlet />
        </ProtectedRoute>
      }
    >
      <Route path="*" element={<PrivatePage />} />
    </Route>
    <Route path="/login" element={<h1>sign-in page</h1>} />
    {more}
  </Routes>
);
