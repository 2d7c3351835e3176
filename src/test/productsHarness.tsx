// Shared set-up of the menu tests: a signed-in store, the products screens inside the product
// contexts the application mounts (the data dialog's and the bulk edit's), a toast area and the
// layout's scrolling area, and what the fake received from them.
import { render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { Toaster } from "react-hot-toast";
import { Provider } from "react-redux";
import { createMemoryRouter, RouterProvider } from "react-router";
import { vi } from "vitest";
import { ModalsProvider } from "@/contexts/ModalsContext";
import { ProductsBulkActionsProvider, useProductsBulkActions, type ProductsBulkActionsValue } from "@/contexts/ProductsBulkActionsContext";
import Products from "@/pages/dashboard/Products";
import type { UserRole } from "@/types/session";
import { formTree } from "../../fake-service/src/formTree";
import type { FormEntry } from "../../fake-service/src/wire";
import { fake } from "./fakeService";
import { frameStore } from "./layoutHarness";

/** The bulk-edit state as the screens see it, read after each drawing. */
export const bulk: { current: ProductsBulkActionsValue | null } = { current: null };

function BulkProbe() {
  bulk.current = useProductsBulkActions();
  return null;
}

/** Draws `element` (the products page by default) for `role`, inside the product contexts. */
export function renderMenu(role: UserRole = "owner", element: ReactNode = <Products />) {
  const main = document.createElement("div");
  main.id = "noScroll";
  main.className = "overflow-y-auto overflow-x-hidden";
  document.body.append(main);
  const store = frameStore(role);
  const router = createMemoryRouter(
    [
      {
        path: "*",
        element: (
          <ModalsProvider>
            <ProductsBulkActionsProvider>
              {element}
              <BulkProbe />
            </ProductsBulkActionsProvider>
          </ModalsProvider>
        ),
      },
    ],
    { initialEntries: ["/products"] },
  );
  const view = render(
    <Provider store={store}>
      <RouterProvider router={router} />
      <Toaster />
    </Provider>,
  );
  return { store, router, view, main };
}

/** What every menu test undoes beyond the common set-up: the scrolling area, the bulk-edit probe and spies. */
export function cleanUpMenu(): void {
  document.getElementById("noScroll")?.remove();
  bulk.current = null;
  vi.restoreAllMocks();
}

/** jsdom has no object URLs; pictures chosen in a test get made-up ones. */
export function stubObjectUrls(): void {
  let count = 0;
  URL.createObjectURL = vi.fn(() => `blob:test/${++count}`);
  URL.revokeObjectURL = vi.fn();
}

/** Waits for the page's lists and gives the card of a product, by its loaded name. */
export async function cardOf(name: string): Promise<HTMLElement> {
  return screen.findByRole("form", { name });
}

export const cardIn = (name: string) => within(screen.getByRole("form", { name }));

/** Requests the fake received under `path` (a route pattern), oldest first. */
export const requestsTo = (path: string, method?: string) =>
  fake.control.requests(path).filter((entry) => method === undefined || entry.method === method);

/** A recorded multipart body as the fake reads it. */
export const formOf = (entries: FormEntry[] | undefined) => formTree(entries ?? []);

/** The field names of a recorded multipart body, in the order they travelled, lists collapsed. */
export const fieldOrder = (entries: FormEntry[] | undefined) => [...new Set((entries ?? []).map(([name]) => name.replace(/\[.*$/, "")))];

/** A picture file of a given size in bytes. */
export const pictureOf = (size: number, name = "dish.png", type = "image/png") => new File([new Uint8Array(size)], name, { type });
