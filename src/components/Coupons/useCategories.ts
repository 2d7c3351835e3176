// The category list for a coupon dialog, asked for once in the UI language of that moment.
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { getCategories } from "@/api/categories";
import { useLoad } from "@/hooks/useLoad";
import type { ProductCategory } from "@/types/product";

const NONE: ProductCategory[] = [];

export function useCategories(): ProductCategory[] {
  const { t } = useTranslation();
  const load = useLoad((signal) => getCategories(signal), {
    deps: [],
    texts: { error: t("products.categoriesFetchError"), unexpected: t("products.unexpectedError") },
    onFailure: (text) => toast.error(text),
  });
  return load.data?.categories ?? NONE;
}
