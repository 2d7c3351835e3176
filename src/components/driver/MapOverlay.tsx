import { useTranslation } from "react-i18next";
import { useScrollLock } from "@/hooks/useScrollLock";
import DriverRouteMultiUserMap, { type DriverRouteMultiUserMapProps } from "./DriverRouteMultiUserMap";
import ModalFrame from "@/components/ModalFrame";

/** The board's map of all its orders, over the whole window; only its close mark closes it. */
export default function MapOverlay({ onClose, ...map }: DriverRouteMultiUserMapProps & { onClose: () => void }) {
  const { t } = useTranslation();
  useScrollLock(true);
  return (
    <ModalFrame
      titleHidden
      title={t("driver.viewOnMap")}
      onClose={onClose}
      layerClassName="p-0"
      className="h-[95vh] max-h-none w-[95vw] max-w-none gap-3 rounded-2xl p-4 md:h-[83.333vh] md:w-[83.333vw]"
    >
      <div className="min-h-0 flex-1">
        <DriverRouteMultiUserMap {...map} />
      </div>
    </ModalFrame>
  );
}
