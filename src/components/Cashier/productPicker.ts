// What the two product dialogs are given: the tile's product, whether they show, how they close.
import type { Addon, OptionGroup, StockValue } from "@/types/product";

export interface ProductDialogProps {
  id: string;
  show: boolean;
  onClose: () => void;
  /** The product's price; the lowered price, when set, is the dialog's base price. */
  basePrice: number;
  lowPrice?: number | null;
  options?: OptionGroup[];
  addons?: Addon[];
  nameEN: string;
  nameAR: string;
  descriptionAR: string;
  descriptionEN: string;
  calories?: number | null;
  ImageUrl: string;
  /** The branch's stock: 0 is out of stock. */
  maxQuantity: StockValue;
}
