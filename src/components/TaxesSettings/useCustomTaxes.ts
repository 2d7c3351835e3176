// The custom-taxes tab's two loads, run together: the menu categories and the taxes.
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { getCategories } from "@/api/categories";
import { logRequestFailure } from "@/api/request";
import { getCustomTaxes } from "@/api/settings";
import { useLoad } from "@/hooks/useLoad";
import { useAppSelector } from "@/store";
import type { ProductCategory } from "@/types/product";
import type { CustomTax } from "@/types/tax";
import { failureText, isDone, type FailureTexts } from "@/utils/outcome";

/**
 * The single answer given to useLoad: either both lists, or one error text and no lists.
 */
interface BothLists {
  success: boolean;
  error?: string;
  categories?: ProductCategory[];
  customTaxes?: CustomTax[];
}

/**
 * The ok flag tells the two shapes apart, so answer can be read only after ok has been checked.
 */
type Settled<T> = { ok: true; answer: T } | { ok: false; text: string };

/** One call's outcome with its own failure text, so both can be told apart. */
async function settle<T>(call: Promise<T>, texts: FailureTexts): Promise<Settled<T>> {
  // Both a rejected call and an answer that isDone refuses end as ok: false, so a failing request
  // doesn't reject the Promise.all below and hide the other's result. Only thrown failures are
  // logged.
  try {
    const answer = await call;
    return isDone(answer) ? { ok: true, answer } : { ok: false, text: failureText({ answer }, texts) };
  } catch (thrown) {
    logRequestFailure(thrown);
    return { ok: false, text: failureText({ thrown }, texts) };
  }
}

export function useCustomTaxes() {
  const { t, i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  return useLoad(
    async (signal): Promise<BothLists> => {
      // Both requests start before either is awaited, and each brings its own texts.
      const [categories, taxes] = await Promise.all([
        settle(getCategories(signal), { error: t("products.categoriesFetchError"), unexpected: t("products.unexpectedError") }),
        settle(getCustomTaxes(signal), { error: t("customTaxes.fetchError"), unexpected: t("customTaxes.unexpectedError") }),
      ]);
      // With both failed, the returned error can carry only the taxes text, so the categories text
      // gets its own toast here. An aborted load stays quiet.
      if (!signal.aborted && !categories.ok && !taxes.ok) toast.error(categories.text);
      // Taxes are checked first, so their text wins when both fail. One failed list fails the
      // whole load, even if the other arrived.
      if (!taxes.ok) return { success: false, error: taxes.text };
      if (!categories.ok) return { success: false, error: categories.text };
      // A successful answer without a list counts as an empty list.
      return { success: true, categories: categories.answer.categories ?? [], customTaxes: taxes.answer.customTaxes ?? [] };
    },
    {
      deps: [i18n.language, token],
      enabled: Boolean(token),
      texts: { error: t("customTaxes.unexpectedError"), unexpected: t("customTaxes.unexpectedError") },
      onFailure: (text) => toast.error(text),
    },
  );
}
