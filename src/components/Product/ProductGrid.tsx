import { memo, useEffect, useRef, useState } from "react";
import type { Branch } from "@/types/branch";
import type { Product, ProductCategory } from "@/types/product";
import ProductCard from "./ProductCard";
import { focusList } from "@/hooks/focusKept";

export interface ProductGridProps {
  products: readonly Product[];
  allCategories: readonly ProductCategory[];
  allBranches: readonly Branch[];
}

/** Cards drawn at once, and how many more each time the end of the drawn ones comes near. */
const STEP = 20;
/** How far below the visible part the next cards are drawn. */
const AHEAD = "0px 0px 1200px 0px";

/**
 * One card per shown product, in the order loaded. A menu of hundreds of cards would take seconds
 * to draw at once, so the cards are drawn twenty at a time as the end of the drawn ones nears the
 * visible part of the page; a card once drawn stays, with its edits.
 */
function ProductGrid({ products, allCategories, allBranches }: ProductGridProps) {
  const [count, setCount] = useState(STEP);
  const end = useRef<HTMLDivElement>(null);
  const shown = products.length;
  const drawn = typeof IntersectionObserver === "undefined" ? shown : Math.min(count, shown);

  useEffect(() => {
    const sentinel = end.current;
    if (!sentinel || drawn >= shown) return;
    const near = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setCount((before) => before + STEP);
      },
      // The layout's main area scrolls, not the window.
      { root: document.getElementById("noScroll"), rootMargin: AHEAD },
    );
    near.observe(sentinel);
    return () => near.disconnect();
  }, [drawn, shown]);

  return (
    <>
      <div {...focusList("products")} className="grid grid-cols-[repeat(auto-fill,minmax(17rem,1fr))] gap-4" data-testid="product-grid">
        {products.slice(0, drawn).map((product) => (
          <ProductCard key={product._id} product={product} allCategories={allCategories} allBranches={allBranches} />
        ))}
      </div>
      {drawn < shown && <div ref={end} className="h-px" aria-hidden="true" />}
    </>
  );
}

export default memo(ProductGrid);
