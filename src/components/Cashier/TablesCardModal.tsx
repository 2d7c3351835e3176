import ProductPickerDialog from "./ProductPickerDialog";
import type { ProductDialogProps } from "./productPicker";

/** The table page's product dialog: its line goes to the table cart. */
export default function TablesCardModal(props: ProductDialogProps) {
  return <ProductPickerDialog {...props} isTable />;
}
