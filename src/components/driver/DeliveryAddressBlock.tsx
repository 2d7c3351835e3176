import { useTranslation } from "react-i18next";
import type { DeliveryAddress } from "@/types/order";

const ROWS: ReadonlyArray<[key: string, field: keyof DeliveryAddress]> = [
  ["address.city", "city"],
  ["address.street", "street"],
  ["address.building", "buildingNumber"],
  ["address.floor", "floorNumber"],
  ["address.apartment", "apartmentNumber"],
];

const shown = (value: unknown) => (value === undefined || value === null || value === "" ? "-" : String(value));

/** The delivery address of a driver card and of its dialog. */
export default function DeliveryAddressBlock({ address }: { address: DeliveryAddress }) {
  const { t } = useTranslation();
  const info = address.additionalInfo;
  return (
    <div className="flex flex-col gap-1 text-sm">
      <p className="font-semibold">{t("address.deliveryAddress")}</p>
      {ROWS.map(([key, field]) => (
        <p key={key}>
          <span className="text-gray-600">{t(key)} :</span> {shown(address[field])}
        </p>
      ))}
      {info !== undefined && info !== null && info !== "" && (
        <div>
          <p className="font-semibold">{t("address.info")}</p>
          <p className="break-words whitespace-pre-line">{String(info)}</p>
        </div>
      )}
    </div>
  );
}
