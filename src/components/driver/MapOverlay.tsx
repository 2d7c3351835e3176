import { useTranslation } from "react-i18next";
import { X } from "lucide-react";
import { useScrollLock } from "@/hooks/useScrollLock";
import DriverRouteMultiUserMap, { type DriverRouteMultiUserMapProps } from "./DriverRouteMultiUserMap";
import ModalFrame from "@/components/ModalFrame";

/** The board's map of all its orders, over the whole window; only its close mark closes it. */
export default function MapOverlay({ onClose, ...map }: DriverRouteMultiUserMapProps & { onClose: () => void }) {
  const { t } = useTranslation();
  useScrollLock(true);
  return (
    <ModalFrame
      bare
      title={t("driver.viewOnMap")}
      onClose={onClose}
      layerClassName="p-0"
      className="flex h-[95vh] w-[95vw] flex-col gap-3 rounded-2xl bg-white p-4 shadow-xl md:h-[83.333vh] md:w-[83.333vw]"
    >
      <div className="flex justify-end">
        <button type="button" aria-label={t("chefsHistory.close")} onClick={onClose} className="text-gray-700 hover:text-gray-900">
          <X size={30} aria-hidden />
        </button>
      </div>
      <div className="min-h-0 flex-1">
        <DriverRouteMultiUserMap {...map} />
      </div>
    </ModalFrame>
  );
}
