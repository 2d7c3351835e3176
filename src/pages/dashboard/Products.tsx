/*
 * Draws the dashboard's product page from the state that useProductsPage returns. A pending load
 * gives a skeleton grid, an error gives its message, and otherwise the header and the list share
 * the same categories and branches. ProductsReload.Provider wraps both, handing the hook's reload
 * to the components below it.
 */
import ErrorMessage from "@/components/ErrorMessage";
import ProductPageHeader from "@/components/ProductPageHeader";
import ProductsList from "@/components/Product/ProductsList";
import { ProductsReload } from "@/components/Product/productsReload";
import { useProductsPage } from "@/components/Product/useProductsPage";
import { Skeleton } from "@/components/ui/skeleton";

/** The menu: every product as an editable card, with the categories, the spreadsheets and the bulk actions. */
export default function Products() {
  const page = useProductsPage();
  // Loading is tested before the error, so while both are set the skeletons show and the message
  // waits until loading ends.
  if (page.loading) {
    return (
      <div className="grid grid-cols-[repeat(auto-fill,minmax(17rem,1fr))] gap-4" data-testid="products-loading">
        {Array.from({ length: 4 }, (_, index) => (
          <Skeleton key={index} className="h-96 w-full rounded-xl" />
        ))}
      </div>
    );
  }
  if (page.error) return <ErrorMessage msg={page.error} />;
  return (
    <ProductsReload.Provider reload={page.reload}>
      <div className="flex flex-col gap-5">
        <ProductPageHeader
          allCategories={page.categories}
          allBranches={page.branches}
          allChefs={page.chefs}
          productsLength={page.finallyProdutcts.length}
        />
        <ProductsList
          products={page.products}
          allCategories={page.categories}
          allBranches={page.branches}
          handleFilter={page.handleFilter}
          finallyProdutcts={page.finallyProdutcts}
          filteredProduct={page.filteredProduct}
        />
      </div>
    </ProductsReload.Provider>
  );
}
