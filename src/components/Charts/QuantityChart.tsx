import { useState } from "react";
import type { ProductStockRow } from "@/types/reports";
import FilterItemsDropdown from "./FilterItemsDropdown";
import QuantityPieChart from "./QuantityPieChart";
import QuantityTable from "./QuantityTable";

/** The stock view: a product chooser, then the chosen product's stock as a table and a pie. */
export default function QuantityChart({ data }: { data: ProductStockRow[] }) {
  const [chosen, setChosen] = useState<ProductStockRow | null>(null);
  // A later answer without products leaves nothing to show under the chooser.
  const selected = data.length > 0 ? chosen : null;
  return (
    <div className="flex flex-col gap-4">
      <FilterItemsDropdown data={data} onChange={setChosen} />
      {selected && (
        <div className="grid grid-cols-1 gap-4 lg:grid-cols-2">
          <QuantityTable selected={selected} />
          <QuantityPieChart selected={selected} />
        </div>
      )}
    </div>
  );
}
