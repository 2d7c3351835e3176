/*
 * Lays out the headings and hands each client to a ClientsTableRow. `withLoyalty` goes to both,
 * which is what keeps headings and cells in step.
 */
import { useTranslation } from "react-i18next";
import type { Client } from "@/types/client";
import ClientsTableRow from "./ClientsTableRow";

export interface ClientsTableProps {
  clients: readonly Client[];
  withLoyalty: boolean;
}

/** The clients' table; the loyalty column only while the loyalty app is installed. */
export default function ClientsTable({ clients, withLoyalty }: ClientsTableProps) {
  const { t } = useTranslation();
  // The order must match the cells of ClientsTableRow: six columns with loyalty, five without. A
  // column added here needs its cell there.
  const headings = ["clients.name", "clients.phone", "clients.email", "clients.walletPoints", ...(withLoyalty ? ["clients.loyaltyPoints"] : []), "clients.actions"];
  // Rows are keyed by client id, so a row's open address dialog stays with its client when the
  // list changes.
  return (
    <div className="w-full overflow-x-auto rounded-lg border border-border bg-white">
      <table className="w-full text-start text-sm whitespace-nowrap">
        <thead className="bg-gray-50">
          <tr>
            {headings.map((key) => (
              <th key={key} scope="col" className="px-4 py-3 text-start font-semibold">
                {t(key)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {clients.map((client) => (
            <ClientsTableRow key={client.id} data={client} withLoyalty={withLoyalty} />
          ))}
        </tbody>
      </table>
    </div>
  );
}
