import { useTranslation } from "react-i18next";
import ToastNotifier from "@/components/ToastNotifier";

export interface MobileAppUpdateProps {
  /** Why the version check failed; not shown. */
  error: string | null;
  openAppStore: () => void;
}

/**
 * The forced-update screen of the native shell: it stands in place of the whole application and
 * offers no way past it. The application's toast area is not drawn meanwhile, so it has its own.
 */
export default function MobileAppUpdate({ openAppStore }: MobileAppUpdateProps) {
  const { t } = useTranslation();
  const appName = t("newUpdateMobile.appName");

  return (
    <div className="flex min-h-screen w-full items-center justify-center bg-gray-100 p-6">
      <div className="flex w-full max-w-sm flex-col items-center gap-4 rounded-2xl bg-white p-8 text-center shadow-sm">
        <img src="/logos/favicon.png" alt={`${appName} Logo`} className="size-20 rounded-2xl" />
        <p className="text-lg font-bold text-brand">{appName}</p>
        <h1 className="text-2xl font-bold text-gray-900">{t("newUpdateMobile.newUpdate")}</h1>
        <p className="text-base leading-7 text-gray-600">{t("newUpdateMobile.description")}</p>
        <button
          type="button"
          onClick={openAppStore}
          className="mt-2 w-full rounded-lg bg-brand px-6 py-3 font-medium text-white transition-colors hover:bg-brand-dark"
        >
          {t("newUpdateMobile.UpdateNow")}
        </button>
      </div>
      <ToastNotifier />
    </div>
  );
}
