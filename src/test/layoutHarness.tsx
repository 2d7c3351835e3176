// Shared set-up of the layout tests: a signed-in store the fake knows, the layout as the
// element of "/" behind a memory router, the sidebar provider above it and a toast area.
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { Toaster } from "react-hot-toast";
import { Provider } from "react-redux";
import { createMemoryRouter, RouterProvider, useLocation } from "react-router";
import { useProductsBulkActions } from "@/contexts/ProductsBulkActionsContext";
import { SidebarProvider } from "@/contexts/SidebarContext";
import type { AppStore } from "@/store";
import { setApps, setResturant, setUser } from "@/store/slices/session";
import { followLanguageOnDocument } from "@/i18n";
import type { EditedProduct } from "@/types/product";
import type { AppRecord, RestaurantData, UserData, UserRole } from "@/types/session";
import AppLayout from "@/ui/AppLayout";
import { restaurantData } from "../../fake-service/src/state";
import { fake } from "./fakeService";
import { sessionStore } from "./frameHarness";

// As start-up does: the document's lang and dir follow the UI language.
followLanguageOnDocument();

export interface FrameOptions {
  user?: Partial<UserData>;
  restaurant?: Partial<RestaurantData>;
  apps?: AppRecord[];
}

/** A store as the guard leaves it after its first answer: token, user, restaurant and apps. */
export function frameStore(role: UserRole, options: FrameOptions = {}): AppStore {
  const store = sessionStore(role);
  const user = store.getState().user.userData!;
  store.dispatch(setUser({ ...user, ...options.user }));
  store.dispatch(setResturant({ ...restaurantData(fake.state), ...options.restaurant }));
  store.dispatch(setApps(options.apps ?? fake.state.apps));
  return store;
}

/** Sets the window's inner width and tells the page, as a real resize would. */
export function setWindowWidth(width: number): void {
  act(() => {
    Object.defineProperty(window, "innerWidth", { configurable: true, writable: true, value: width });
    window.dispatchEvent(new Event("resize"));
  });
}

function PageProbe() {
  const { pathname } = useLocation();
  return <p>page {pathname}</p>;
}

const editedProduct = (id: string) =>
  ({ _id: id, nameAR: "منتج", nameEN: "Product", categories: [], price: 10, quantity: "infinite", image: "" }) as unknown as EditedProduct;

/** A nested screen with product edits to leave unsaved: its button edits two products. */
export function EditingPage() {
  const { addEditedProduct, editedProducts } = useProductsBulkActions();
  return (
    <div>
      <p>edited {editedProducts.length}</p>
      <button type="button" onClick={() => ["p1", "p2"].forEach((id) => addEditedProduct(editedProduct(id)))}>
        edit products
      </button>
    </div>
  );
}

/** Draws the layout at `path` with `page` (by default a probe naming the path) as the nested screen. */
export function renderLayout(store: AppStore, path = "/dashboard", page: ReactNode = <PageProbe />) {
  const router = createMemoryRouter([{ path: "/", element: <AppLayout />, children: [{ path: "*", element: page }] }], {
    initialEntries: [path],
  });
  const view = render(
    <Provider store={store}>
      <SidebarProvider>
        <RouterProvider router={router} />
      </SidebarProvider>
      <Toaster />
    </Provider>,
  );
  return { router, view, pathname: () => router.state.location.pathname };
}
