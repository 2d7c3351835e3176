// The products page's data: the four lists loaded together (again on every reload and language
// change), the filter of the search drop-down, and the reload flag the children set.
import { useCallback, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { getBranches } from "@/api/branches";
import { getCategories } from "@/api/categories";
import { getChefs } from "@/api/chefs";
import { getProducts } from "@/api/products";
import { logRequestFailure } from "@/api/request";
import { useLoad } from "@/hooks/useLoad";
import type { ApiEnvelope } from "@/types/api";
import type { Branch } from "@/types/branch";
import type { Chef, Product, ProductCategory } from "@/types/product";
import { failureText, isDone } from "@/utils/outcome";

/**
 * An answer fills these four lists together or leaves them all empty, so a reader never sees a mix
 * of fresh and failed ones.
 */
interface PageLists {
  categories: ProductCategory[];
  products: Product[];
  branches: Branch[];
  chefs: Chef[];
}

type PageAnswer = ApiEnvelope & PageLists;

/**
 * One read's result, with `failure` set only when the read was refused or thrown; the list is then
 * empty.
 */
type Settled<T> = { list: T[]; failure?: string };

/**
 * Kept at module level so that, while nothing is loaded, successive renders hand out the same
 * array objects and dependants comparing by identity see no change.
 */
const EMPTY: PageLists = { categories: [], products: [], branches: [], chefs: [] };

export function useProductsPage() {
  const { t, i18n } = useTranslation();
  const [filteredProduct, setFilteredProduct] = useState<Product[]>([]);

  // Turns a refusal or a rejection into a failure text instead of letting it through:
  // `Promise.all` below would otherwise reject at the first failing read and lose the other reads'
  // results and messages.
  const settle = useCallback(
    async <T, K extends string>(call: Promise<ApiEnvelope & { [key in K]?: T[] }>, key: K, fallback: string): Promise<Settled<T>> => {
      const texts = { error: t(fallback), unexpected: t("products.unexpectedError") };
      try {
        const answer = await call;
        if (!isDone(answer)) return { list: [], failure: failureText({ answer }, texts) };
        const list = answer[key];
        // An accepted answer whose list is absent or not an array counts as an empty list, not as
        // a failure.
        return { list: Array.isArray(list) ? list : [] };
      } catch (thrown) {
        logRequestFailure(thrown);
        return { list: [], failure: failureText({ thrown }, texts) };
      }
    },
    [t],
  );

  const load = useLoad<PageAnswer>(
    async (signal) => {
      // The four reads run at once; their results are applied together.
      const [categories, products, branches, chefs] = await Promise.all([
        settle<ProductCategory, "categories">(getCategories(signal), "categories", "products.categoriesFetchError"),
        settle<Product, "products">(getProducts(signal), "products", "products.fetchError"),
        settle<Branch, "branches">(getBranches(signal), "branches", "products.branchesFetchError"),
        settle<Chef, "users">(getChefs(signal), "users", "products.chefsFetchError"),
      ]);
      const failures = [categories, products, branches, chefs].flatMap((read) => (read.failure ? [read.failure] : []));
      // An aborted load stays silent; otherwise each failed read gets its own toast.
      if (!signal.aborted) for (const failure of failures) toast.error(failure);
      // One failed read discards the other three lists as well. The last failure in array order
      // becomes the load's error: if products and chefs both fail, two toasts appear and the error
      // is the chefs' text.
      if (failures.length > 0) return { ...EMPTY, success: false, error: failures[failures.length - 1] };
      try {
        return { success: true, categories: categories.list, products: products.list, branches: branches.list, chefs: chefs.list };
      } catch (error) {
        console.error("Error fetching data:", error instanceof Error ? error.message : error);
        const text = t("products.unexpectedError");
        toast.error(text);
        return { ...EMPTY, success: false, error: text };
      }
    },
    {
      deps: [i18n.language],
      texts: { error: t("products.unexpectedError"), unexpected: t("products.unexpectedError") },
      // The filter keeps its product across a reload, with the fresh record, while that product is still there.
      onSuccess: (answer) =>
        setFilteredProduct((current) => {
          // Returning the same array lets React skip a needless state change when no filter is
          // set.
          if (current.length === 0) return current;
          const fresh = answer.products.find((product) => product._id === current[0]._id);
          return fresh ? [fresh] : [];
        }),
    },
  );

  // A null product clears the filter, which brings the whole list back.
  const handleFilter = useCallback((product: Product | null) => setFilteredProduct(product ? [product] : []), []);

  const lists = load.status === "ready" && load.data ? load.data : EMPTY;
  // An empty filter means no filter: with 40 products loaded and none chosen all 40 are given,
  // with one chosen only that one.
  const finallyProdutcts = filteredProduct.length > 0 ? filteredProduct : lists.products;
  return {
    loading: load.loading || load.status === "idle",
    error: load.status === "failed" ? load.error : undefined,
    ...lists,
    filteredProduct,
    finallyProdutcts,
    handleFilter,
    reload: load.reload,
  };
}
