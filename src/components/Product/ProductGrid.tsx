import { memo } from "react";
import type { Branch } from "@/types/branch";
import type { Product, ProductCategory } from "@/types/product";
import ProductCard from "./ProductCard";

export interface ProductGridProps {
  products: readonly Product[];
  allCategories: readonly ProductCategory[];
  allBranches: readonly Branch[];
  setNeedRefetch: (value: boolean) => void;
}

/** One card per shown product, in the order loaded; it redraws only when the shown list changes. */
function ProductGrid({ products, allCategories, allBranches, setNeedRefetch }: ProductGridProps) {
  return (
    <div className="grid grid-cols-[repeat(auto-fill,minmax(17rem,1fr))] gap-4" data-testid="product-grid">
      {products.map((product) => (
        <ProductCard key={product._id} product={product} allCategories={allCategories} allBranches={allBranches} setNeedRefetch={setNeedRefetch} />
      ))}
    </div>
  );
}

export default memo(ProductGrid);
