/*
 * Renders one client as a table row and owns a single piece of state, whether the address dialog
 * is open. Order history is a route of its own reached by link, whereas addresses come with the
 * client and open in place. The address button sets the flag, and the dialog's `onClose` clears
 * it.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Link } from "react-router";
import { Coins, History, MapPin } from "lucide-react";
import type { Client } from "@/types/client";
import { AppConfig } from "@/utils/AppConfig";
import { formatPrice } from "@/utils/money";
import ClientAddressesModal from "./ClientAddressesModal";

export interface ClientsTableRowProps {
  /**
   * Its `addresses` must be a list, empty if there are none, because its length is read without a
   * check.
   */
  data: Client;
  /** The loyalty app is installed: the points cell shows. */
  withLoyalty: boolean;
}

/** One client: contact, wallet, points and the ways to its orders and addresses. */
export default function ClientsTableRow({ data, withLoyalty }: ClientsTableRowProps) {
  const { t } = useTranslation();
  // Kept per row, so opening one client's addresses leaves the other rows alone.
  const [addressesOpen, setAddressesOpen] = useState(false);
  // One element, used in both the wallet and the points cell.
  const riyal = AppConfig.currency.icon(undefined, 17);

  // The id is encoded so that it stays one path segment: "a/b" becomes "a%2Fb" instead of adding a
  // level to the route. An empty email gets the fallback text just like a missing one. The cells
  // must follow the order of the headings in ClientsTable.
  return (
    <tr className="border-b border-border">
      <th scope="row" className="px-4 py-3 text-start font-medium">
        {data.name}
      </th>
      <td className="px-4 py-3">{data.phone}</td>
      <td className="px-4 py-3">{data.email || t("clientsTable.noEmail")}</td>
      <td className="px-4 py-3">
        {/* Right to left in both languages, so the sign stands left of the number. */}
        <span dir="rtl" className="inline-flex items-center gap-1">
          {formatPrice(data.walletBalance)} {riyal}
        </span>
      </td>
      {withLoyalty && (
        <td className="px-4 py-3">
          <div dir="rtl" className="flex flex-col items-end gap-1">
            <span className="inline-flex items-center gap-1">
              {data.loyaltyPoints} <Coins size={17} className="text-yellow-500" aria-hidden="true" />
            </span>
            <span className="inline-flex items-center gap-1">
              {formatPrice(data.pointValue)} {riyal}
            </span>
          </div>
        </td>
      )}
      <td className="px-4 py-3">
        <div className="flex flex-col items-start gap-1">
          <Link to={`/clients/${encodeURIComponent(data.id)}`} className="inline-flex items-center gap-1 text-brand hover:underline">
            <History size={16} aria-hidden="true" />
            {t("clients.orderHistory")}
          </Link>
          {data.addresses.length > 0 && (
            <button type="button" onClick={() => setAddressesOpen(true)} className="inline-flex items-center gap-1 text-gray-700 hover:underline">
              <MapPin size={16} aria-hidden="true" />
              {t("clientsTable.address")}
            </button>
          )}
        </div>
        {addressesOpen && <ClientAddressesModal addresses={data.addresses} onClose={() => setAddressesOpen(false)} />}
      </td>
    </tr>
  );
}
