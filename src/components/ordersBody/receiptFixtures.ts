// Small records for the receipt's tests: every row of the receipt has something to show.
import type { GroupInvoice } from "@/types/invoice";
import type { Order, OrderInvoice, OrderItem } from "@/types/order";

const burgerLine: OrderItem = {
  nameEN: "Burger",
  nameAR: "برجر",
  quantity: 2,
  totalPriceWithTaxes: 57.5,
  addons: [
    { nameEN: "Cheese", nameAR: "جبنة", price: 3 },
    { nameEN: "Pickle", nameAR: "مخلل", price: 0 },
  ],
  options: [
    { options: [{ nameEN: "Large", nameAR: "كبير", price: 5 }] },
    { options: [{ nameEN: "Spicy", nameAR: "حار" }] },
  ],
};

export const waterLine: OrderItem = {
  nameEN: "Water",
  nameAR: "Water",
  quantity: 1,
  // The server may send an amount as numeric text.
  totalPriceWithTaxes: "2" as unknown as number,
  addons: [],
  options: [],
};

export const orderInvoice: OrderInvoice = {
  _id: "inv-1",
  orderId: 1042,
  logo: "/logo.png",
  restaurantData: { nameAR: "مطعم الواحة", nameEN: "Oasis Kitchen" },
  branch: { nameAR: "فرع العليا", nameEN: "Olaya Branch", address: "King Fahd Rd", district: "Olaya", phone: "0112345678" },
  taxNumber: "310000000000003",
  deliverTime: "Jan 2, 2025 03:00 PM",
  items: [burgerLine, waterLine],
  subtotal: "100",
  discount: 10,
  taxes: 15,
  serviceFees: 4,
  total: 1234.5,
  totalItems: 3,
};

/** A dine-in online order with every deduction, tax and fee. */
export const onlineOrder: Order = {
  _id: "ord-A",
  orderId: 1042,
  time: 1735822800,
  status: "accepted",
  progress: null,
  deliveryType: "dine-in",
  customer: { name: "Sara", phone: "512345678" },
  branch: { id: "b1", nameAR: "فرع العليا", nameEN: "Olaya Branch" },
  dineIn: { floor: { number: 2 }, table: { number: 7 } },
  items: [burgerLine, waterLine],
  total: 1234.5,
  paymentMethod: "applepay",
  usedWalletBalance: 5,
  pointsDiscount: 3,
  localTaxes: 15,
  customTaxes: [
    { id: 1, nameEN: "Municipality", nameAR: "بلدية", percentage: 2, value: 2, taxNumber: "300111" },
    { id: 2, nameEN: "Tourism", nameAR: "سياحة", percentage: 1, value: "1", taxNumber: "" },
  ],
  invoice: orderInvoice,
};

/** A counter sale paid part in cash, part by card, at a table whose number the record lacks. */
export const cashierOrder: Order = {
  ...onlineOrder,
  _id: "ord-C",
  deliveryType: "cashier",
  type: "internal",
  paymentMethod: undefined,
  paymentType: "cash-card",
  cashPaid: 50,
  networkPaid: 70,
  remainingCash: 0,
  dineIn: { floor: { number: 2 } },
  // The sub total before the coupon, the points and the wallet: 100 − 10 − 3 − 5.
  invoice: { ...orderInvoice, subtotal: 100, total: 82 },
};

export const groupInvoice: GroupInvoice = {
  _id: "grp-1",
  orderId: 77,
  logo: "/logo.png",
  restaurantData: { nameAR: "Oasis", nameEN: "Oasis" },
  branch: { nameAR: "فرع العليا", nameEN: "Olaya Branch", address: "King Fahd Rd", district: "", phone: "" },
  taxNumber: "",
  customTaxes: [{ id: 9, nameEN: "Municipality", nameAR: "بلدية", percentage: 2, value: 1.2, taxNumber: "300111" }],
  deliverTime: "Jan 2, 2025 08:00 PM",
  items: [burgerLine, waterLine, { ...waterLine, nameEN: "Tea", nameAR: "شاي", quantity: 3 }],
  // The group's own sub total is after its discount and without its tax (78 − 10.17).
  subtotal: 67.83,
  discount: 8.7,
  couponDiscount: "8.7",
  pointsDiscount: 6,
  usedPoints: 60,
  taxes: 10.17,
  localTaxes: "15%",
  total: 78,
  cashPaid: 30,
  networkPaid: 0,
  remainingCash: 0,
  totalItems: 6,
  paymentMethod: "cash",
};

/** The representative child order of a cashier-history group. */
export const firstAcceptedOrder: Order = {
  ...onlineOrder,
  _id: "child-1",
  deliveryType: "cashier",
  status: "accepted",
  dineIn: { floor: { number: 1 }, table: { number: 4 } },
  cashPaid: 20,
  networkPaid: 0,
  remainingCash: 1.5,
};
