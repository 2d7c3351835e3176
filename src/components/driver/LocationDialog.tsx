/*
 * Asks the driver for a device position in a dialog that cannot be dismissed. A position goes
 * straight to setDriverPoint, and the parent takes the dialog away by no longer rendering it; the
 * other button reloads the page.
 */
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
    // On the web no limit is passed; elsewhere the request gets 10,000 ms. A failure is logged and
    // alerted but changes no state, so the dialog stays and the button can be pressed again.
    getCurrentPosition(isWebPlatform ? {} : { timeoutMs: SHELL_TIMEOUT_MS }).then(setDriverPoint, (error: unknown) => {
      console.error("Location error:", error instanceof Error ? error.message : String(error));
      window.alert(t("locationModal.unsupported"));
    });
  };

  // The empty onClose, the missing close mark and the disabled Escape belong together: dropping
  // one would offer a way out that does nothing.
  return (
    <ModalFrame
      role="alertdialog"
      closeMark={false}
      title={
        <span className="flex flex-col items-center gap-4">
          <TriangleAlert size={48} className="text-red-600" aria-hidden />
          {t("locationModal.title")}
        </span>
      }
      onClose={() => undefined}
      closeOnEscape={false}
      scrollLock={false}
      layerClassName="bg-black/60 p-4"
      className="max-w-md items-center rounded-2xl p-6 text-center"
      headClassName="justify-center"
      titleClassName="text-xl text-gray-900"
    >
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
