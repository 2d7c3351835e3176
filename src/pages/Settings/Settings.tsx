/*
 * Turns the shared card records into the cards of the settings index, with texts in the current
 * language.
 */
import { useTranslation } from "react-i18next";
import SettingsGridContainer from "@/components/SettingsGridContainer";
import { settingsCardRecords } from "@/components/settingsCards";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { AppConfig } from "@/utils/AppConfig";

/** The settings index: one card per settings page the signed-in role may open. */
export default function Settings() {
  const { t } = useTranslation();
  const { hasPermission } = useRolePermissions();
  // A card's href is also what the permission is asked for. Cards the role may not open stay in
  // the array, with shouldShow false.
  const cards = settingsCardRecords.map(({ key, href, Icon }) => ({
    icon: <Icon size={AppConfig.IconSize.settingsCards} />,
    title: t(`settingsCards.${key}.title`),
    description: t(`settingsCards.${key}.description`),
    href,
    shouldShow: hasPermission(href),
  }));
  return (
    <div className="p-4 md:p-6">
      <SettingsGridContainer title={t("settings")} cards={cards} />
    </div>
  );
}
