/*
 * Shows an alert with a button that asks for the push permission, for as long as the push
 * permission context says a warning is due. It decides nothing itself: both the flag and the
 * request come from that context.
 */
import { useTranslation } from "react-i18next";
import { BellOff } from "lucide-react";
import { Button } from "@/components/ui/button";
import { usePushPermissionWarning } from "@/contexts/PushPermissionContext";

/** In the shell, asks for the push permission while the device refuses notifications. */
export default function MobileAppNotificationWarning() {
  const { t } = useTranslation();
  const { showWarning, requestPermission } = usePushPermissionWarning();
  // Stands after the hooks, which React needs to run in the same order on each render.
  if (!showWarning) return null;
  return (
    <div role="alert" className="mb-4 flex flex-wrap items-center gap-3 rounded-lg border border-yellow-200 bg-yellow-50 px-4 py-3 text-sm text-yellow-800">
      <BellOff size={18} className="shrink-0" aria-hidden="true" />
      <p className="flex-1">{t("mobileAppNotification.prompt")}</p>
      <Button type="button" size="sm" className="bg-yellow-700 text-white hover:bg-yellow-800" onClick={requestPermission}>
        {t("mobileAppNotification.enable")}
      </Button>
    </div>
  );
}
