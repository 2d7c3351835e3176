import { useTranslation } from "react-i18next";
import CustomTaxesTab from "@/components/TaxesSettings/CustomTaxesTab";
import TaxesSettingsTab from "@/components/TaxesSettings/TaxesSettingsTab";
import { useTaxesSettings, type TaxesTab } from "@/components/TaxesSettings/useTaxesSettings";
import { mergeClassNames } from "@/utils/mergeClassNames";

const TABS: ReadonlyArray<{ value: TaxesTab; key: string }> = [
  { value: "taxesSettings", key: "taxSettings.taxesSettingsTab" },
  { value: "customTaxes", key: "taxSettings.customTaxesTab" },
];

/** VAT registration and, as the second tab, the custom taxes by category. */
export default function TaxesSettings() {
  const { t } = useTranslation();
  const page = useTaxesSettings();
  return (
    <div className="flex flex-col gap-5 p-4 md:p-6">
      <h1 className="text-2xl font-bold text-gray-900">{t("taxSettings.title")}</h1>
      <div role="tablist" className="flex gap-2">
        {TABS.map((tab) => {
          const active = page.tab === tab.value;
          const disabled = tab.value === "customTaxes" && page.customTabDisabled;
          return (
            <button
              key={tab.value}
              type="button"
              role="tab"
              aria-selected={active}
              disabled={disabled}
              onClick={() => page.setTab(tab.value)}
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
      <div role="tabpanel" hidden={page.tab !== "taxesSettings"}>
        <TaxesSettingsTab {...page.tabProps} />
      </div>
      {page.tab === "customTaxes" && (
        <div role="tabpanel">
          <CustomTaxesTab />
        </div>
      )}
    </div>
  );
}
