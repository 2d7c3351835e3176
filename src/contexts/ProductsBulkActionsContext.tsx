import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { useLocation, useNavigate } from "react-router";
import { bulkEditProducts, bulkProductsAction, type BulkAction, type FailedProduct } from "@/api/products";
import { useWrite } from "@/hooks/useWrite";
import type { EditedProduct } from "@/types/product";

export interface ProductsBulkActionsValue {
  /** Products whose card differs from the loaded record, one per `_id`, in the order they became edited. */
  editedProducts: EditedProduct[];
  setEditedProducts: Dispatch<SetStateAction<EditedProduct[]>>;
  /**
   * Replaces the entry with the same `_id` in place, or appends; `base` is the record the card was
   * drawn from, so that a card drawn again over a newer record keeps what was typed.
   */
  addEditedProduct: (product: EditedProduct, base?: EditedProduct) => void;
  /** A product's unsaved edits with the record they were made over, for a card drawn anew. */
  keptEditOf: (id: string) => KeptEdit | undefined;
  removeEditedProduct: (product: Pick<EditedProduct, "_id">) => void;
  /** Cards whose form has validation messages. */
  productsWithErrors: string[];
  setProductsWithErrors: Dispatch<SetStateAction<string[]>>;
  /** The products the last bulk save refused. */
  failedProducts: FailedProduct[];
  failedProductsIds: string[];
  /** Products ticked for a bulk action, in the order of ticking. */
  selectedProducts: string[];
  setSelectedProducts: Dispatch<SetStateAction<string[]>>;
  handleToggleSelectOne: (id: string) => void;
  handleToggleSelectAll: (products: readonly { _id: string }[]) => void;
  /** True while a bulk save or a bulk action runs. */
  isEditing: boolean;
  resetContext: () => void;
  /**
   * True once saved; a failure has said why in one toast. `reload` loads the products again when
   * no answer came (the save may have been made).
   */
  saveAllChanges: (reload?: () => void) => Promise<boolean>;
  /** True once done; a failure has said why in one toast. `reload` as for the save. */
  selectedBulkActions: (action: BulkAction, reload?: () => void) => Promise<boolean>;
  /** Navigates (or runs the callback) at once, or after a confirm box while edits are pending. */
  bulkProductsConfirmedNavigate: <T = void>(path: string, callback?: () => T) => T | undefined;
  /**
   * Before a change whose success reloads the products page: true at once while no other card
   * (than `exceptId`) holds unsaved edits, else the user's answer to the leave question.
   * It discards nothing itself.
   */
  confirmDiscardingEdits: (exceptId?: string) => boolean;
}

export interface KeptEdit {
  values: EditedProduct;
  base: EditedProduct;
}

/** What one product card reads of the bulk-edit state; it redraws only when these change. */
export interface ProductBulkStatus {
  edited: boolean;
  withErrors: boolean;
  /** The card's refusal from the last bulk save, "" when it carried no text; null when not refused. */
  failure: string | null;
  selected: boolean;
  isEditing: boolean;
}

/** The stable part of the context: actions and a subscription, so that cards do not redraw on every edit. */
interface ProductsBulkStore {
  subscribe: (listener: () => void) => () => void;
  getState: () => ProductsBulkActionsValue;
  actions: Pick<
    ProductsBulkActionsValue,
    "addEditedProduct" | "removeEditedProduct" | "keptEditOf" | "setProductsWithErrors" | "handleToggleSelectOne" | "resetContext" | "confirmDiscardingEdits"
  >;
}

const ProductsBulkStoreContext = createContext<ProductsBulkStore | null>(null);

/** The router numbers the window's history entries in `history.state.idx`. */
function historyIndexOf(state: unknown): number | null {
  if (typeof state !== "object" || state === null || !("idx" in state)) return null;
  return typeof state.idx === "number" ? state.idx : null;
}

export function ProductsBulkActionsProvider({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const location = useLocation();

  const [editedProducts, setEditedProducts] = useState<EditedProduct[]>([]);
  const [productsWithErrors, setProductsWithErrors] = useState<string[]>([]);
  const [failedProducts, setFailedProducts] = useState<FailedProduct[]>([]);
  const [selectedProducts, setSelectedProducts] = useState<string[]>([]);
  // One bulk save or bulk action at a time.
  const { busy: isEditing, inFlight, run } = useWrite();

  const failedProductsIds = useMemo(() => failedProducts.map((entry) => entry.productId), [failedProducts]);

  // The state as last committed, for the functions below: they stay the same while cards are
  // edited, so the screens that only call them do not redraw on every keystroke.
  const now = useRef({ editedProducts, productsWithErrors, selectedProducts });
  useLayoutEffect(() => {
    now.current = { editedProducts, productsWithErrors, selectedProducts };
  }, [editedProducts, productsWithErrors, selectedProducts]);

  // The record each edited card was drawn from; it changes nothing drawn, so it is no state.
  const bases = useRef(new Map<string, EditedProduct>());

  const addEditedProduct = useCallback((product: EditedProduct, base?: EditedProduct) => {
    if (base) bases.current.set(product._id, base);
    setEditedProducts((list) => {
      const index = list.findIndex((entry) => entry._id === product._id);
      if (index === -1) return [...list, product];
      const next = list.slice();
      next[index] = product;
      return next;
    });
  }, []);

  const keptEditOf = useCallback((id: string): KeptEdit | undefined => {
    const values = now.current.editedProducts.find((entry) => entry._id === id);
    const base = bases.current.get(id);
    return values && base ? { values, base } : undefined;
  }, []);

  const removeEditedProduct = useCallback((product: Pick<EditedProduct, "_id">) => {
    bases.current.delete(product._id);
    setEditedProducts((list) =>
      list.some((entry) => entry._id === product._id) ? list.filter((entry) => entry._id !== product._id) : list,
    );
  }, []);

  const handleToggleSelectOne = useCallback((id: string) => {
    setSelectedProducts((list) => (list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id]));
  }, []);

  const handleToggleSelectAll = useCallback((products: readonly { _id: string }[]) => {
    // Counts are compared, not ids: a full selection of another list clears too.
    setSelectedProducts((list) => (list.length === products.length ? [] : products.map((product) => product._id)));
  }, []);

  const resetContext = useCallback(() => {
    bases.current.clear();
    setEditedProducts([]);
    setProductsWithErrors([]);
    setFailedProducts([]);
    setSelectedProducts([]);
  }, []);

  const saveAllChanges = useCallback(async (reload?: () => void) => {
    const { editedProducts, productsWithErrors } = now.current;
    if (productsWithErrors.length > 0) {
      toast.error(t("products.Some_products_have_errors"));
      return false;
    }
    const editFailed = t("productCard.editFailed");
    const outcome = await run(
      async () => {
        const answer = await bulkEditProducts(editedProducts);
        const refused = answer?.failedProducts ?? [];
        if (refused.length === 0) return answer;
        // The cards refused show their own reasons; the toast gives the first.
        setFailedProducts(refused);
        return { success: false, error: refused[0].error };
      },
      { loading: t("productCard.editing"), success: t("productCard.editSuccess"), error: editFailed, unexpected: editFailed, reload },
    );
    if (outcome?.ok) resetContext();
    return outcome?.ok === true;
  }, [resetContext, run, t]);

  const selectedBulkActions = useCallback(
    async (action: BulkAction, reload?: () => void) => {
      const { editedProducts, selectedProducts } = now.current;
      if (editedProducts.length > 0) {
        toast.error(t("products.leaveConfirmationWithoutAsk", { count: editedProducts.length }));
        return false;
      }
      const actionFailed = action === "delete" ? t("products.deleteFailed") : t("products.hideFailed");
      const outcome = await run(() => bulkProductsAction(selectedProducts, action), {
        loading: t("productCard.editing"),
        success: action === "delete" ? t("products.deleteSuccess") : t("products.hideSuccess"),
        error: actionFailed,
        unexpected: actionFailed,
        reload,
      });
      if (outcome?.ok) resetContext();
      return outcome?.ok === true;
    },
    [resetContext, run, t],
  );

  const pending = editedProducts.length > 0 || isEditing;
  const leaveQuestion = t("products.leaveConfirmation", { count: editedProducts.length });

  const confirmDiscardingEdits = useCallback(
    (exceptId?: string) => {
      const others = now.current.editedProducts.filter((entry) => entry._id !== exceptId).length;
      return others === 0 || window.confirm(t("products.leaveConfirmation", { count: others }));
    },
    [t],
  );

  const bulkProductsConfirmedNavigate = useCallback(
    <T = void,>(path: string, callback?: () => T): T | undefined => {
      const go = (): T | undefined => {
        if (callback) return callback();
        void navigate(path);
        return undefined;
      };
      const { editedProducts } = now.current;
      if (editedProducts.length === 0 && !inFlight()) return go();
      if (!window.confirm(t("products.leaveConfirmation", { count: editedProducts.length }))) return undefined;
      const result = go();
      resetContext();
      return result;
    },
    [inFlight, navigate, resetContext, t],
  );

  // Reloading or closing the page while edits are pending asks the browser's own question.
  useEffect(() => {
    if (!pending) return;
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      event.returnValue = leaveQuestion;
      return leaveQuestion;
    };
    window.addEventListener("beforeunload", onBeforeUnload);
    return () => window.removeEventListener("beforeunload", onBeforeUnload);
  }, [pending, leaveQuestion]);

  const guard = useRef({ pending, leaveQuestion });
  const historyIndex = useRef<number | null>(null);
  useEffect(() => {
    guard.current = { pending, leaveQuestion };
  }, [pending, leaveQuestion]);
  useEffect(() => {
    historyIndex.current = historyIndexOf(window.history.state);
  }, [location.key]);

  // The browser's back and forward steps ask too. The listener runs in the capture phase, before
  // the router's own, so a refused step never reaches the router: the entry left is walked back to.
  useEffect(() => {
    let restoring = false;
    const onPopState = (event: PopStateEvent) => {
      if (restoring) {
        restoring = false;
        event.stopImmediatePropagation();
        return;
      }
      if (!guard.current.pending) return;
      if (window.confirm(guard.current.leaveQuestion)) {
        resetContext();
        return;
      }
      event.stopImmediatePropagation();
      const from = historyIndex.current;
      const to = historyIndexOf(event.state);
      const steps = from !== null && to !== null ? from - to : 1;
      if (steps === 0) return;
      restoring = true;
      window.history.go(steps);
    };
    window.addEventListener("popstate", onPopState, true);
    return () => window.removeEventListener("popstate", onPopState, true);
  }, [resetContext]);

  const value = useMemo<ProductsBulkActionsValue>(
    () => ({
      editedProducts,
      setEditedProducts,
      addEditedProduct,
      removeEditedProduct,
      keptEditOf,
      productsWithErrors,
      setProductsWithErrors,
      failedProducts,
      failedProductsIds,
      selectedProducts,
      setSelectedProducts,
      handleToggleSelectOne,
      handleToggleSelectAll,
      isEditing,
      resetContext,
      saveAllChanges,
      selectedBulkActions,
      bulkProductsConfirmedNavigate,
      confirmDiscardingEdits,
    }),
    [
      editedProducts,
      addEditedProduct,
      removeEditedProduct,
      keptEditOf,
      productsWithErrors,
      failedProducts,
      failedProductsIds,
      selectedProducts,
      handleToggleSelectOne,
      handleToggleSelectAll,
      isEditing,
      resetContext,
      saveAllChanges,
      selectedBulkActions,
      bulkProductsConfirmedNavigate,
      confirmDiscardingEdits,
    ],
  );

  const latest = useRef(value);
  const listeners = useRef(new Set<() => void>());
  useLayoutEffect(() => {
    latest.current = value;
    for (const listener of listeners.current) listener();
  }, [value]);
  const [store] = useState<ProductsBulkStore>(() => ({
    subscribe: (listener) => {
      listeners.current.add(listener);
      return () => listeners.current.delete(listener);
    },
    getState: () => latest.current,
    actions: {
      addEditedProduct,
      removeEditedProduct,
      keptEditOf,
      setProductsWithErrors,
      handleToggleSelectOne,
      resetContext,
      confirmDiscardingEdits,
    },
  }));

  // The context itself never changes: each edit of a card would otherwise walk the whole page's
  // tree looking for readers. Readers subscribe to the store instead.
  return <ProductsBulkStoreContext.Provider value={store}>{children}</ProductsBulkStoreContext.Provider>;
}

function useBulkStore(): ProductsBulkStore {
  const store = useContext(ProductsBulkStoreContext);
  if (!store) throw new Error("useProductsBulkActions must be used within a ProductsBulkActionsProvider");
  return store;
}

/** The context's stable actions, for parts that must not redraw on every edit of another card. */
export function useProductsBulkStoreActions(): ProductsBulkStore["actions"] {
  return useBulkStore().actions;
}

/** One card's share of the bulk-edit state; the card redraws only when it changes. */
export function useProductBulkStatus(id: string): ProductBulkStatus {
  const store = useBulkStore();
  const edited = useSyncExternalStore(store.subscribe, () => store.getState().editedProducts.some((entry) => entry._id === id));
  const withErrors = useSyncExternalStore(store.subscribe, () => store.getState().productsWithErrors.includes(id));
  const failure = useSyncExternalStore(store.subscribe, () => {
    const entry = store.getState().failedProducts.find((refused) => refused.productId === id);
    return entry ? (entry.error ?? "") : null;
  });
  const selected = useSyncExternalStore(store.subscribe, () => store.getState().selectedProducts.includes(id));
  const isEditing = useSyncExternalStore(store.subscribe, () => store.getState().isEditing);
  return { edited, withErrors, failure, selected, isEditing };
}

/**
 * The bulk-edit state and its functions. A screen redraws only when a field it read while drawing
 * changes (the sidebar, which only calls `bulkProductsConfirmedNavigate`, does not redraw as cards
 * are edited); every field read gives the state as last committed.
 */
export function useProductsBulkActions(): ProductsBulkActionsValue {
  const store = useBulkStore();
  const read = useRef(new Set<keyof ProductsBulkActionsValue>());
  const last = useRef<ProductsBulkActionsValue | null>(null);
  const snapshot = useSyncExternalStore(store.subscribe, () => {
    const next = store.getState();
    const before = last.current;
    if (before && [...read.current].every((key) => Object.is(before[key], next[key]))) return before;
    last.current = next;
    return next;
  });
  return useMemo(
    () =>
      new Proxy(snapshot, {
        get(_target, key) {
          read.current.add(key as keyof ProductsBulkActionsValue);
          return store.getState()[key as keyof ProductsBulkActionsValue];
        },
      }),
    [snapshot, store],
  );
}
