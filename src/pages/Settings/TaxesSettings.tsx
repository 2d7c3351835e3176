/*
 * Draws the tax settings as two tabs over the state of one hook. useTaxesSettings holds the chosen
 * tab, whether the custom tab is barred, and the props for the first tab's content; useTabs turns
 * the first two into props for the tab list, its buttons and the panel. A choice goes from useTabs
 * through onSelect to page.setTab, and the next render shows the other content.
 */
import { useTranslation } from "react-i18next";
import CustomTaxesTab from "@/components/TaxesSettings/CustomTaxesTab";
import TaxesSettingsTab from "@/components/TaxesSettings/TaxesSettingsTab";
import { useTaxesSettings, type TaxesTab } from "@/components/TaxesSettings/useTaxesSettings";
import { useTabs } from "@/components/ui/tabs";
import { mergeClassNames } from "@/utils/mergeClassNames";

const TABS: ReadonlyArray<{ value: TaxesTab; key: string }> = [
  { value: "taxesSettings", key: "taxSettings.taxesSettingsTab" },
  { value: "customTaxes", key: "taxSettings.customTaxesTab" },
];

/** VAT registration and, as the second tab, the custom taxes by category. */
export default function TaxesSettings() {
  const { t } = useTranslation();
  const page = useTaxesSettings();
  const tabs = useTabs({
    keys: TABS.map((tab) => tab.value),
    selected: page.tab,
    // The cast holds because the keys given to useTabs come from TABS, whose values are typed as
    // TaxesTab.
    onSelect: (value) => page.setTab(value as TaxesTab),
    disabled: page.customTabDisabled ? ["customTaxes"] : [],
  });
  return (
    <div className="flex flex-col gap-5 p-4 md:p-6">
      <h1 className="text-2xl font-bold text-gray-900">{t("taxSettings.title")}</h1>
      <div {...tabs.listProps} className="flex gap-2">
        {TABS.map((tab) => {
          const active = page.tab === tab.value;
          // Changes the look only. The tab itself is barred through the disabled list given to
          // useTabs, so the two conditions have to stay in step.
          const disabled = tab.value === "customTaxes" && page.customTabDisabled;
          return (
            <button
              key={tab.value}
              {...tabs.tabProps(tab.value)}
              className={mergeClassNames(
                "rounded-lg px-4 py-2 text-sm font-semibold",
                active ? "bg-sidebar text-white" : "bg-gray-100 text-gray-800",
                disabled && "cursor-not-allowed opacity-50",
              )}
            >
              {t(tab.key)}
            </button>
          );
        })}
      </div>
      {/* The VAT tab stays drawn while hidden, so its inputs keep what they show; the custom taxes load each time they show. */}
      <div {...tabs.panelProps}>
        <div hidden={page.tab !== "taxesSettings"}>
          <TaxesSettingsTab {...page.tabProps} />
        </div>
        {page.tab === "customTaxes" && <CustomTaxesTab />}
      </div>
    </div>
  );
}
