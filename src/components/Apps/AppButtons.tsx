import { useTranslation } from "react-i18next";
import { Button } from "@/components/ui/button";
import type { AppCardProps } from "@/types/apps";
import { showsButtons } from "./appCardModel";

export interface AppButtonsProps extends AppCardProps {
  /** The catalog namespace of the card's button texts. */
  texts: "apps" | "loyaltyPointsApp" | "whatsappNotifier";
  /** An installed app with settings shows "Configure" beside "Uninstall". */
  onConfigure?: () => void;
}

/** Install, or Uninstall (and Configure); none for a static app or one not offered yet. */
export default function AppButtons({ app, isPending, installApp, uninstallApp, texts, onConfigure }: AppButtonsProps) {
  const { t } = useTranslation();
  if (!showsButtons(app)) return null;
  if (!app.installed) {
    return (
      <Button className="bg-green-700 text-white hover:bg-green-800" disabled={isPending} onClick={() => installApp(app.name)}>
        {t(`${texts}.install`)}
      </Button>
    );
  }
  return (
    <>
      <Button variant="destructive" disabled={isPending} onClick={() => uninstallApp(app.name)}>
        {t(`${texts}.uninstall`)}
      </Button>
      {onConfigure && (
        <Button variant="outline" disabled={isPending} onClick={onConfigure}>
          {t(`${texts}.configure`)}
        </Button>
      )}
    </>
  );
}
