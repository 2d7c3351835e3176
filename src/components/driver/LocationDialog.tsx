import { useTranslation } from "react-i18next";
import { TriangleAlert } from "lucide-react";
import { Button } from "@/components/ui/button";
import type { GeoPoint } from "@/maps/geometry";
import { getCurrentPosition } from "@/native/geolocation";
import { isWebPlatform } from "@/utils/helpers";
import ModalFrame from "@/components/ModalFrame";

/** The shell's one-shot request waits at most this long; the browser's waits as long as it takes. */
const SHELL_TIMEOUT_MS = 10_000;

/** Over the whole window while the board has no device position; a fix is the only way out. */
export default function LocationDialog({ setDriverPoint }: { setDriverPoint: (point: GeoPoint) => void }) {
  const { t } = useTranslation();

  const getLocation = () => {
    getCurrentPosition(isWebPlatform ? {} : { timeoutMs: SHELL_TIMEOUT_MS }).then(setDriverPoint, (error: unknown) => {
      console.error("Location error:", error instanceof Error ? error.message : String(error));
      window.alert(t("locationModal.unsupported"));
    });
  };

  return (
    <ModalFrame
      bare
      role="alertdialog"
      title={t("locationModal.title")}
      onClose={() => undefined}
      closeOnEscape={false}
      scrollLock={false}
      layerClassName="bg-black/60 p-4"
      className="flex w-full max-w-md flex-col items-center gap-4 rounded-2xl bg-white p-6 text-center shadow-xl"
    >
      <TriangleAlert size={48} className="text-red-600" aria-hidden />
      <h2 className="text-xl font-bold text-gray-900">
        {t("locationModal.title")}
      </h2>
      <p className="text-gray-700">{t("locationModal.description")}</p>
      <div className="flex flex-wrap justify-center gap-3">
        <Button type="button" onClick={getLocation}>
          {t("locationModal.getLocation")}
        </Button>
        <Button type="button" variant="outline" onClick={() => window.location.reload()}>
          {t("locationModal.reload")}
        </Button>
      </div>
    </ModalFrame>
  );
}
