// Shared set-up of the counter-sale tests: a signed-in store the fake knows with a working branch
// and a cart, the part drawn behind a memory router with the card-terminal provider, the
// layout's scrolling area and the toast area; the seeded menu as the fake serves it.
import { render, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import type { UserEvent } from "@testing-library/user-event";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { createMemoryRouter, RouterProvider } from "react-router";
import { afterEach, expect } from "vitest";
import ToastNotifier from "@/components/ToastNotifier";
import { NearpayProvider } from "@/contexts/NearpayContext";
import { SidebarProvider } from "@/contexts/SidebarContext";
import type { AppStore } from "@/store";
import { addToCart, setBranch, setCustomer } from "@/store/slices/cart";
import type { BranchSummary } from "@/types/branch";
import type { CartCustomer, CartLine } from "@/types/cart";
import type { MenuProduct } from "@/types/menu";
import { branchMenu } from "../../fake-service/src/branchMenu";
import { RIYADH } from "../../fake-service/src/seed/ids";
import { toFakeRequest } from "../../fake-service/src/web";
import { fake, fakeServer } from "./fakeService";
import { frameStore, type FrameOptions } from "./layoutHarness";
import type { UserRole } from "@/types/session";

afterEach(() => {
  document.getElementById("noScroll")?.remove();
});

export const riyadhBranch = (): BranchSummary => {
  const { _id, nameAR, nameEN, availability } = fake.state.branches.find((branch) => branch._id === RIYADH)!;
  return { _id, nameAR, nameEN, availability };
};

/** A product of the Riyadh menu as the menu request gives it, found by its English name. */
export function menuProduct(nameEN: string, branchId = RIYADH): MenuProduct {
  const products = branchMenu(fake.state, branchId, "", Math.floor(Date.now() / 1000)).flatMap((category) => category.products ?? []);
  const found = products.find((product) => product.nameEN === nameEN);
  if (!found) throw new Error(`no menu product ${nameEN}`);
  return found;
}

export interface CashierSetup extends FrameOptions {
  role?: UserRole;
  /** The working branch; Riyadh unless null is given. */
  branch?: BranchSummary | null;
  lines?: CartLine[];
  customer?: CartCustomer;
}

export function cashierStore(setup: CashierSetup = {}): AppStore {
  const store = frameStore(setup.role ?? "cashier", setup);
  const branch = setup.branch === undefined ? riyadhBranch() : setup.branch;
  if (branch) store.dispatch(setBranch(branch));
  for (const line of setup.lines ?? []) store.dispatch(addToCart(line));
  if (setup.customer) store.dispatch(setCustomer(setup.customer));
  return store;
}

/** Draws `ui` at `path` for a store made from `setup`; the router reports where the page sent the user. */
export function renderCashier(ui: ReactNode, setup: CashierSetup = {}, store: AppStore = cashierStore(setup), path = "/cashier") {
  const main = document.createElement("div");
  main.id = "noScroll";
  main.className = "overflow-y-auto overflow-x-hidden";
  document.body.append(main);
  const router = createMemoryRouter([{ path: "*", element: <NearpayProvider>{ui}</NearpayProvider> }], { initialEntries: [path] });
  const view = render(
    <Provider store={store}>
      <SidebarProvider>
        <RouterProvider router={router} />
      </SidebarProvider>
      <ToastNotifier />
    </Provider>,
  );
  return { store, view, main, router, pathname: () => router.state.location.pathname };
}

/** The toast area's current texts. */
export const toastTexts = () => within(document.body).queryAllByRole("status").map((entry) => entry.textContent ?? "");

/** Waits for a toast with this text. */
export const findToast = (text: string | RegExp) => screen.findByText(text, { selector: '[role="status"] *, [role="status"]' });

/** A cart line as the product dialog makes it. */
export function cartLine(patch: Partial<CartLine> = {}): CartLine {
  return {
    _id: menuProduct("Kunafa")._id,
    quantity: 1,
    price: 22,
    nameAR: "كنافة",
    nameEN: "Kunafa",
    options: [],
    addons: [],
    optionsNames: [],
    addonsNames: [],
    image: "/files/products/product-8.svg",
    maxQuantity: 3,
    ...patch,
  };
}

/** The requests the fake received on `path`, with their JSON bodies. */
export const sent = (path: string) => fake.control.requests(path);

/** Pays the sale shown from its Total Payment button by card ("Network"), and waits for the dialog to close. */
export async function payByNetwork(user: UserEvent) {
  await user.click(screen.getByRole("button", { name: /^Total Payment/ }));
  const dialog = screen.getByRole("dialog", { name: "Pay" });
  await user.click(within(dialog).getByRole("button", { name: "Network" }));
  await user.click(within(dialog).getByRole("button", { name: "Pay" }));
  await waitFor(() => expect(screen.queryByRole("dialog", { name: "Pay" })).not.toBeInTheDocument());
}

/**
 * Loses the answer of the next POST to `path`: the connection fails after the fake has done what
 * was asked, or, with `reaches: false`, before the request reached it.
 */
export function loseNextAnswer(path: RegExp, { reaches = true } = {}) {
  fakeServer.use(
    http.post(
      path,
      async ({ request }) => {
        if (reaches) await fake.handle(await toFakeRequest(request));
        return HttpResponse.error();
      },
      { once: true },
    ),
  );
}
