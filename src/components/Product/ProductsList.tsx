import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Alert, AlertDescription, AlertTitle } from "@/components/ui/alert";
import type { Branch } from "@/types/branch";
import type { Product, ProductCategory } from "@/types/product";
import ImportExportProduct from "./ImportExportProduct";
import ProductGrid from "./ProductGrid";
import ProductSearchDropDown from "./ProductSearchDropDown";
import ProductsMoreOptions from "./ProductsMoreOptions";
import SaveAllAndSelectAllButton from "./SaveAllAndSelectAllButton";

export interface ProductsListProps {
  products: readonly Product[];
  allCategories: readonly ProductCategory[];
  allBranches: readonly Branch[];
  handleFilter: (product: Product | null) => void;
  /** The shown list: the filter when it holds a product, else every product. */
  finallyProdutcts: readonly Product[];
  filteredProduct: readonly Product[];
}

/** The search, the bulk actions, Select All and Save All, and the grid of cards. */
export default function ProductsList(props: ProductsListProps) {
  const { t } = useTranslation();
  const [importOpen, setImportOpen] = useState(false);
  const hasProducts = props.products.length > 0;
  return (
    <div className="flex flex-col gap-4">
      {/* Each control keeps its whole text: the search takes a line of its own where the rest would squeeze it. */}
      <div className="flex flex-wrap items-center gap-3">
        {hasProducts && (
          <div className="flex min-w-0 grow basis-72 sm:max-w-md">
            <ProductSearchDropDown data={props.products} value={props.filteredProduct[0] ?? null} onChange={props.handleFilter} />
          </div>
        )}
        <div className="shrink-0">
          <ProductsMoreOptions onImportExport={() => setImportOpen(true)} />
        </div>
        {hasProducts && (
          <div className="ms-auto">
            <SaveAllAndSelectAllButton products={props.products} />
          </div>
        )}
      </div>
      {props.finallyProdutcts.length === 0 ? (
        <Alert>
          <AlertTitle>{t("productList.noProductsFound")}</AlertTitle>
          <AlertDescription>{t("productList.noProductsMessage")}</AlertDescription>
        </Alert>
      ) : (
        <ProductGrid
          products={props.finallyProdutcts}
          allCategories={props.allCategories}
          allBranches={props.allBranches}
        />
      )}
      {importOpen && <ImportExportProduct onClose={() => setImportOpen(false)} />}
    </div>
  );
}
