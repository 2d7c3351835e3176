import { useTranslation } from "react-i18next";
import { Navigation } from "lucide-react";
import { buttonVariants } from "@/components/ui/button";
import { useScrollLock } from "@/hooks/useScrollLock";
import type { GeoPoint } from "@/maps/geometry";
import type { Order } from "@/types/order";
import { AppConfig } from "@/utils/AppConfig";
import { localName, uiLanguageOf } from "@/utils/bilingual";
import { formatPrice } from "@/utils/money";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { settings } from "@/utils/settings";
import DeliveryAddressBlock from "./DeliveryAddressBlock";
import { isPlaced, navigateLink } from "./driverBoardModel";
import DriverRouteMap from "./DriverRouteMap";
import ModalFrame from "@/components/ModalFrame";

export interface DriverModalProps {
  order: Order;
  toggleModal: () => void;
  driverPoint: GeoPoint | null;
  setDriverPoint: (point: GeoPoint) => void;
}

/** A driver card's order in full: the route to the customer, the lines, the total and the address. */
export default function DriverModal({ order, toggleModal, driverPoint }: DriverModalProps) {
  const { t, i18n } = useTranslation();
  const language = uiLanguageOf(i18n.language);
  useScrollLock(true);
  const address = order.address;
  const link = navigateLink(address, settings.mapLinkHosts.maps);
  const paid = order.paid === true;
  const tone = paid ? "text-green-700" : "text-red-600";

  return (
    <ModalFrame
      titleHidden
      title={`${t("order")} #${order.orderId}`}
      onClose={toggleModal}
      closeOnOutsidePress
      layerClassName="p-2"
      className="max-h-[98vh] max-w-2xl overflow-y-auto rounded-2xl p-4"
    >
      {isPlaced(address) && driverPoint ? (
        <DriverRouteMap userPoint={{ lat: address.lat, lng: address.lng }} driverPoint={driverPoint} heightClass="h-[300px]" />
      ) : (
        <p className="rounded-lg bg-gray-100 p-4 text-center text-gray-700">No customer location available.</p>
      )}
      {link && (
        <div className="flex justify-end">
          <a href={link} target="_blank" rel="noopener noreferrer" className={buttonVariants({ variant: "default" })}>
            <Navigation aria-hidden />
            {t("address.navigateWithGoogleMaps")}
          </a>
        </div>
      )}
      <div className="flex flex-col gap-3 rounded-xl border border-gray-200 p-3">
        {order.items.map((item, index) => (
          <div key={index} className="flex flex-col gap-1 border-b border-gray-100 pb-2 last:border-b-0 last:pb-0">
            <div dir="ltr" className="flex items-start gap-2">
              <span className="font-semibold">{`${item.quantity} X`}</span>
              <div className="flex flex-col">
                <span>{item.nameEN}</span>
                {item.nameAR !== item.nameEN && <span>{item.nameAR}</span>}
              </div>
            </div>
            {(item.addons ?? []).length > 0 && (
              <div className="text-sm">
                <p className="font-semibold">{t("ordersBody.Addons")}</p>
                {item.addons!.map((addon, at) => (
                  <p key={at}>{localName(addon, language)}</p>
                ))}
              </div>
            )}
            {(item.options ?? []).length > 0 && (
              <div className="text-sm">
                <p className="font-semibold">{t("ordersBody.Options")}</p>
                {item.options!.flatMap((group) => group.options ?? []).map((option, at) => (
                  <p key={at}>{localName(option, language)}</p>
                ))}
              </div>
            )}
          </div>
        ))}
      </div>
      <div className="flex items-center justify-between gap-2 font-semibold">
        <span>{t("ordersBody.Total")}</span>
        <span className={mergeClassNames("flex items-center gap-2", tone)}>
          <span>{paid ? t("ordersBody.Paid") : t("ordersBody.Unpaid")}</span>
          <span dir="ltr" className="flex items-center gap-1">
            {formatPrice(order.total)}
            {AppConfig.currency.icon()}
          </span>
        </span>
      </div>
      {address && <DeliveryAddressBlock address={address} />}
    </ModalFrame>
  );
}
