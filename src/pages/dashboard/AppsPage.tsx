/*
 * Draws the catalogue of apps from what one hook returns: a skeleton grid while it loads, an error
 * block if it reports an error, otherwise a card per app. The hook owns the data and the install
 * and uninstall actions; the component picks a card by the app's name and hands each the same
 * pending flag and callbacks.
 */
import { useTranslation } from "react-i18next";
import AppCard from "@/components/Apps/AppCard";
import LoyaltyPointsApp from "@/components/Apps/LoyaltyPointsApp";
import WhatsAppNotifierApp from "@/components/Apps/WhatsAppNotifierApp";
import { useAppsPage } from "@/components/Apps/useAppsPage";
import ErrorMessage from "@/components/ErrorMessage";
import { Alert, AlertDescription, AlertTitle } from "@/components/ui/alert";
import { Skeleton } from "@/components/ui/skeleton";

const GRID = "grid grid-cols-1 gap-4 md:grid-cols-2 lg:grid-cols-3";

/** The add-on apps the service offers, with their install state and the settings of two of them. */
export default function AppsPage() {
  const { t } = useTranslation();
  const page = useAppsPage();

  // Loading is tested before the error, so a state that has both shows the skeletons.
  if (page.loading) {
    return (
      <div data-testid="apps-loading" className={GRID}>
        {Array.from({ length: 8 }, (_, index) => (
          <Skeleton key={index} className="h-[200px] w-full" />
        ))}
      </div>
    );
  }
  // Compared with `undefined` rather than by truthiness, so an empty message still replaces the
  // grid.
  if (page.error !== undefined) return <ErrorMessage msg={page.error} />;

  // `key` stays out of this object because React wants it written on the element, not spread.
  const cardProps = { isPending: page.pending, installApp: page.install, uninstallApp: page.uninstall };
  return (
    <section className="flex flex-col gap-4">
      <h1 className="text-2xl font-bold text-gray-900">{t("apps.title")}</h1>
      {page.apps.length === 0 && (
        <Alert>
          <AlertTitle>{t("apps.noAppsFound")}</AlertTitle>
          <AlertDescription>{t("apps.noAppsMessage")}</AlertDescription>
        </Alert>
      )}
      <div className={GRID}>
        {page.apps.map((app) =>
          app.name === "whatsapp-notifier" ? (
            <WhatsAppNotifierApp key={app.name} app={app} {...cardProps} />
          ) : app.name === "loyalty" ? (
            <LoyaltyPointsApp key={app.name} app={app} {...cardProps} />
          ) : (
            <AppCard key={app.name} app={app} {...cardProps} />
          ),
        )}
      </div>
    </section>
  );
}
