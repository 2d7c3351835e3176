import ProductPickerDialog from "./ProductPickerDialog";
import type { ProductDialogProps } from "./productPicker";
import { saleCarts } from "./saleCarts";

/** The cashier page's product dialog: its line goes to the cashier cart. */
export default function CashierCardModal(props: ProductDialogProps) {
  return <ProductPickerDialog {...props} cart={saleCarts.counter} />;
}
