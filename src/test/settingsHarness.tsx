// Shared set-up of the branches, payment and wallet pages' tests: the page behind a memory
// router with the toast area and the layout's scrolling area, signed in as a role, with the
// session's add-on apps in the store.
import { cleanup, render, within } from "@testing-library/react";
import type { ReactNode } from "react";
import toast from "react-hot-toast";
import { Provider } from "react-redux";
import { createMemoryRouter, RouterProvider, useLocation } from "react-router";
import ToastNotifier from "@/components/ToastNotifier";
import type { AppStore } from "@/store";
import { setApps } from "@/store/slices/session";
import type { UserRole } from "@/types/session";
import { fake } from "./fakeService";
import { sessionStore } from "./frameHarness";

function Elsewhere() {
  const { pathname } = useLocation();
  return <p>elsewhere {pathname}</p>;
}

/** Draws `element` at `path` (other paths show where they went), signed in as `role`. */
export function renderSettingsPage(path: string, element: ReactNode, role: UserRole = "owner", store: AppStore = sessionStore(role)) {
  store.dispatch(setApps(structuredClone(fake.state.apps)));
  let main = document.getElementById("noScroll");
  if (!main) {
    main = document.createElement("div");
    main.id = "noScroll";
    main.className = "overflow-y-auto overflow-x-hidden";
    document.body.append(main);
  }
  const router = createMemoryRouter(
    [
      { path, element },
      { path: "*", element: <Elsewhere /> },
    ],
    { initialEntries: [path] },
  );
  const view = render(
    <Provider store={store}>
      <RouterProvider router={router} />
      <ToastNotifier />
    </Provider>,
  );
  return { router, view, store, main, pathname: () => router.state.location.pathname };
}

/** The toast area's current texts. */
export const toastTexts = () => within(document.body).queryAllByRole("status").map((entry) => entry.textContent ?? "");

/** Clears what a test leaves behind, also halfway through one: the page, its toasts and the scrolling area. */
export function cleanUpSettingsPage(): void {
  cleanup();
  toast.remove();
  document.getElementById("noScroll")?.remove();
}
