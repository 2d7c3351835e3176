import ProductPickerDialog from "./ProductPickerDialog";
import type { ProductDialogProps } from "./productPicker";
import { saleCarts } from "./saleCarts";

/** The table page's product dialog: its line goes to the table cart. */
export default function TablesCardModal(props: ProductDialogProps) {
  return <ProductPickerDialog {...props} cart={saleCarts.table} />;
}
