import { createContext, useContext, type ReactNode } from "react";

/**
 * What every orders row needs of the page and changes rarely: the translation call and the
 * language, the user's role flags, the screen width class and the app-review prompt. Rows read it from here instead of each
 * subscribing to the store and the window, so a store change or a resize redraws no row
 * unless one of these values really changes.
 */
/** A text of the catalogs by its key, in the current language. */
export type Translate = (key: string) => string;

export interface OrdersTableEnvironment {
  /** The table's translation call, remembering each text: 50 rows ask for the same few. */
  t: Translate;
  language: "ar" | "en";
  /** Owners and superadmins see the branch column. */
  showBranch: boolean;
  isBranchAdmin: boolean;
  /** From the medium breakpoint (768 px) on. */
  isWide: boolean;
  openAppReviewBasedOnRole: () => void;
  /** A row keeps itself drawn while it is scrolled out of view (a dialog open, a request under way). */
  holdRow: (id: string, hold: boolean) => void;
}

const OrdersTableContext = createContext<OrdersTableEnvironment | null>(null);

export function OrdersTableProvider({ value, children }: { value: OrdersTableEnvironment; children: ReactNode }) {
  return <OrdersTableContext.Provider value={value}>{children}</OrdersTableContext.Provider>;
}

export function useOrdersTable(): OrdersTableEnvironment {
  const environment = useContext(OrdersTableContext);
  if (!environment) throw new Error("useOrdersTable must be used inside OrdersTableProvider");
  return environment;
}
