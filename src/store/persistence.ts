// What the store keeps between page loads: read once when a store is made, and written by one
// listener after the actions that change it. From a logout on (`sessionEnded`, here or from
// another tab) the listener writes nothing until the next sign-in, so a late answer or a
// cleared slice never puts session data back into emptied storage.
import { createListenerMiddleware, isAnyOf } from "@reduxjs/toolkit";
import type { BranchSummary } from "@/types/branch";
import { emptyCartState, type CartCustomer, type CartLine } from "@/types/cart";
import type { UnsettledSale } from "@/types/unsettledSale";
import type { AppRecord, RestaurantData, UserData } from "@/types/session";
import { storageRemoveItem, storageSetItem } from "@/utils/storage";
import type { AppDispatch, RootState } from "./index";
import { readStoredJson, removeStored, writeStoredJson, writeStoredJsonSoon } from "./persist";
import {
  addToCart,
  clearBranch,
  clearCart,
  removeFromCart,
  setBranch,
  setCart,
  setCartCoupon,
  setCustomer,
  setUnsettledSale,
  type CounterCartState,
} from "./slices/cart";
import { resetPublishMenu, setIsPublished } from "./slices/misc";
import {
  clearApps,
  clearResturant,
  clearToken,
  clearUser,
  sessionEnded,
  setApps,
  setResturant,
  setToken,
  setUser,
  TOKEN_KEY,
  updateUserPhoneNumber,
} from "./slices/session";

const PUBLISH_MENU_KEY = "publishMenuState";

const COUPON_KEY = "coupon";
const UNSETTLED_KEY = "unsettledSale";
/** What holds the counter's sale, each removed at a logout. */
const SALE_KEYS = ["cart", "customer", COUPON_KEY, UNSETTLED_KEY];

/** The counter's cart as its keys hold it; what is missing starts empty. */
function storedCart(): CounterCartState {
  const empty = emptyCartState();
  const coupon = readStoredJson<string>(COUPON_KEY);
  const stored = readStoredJson<UnsettledSale>(UNSETTLED_KEY);
  // A sale that was on its way when the page went lost its answer with the page. A charge asked of
  // the terminal stays as it was: whether the card was charged is for the terminal or the cashier to say.
  const unsettled: UnsettledSale | null = stored?.step === "sending" ? { step: "placing", sale: stored.sale } : stored;
  return {
    cart: readStoredJson<CartLine[]>("cart") ?? empty.cart,
    customer: readStoredJson<CartCustomer>("customer") ?? empty.customer,
    ...(typeof coupon === "string" && coupon !== "" ? { coupon } : {}),
    ...(unsettled ? { unsettled } : {}),
  };
}

/** The kept slices as storage holds them; a value that is absent or not JSON counts as none. */
export function readPersistedState() {
  return {
    user: { userData: readStoredJson<UserData>("userData") },
    resturant: { resturantData: readStoredJson<RestaurantData>("resturantData") },
    apps: { AppsData: readStoredJson<AppRecord[]>("AppsData") },
    status: { isPublished: Boolean(readStoredJson<{ isPublished?: boolean }>(PUBLISH_MENU_KEY)?.isPublished) },
    branch: { branch: readStoredJson<BranchSummary>("branch") },
    cart: storedCart(),
  };
}

/** One listener per store: each store counts its own logout. */
export function createPersistence() {
  const persistence = createListenerMiddleware();
  const listen = persistence.startListening.withTypes<RootState, AppDispatch>();
  let signedOut = false;
  const write = (key: string, value: unknown) => {
    if (!signedOut) writeStoredJson(key, value);
  };
  const writeSoon = (key: string, value: unknown) => {
    if (!signedOut) writeStoredJsonSoon(key, value);
  };

  listen({
    actionCreator: sessionEnded,
    effect: () => {
      signedOut = true;
      // The next person on the device sees nothing of the last customer.
      for (const key of [...SALE_KEYS, "branch"]) removeStored(key);
    },
  });

  // Only the session token goes through the key-value store (the preferences store in the shell).
  listen({
    actionCreator: setToken,
    effect: (action, api) => {
      // A token set while none was held is a sign-in: the session is new.
      if (api.getOriginalState().auth.token === null) signedOut = false;
      if (!signedOut) void storageSetItem(TOKEN_KEY, action.payload).catch(() => {});
    },
  });
  listen({ actionCreator: clearToken, effect: () => void storageRemoveItem(TOKEN_KEY).catch(() => {}) });

  listen({
    matcher: isAnyOf(setUser, updateUserPhoneNumber),
    effect: (_action, api) => {
      const { userData } = api.getState().user;
      if (userData) write("userData", userData);
    },
  });
  listen({ actionCreator: clearUser, effect: () => removeStored("userData") });
  listen({ actionCreator: setResturant, effect: (_action, api) => write("resturantData", api.getState().resturant.resturantData) });
  listen({ actionCreator: clearResturant, effect: () => removeStored("resturantData") });
  listen({ actionCreator: setApps, effect: (_action, api) => write("AppsData", api.getState().apps.AppsData) });
  listen({ actionCreator: clearApps, effect: () => removeStored("AppsData") });

  listen({
    matcher: isAnyOf(setIsPublished, resetPublishMenu),
    effect: (_action, api) => write(PUBLISH_MENU_KEY, { isPublished: api.getState().status.isPublished }),
  });

  listen({ actionCreator: setBranch, effect: (_action, api) => write("branch", api.getState().branch.branch) });
  listen({ actionCreator: clearBranch, effect: () => removeStored("branch") });
  /** A key that holds a value while there is one, and none otherwise. */
  const keep = (key: string, value: unknown) => (value === undefined ? removeStored(key) : write(key, value));
  // An add or a removal is drawn first and written after (a long cart's write takes a few ms).
  listen({ matcher: isAnyOf(addToCart, removeFromCart), effect: (_action, api) => writeSoon("cart", api.getState().cart.cart) });
  listen({ actionCreator: setCart, effect: (_action, api) => write("cart", api.getState().cart.cart) });
  listen({ actionCreator: setCustomer, effect: (_action, api) => write("customer", api.getState().cart.customer) });
  listen({ actionCreator: setCartCoupon, effect: (_action, api) => keep(COUPON_KEY, api.getState().cart.coupon) });
  listen({ actionCreator: setUnsettledSale, effect: (_action, api) => keep(UNSETTLED_KEY, api.getState().cart.unsettled) });
  listen({
    actionCreator: clearCart,
    effect: (_action, api) => {
      write("cart", api.getState().cart.cart);
      write("customer", api.getState().cart.customer);
      removeStored(COUPON_KEY);
    },
  });

  return persistence.middleware;
}
