import { useEffect } from "react";
import CashierCustomerInput from "@/components/Cashier/CashierCustomerInput";
import type { SaleCart } from "@/components/Cashier/saleCarts";
import { useAppDispatch } from "@/store";
import type { TableGroupCustomer } from "@/types/floor";

export interface TableCustomerInputProps {
  isValidPhoneNumber: boolean;
  /** The table's cart. */
  cart: SaleCart;
  /** The group's customer of the latest table load, if it has one. */
  customer?: TableGroupCustomer;
}

const noop = () => {};

/** The table cart's customer: the counter's block on the table cart, filled from the group's customer. */
export default function TableCustomerInput({ isValidPhoneNumber, cart, customer }: TableCustomerInputProps) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!customer) return;
    dispatch(
      cart.setCustomer({
        name: customer.name ?? "",
        phone: customer.phone ?? "",
        _id: customer._id ?? "",
        points: customer.points ?? 0,
        pointsValue: customer.pointsValue ?? 0,
      }),
    );
  }, [customer, cart, dispatch]);
  return <CashierCustomerInput isValidPhoneNumber={isValidPhoneNumber} resetOtpData={noop} isOtpRequestPending={false} cart={cart} />;
}
