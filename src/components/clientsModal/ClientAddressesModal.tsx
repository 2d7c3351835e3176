/*
 * Lists one client's addresses in a modal frame, in the order given, without changing them. The
 * component has no open flag: it shows for as long as the parent renders it, and Close asks the
 * parent to stop through `onClose`.
 */
import { useTranslation } from "react-i18next";
import { useScrollLock } from "@/hooks/useScrollLock";
import type { ClientAddress } from "@/types/client";
import ModalFrame from "@/components/ModalFrame";

export interface ClientAddressesModalProps {
  /**
   * ClientsTableRow offers its button only for a non-empty list; an empty one would give a frame
   * with no entries.
   */
  addresses: readonly ClientAddress[];
  onClose: () => void;
}

/** A client's saved addresses; only its Close button closes it. */
export default function ClientAddressesModal({ addresses, onClose }: ClientAddressesModalProps) {
  const { t } = useTranslation();
  // Close is the only way out.
  useScrollLock(true);
  // Optional parts vanish together with their label when missing or an empty string. The text "0"
  // counts as a value, so floor "0" is still shown. City, street and building do not pass through
  // here and keep their labels even when blank.
  const line = (labelKey: string, value: string | undefined) =>
    value ? (
      <p>
        <span className="font-semibold">{t(labelKey)}:</span> {value}
      </p>
    ) : null;

  // The frame's own scroll lock is off because useScrollLock above already holds it. Addresses
  // without an `_id` fall back to their index as key.
  return (
    <ModalFrame
      closeMark={false}
      title={t("clientsTable.addresses")}
      onClose={onClose}
      closeOnEscape={false}
      scrollLock={false}
      layerClassName="p-4"
      className="gap-3"
    >
      <ul className="flex max-h-80 flex-col gap-3 overflow-y-auto text-sm">
        {addresses.map((address, index) => (
          <li key={address._id ?? index} className="rounded-lg border border-border p-3">
            {address.isDefault && <p className="font-bold text-green-700">{t("clientsTable.defaultAddress")}</p>}
            <p>
              <span className="font-semibold">{t("clientsTable.city")}:</span> {address.city}
            </p>
            <p>
              <span className="font-semibold">{t("clientsTable.street")}:</span> {address.street}
            </p>
            <p>
              <span className="font-semibold">{t("clientsTable.building")}:</span> {address.buildingNumber} ({address.buildingType})
            </p>
            {line("clientsTable.apartment", address.apartmentNumber)}
            {line("clientsTable.floor", address.floorNumber)}
            {line("clientsTable.additional", address.additionalInfo)}
          </li>
        ))}
      </ul>
      <div className="mt-1 flex justify-end">
        <button type="button" onClick={onClose} className="rounded-lg bg-red-600 px-4 py-2 text-sm font-semibold text-white hover:bg-red-700">
          {t("close")}
        </button>
      </div>
    </ModalFrame>
  );
}
