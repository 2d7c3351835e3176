/*
 * Renders the form for the store's general settings. Values, messages and the save itself come
 * from useGeneralSettings, while useLogoCrop handles the logo and passes its result into the same
 * state. Each input therefore reports to one shared state, and a single submit saves everything.
 * Until the stored settings have been read, a skeleton takes the form's place.
 */
import type { FormEvent } from "react";
import { useTranslation } from "react-i18next";
import ContactFields from "@/components/GeneralSettingsInputs/ContactFields";
import FaviconInput from "@/components/GeneralSettingsInputs/FaviconInput";
import LogoBlock from "@/components/GeneralSettingsInputs/LogoBlock";
import ResturantDescription from "@/components/GeneralSettingsInputs/ResturantDescription";
import ResturantNameInput from "@/components/GeneralSettingsInputs/ResturantNameInput";
import { useGeneralSettings } from "@/components/GeneralSettingsInputs/useGeneralSettings";
import { useLogoCrop } from "@/components/GeneralSettingsInputs/useLogoCrop";
import { Button } from "@/components/ui/button";
import { Skeleton } from "@/components/ui/skeleton";

/** The store's names, descriptions, logo, site icon, phones and social links, saved in one update. */
export default function GeneralSettings() {
  const { t } = useTranslation();
  const settings = useGeneralSettings();
  // Needs the settings hook to run first, because the cropped logo is delivered through its setter
  // and so becomes part of the next save.
  const logo = useLogoCrop(settings.setCroppedLogo);

  // Without preventDefault the browser would submit the form itself and reload the page, losing
  // the unsaved input. The logo's hideEdit goes along as a callback, since the logo editor's state
  // belongs to the other hook and save could not reach it otherwise.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    void settings.save(logo.hideEdit);
  };

  // Idle counts as loading, so blank fields do not flash up before the first read begins. After a
  // failed read the form does appear, but with Save disabled. LogoBlock stands outside the form,
  // so its controls do not take part in the submit. noValidate turns the browser's own checks off,
  // which leaves the messages to the settings hook: a missing name or description is marked below
  // its field, and contact messages go to ContactFields.
  return (
    <div className="flex flex-col gap-6 p-4 md:p-6">
      <h1 className="text-2xl font-bold text-gray-900">{t("general")}</h1>
      {settings.status === "loading" || settings.status === "idle" ? (
        <div className="flex flex-col gap-4" data-testid="general-settings-loading">
          <Skeleton className="h-[200px] w-full" />
          {[0, 1, 2, 3].map((bar) => (
            <Skeleton key={bar} className="h-[50px] w-full" />
          ))}
        </div>
      ) : (
        <>
          <LogoBlock logo={logo} storedLogo={settings.storedLogo} logoRequired={settings.logoRequired} />
          <form onSubmit={submit} className="flex flex-col gap-6" noValidate>
            <section className="flex flex-col gap-4">
              <h2 className="text-xl font-bold text-gray-900">{t("generalSettings.restaurantInfo")}</h2>
              <div className="flex flex-col gap-1">
                <span className="text-sm font-semibold text-gray-800">{t("generalSettings.restaurantName")}</span>
                <ResturantNameInput resturnatNames={settings.names} onChange={settings.setNames} invalid={settings.nameMissing} />
                {settings.nameMissing && <p className="text-sm text-red-600">{t("generalSettings.restaurantNameRequired")}</p>}
              </div>
              <div className="flex flex-col gap-1">
                <span className="text-sm font-semibold text-gray-800">{t("generalSettings.restaurantDescription")}</span>
                <ResturantDescription resturantDescriptions={settings.descriptions} onChange={settings.setDescriptions} invalid={settings.descriptionMissing} />
                {settings.descriptionMissing && <p className="text-sm text-red-600">{t("generalSettings.restaurantDescriptionRequired")}</p>}
              </div>
              <FaviconInput stored={settings.storedFavicon} change={settings.favicon} onChange={settings.setFavicon} />
            </section>
            <section className="flex flex-col gap-4">
              <h2 className="text-xl font-bold text-gray-900">{t("generalSettings.contact")}</h2>
              <ContactFields values={settings.texts} messages={settings.messages} onChange={settings.setContact} />
            </section>
            <div className="flex justify-end">
              {/* A failed read keeps Save off: it would overwrite the stored settings with blanks. */}
              <Button type="submit" disabled={settings.loadFailed || settings.saving} className="h-11 min-w-32 bg-sidebar text-white">
                {t("save")}
              </Button>
            </div>
          </form>
        </>
      )}
    </div>
  );
}
