/*
 * Loads the i18n module anew for each case, then checks the start language, the lookup fallbacks,
 * number formatting and the redraw of a component. The fresh load matters because the module reads
 * the stored language once, during its import. Effects outside the module are checked as well:
 * `lang` and `dir` on the document and the `i18nextLng` entry in localStorage.
 */
import { act, render, screen } from "@testing-library/react";
import { useTranslation } from "react-i18next";
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Storage has to be filled before the import, which already picks the language. The attributes are
 * removed so that values left by an earlier case cannot satisfy a check;
 * `followLanguageOnDocument` then sets them again.
 */
async function freshI18n(stored?: string) {
  vi.resetModules();
  localStorage.clear();
  if (stored !== undefined) localStorage.setItem("i18nextLng", stored);
  document.documentElement.removeAttribute("lang");
  document.documentElement.removeAttribute("dir");
  const module = await import("./index");
  module.followLanguageOnDocument();
  return module;
}

afterEach(() => localStorage.clear());

describe("start language", () => {
  // With nothing stored the start is Arabic whatever the browser prefers, because the module
  // passes `lng` to `init`, which overrides detection.
  it.each([
    [undefined, "ar", "rtl"],
    ["", "ar", "rtl"],
    ["en", "en", "ltr"],
    ["ar", "ar", "rtl"],
  ])("stored %j starts in %s (%s) and caches it", async (stored, language, dir) => {
    const { default: i18n } = await freshI18n(stored);
    expect(i18n.language).toBe(language);
    expect(document.documentElement.lang).toBe(language);
    expect(document.documentElement.dir).toBe(dir);
    expect(localStorage.getItem("i18nextLng")).toBe(language);
  });

  it("keeps the document and the cache in step with every change", async () => {
    const { default: i18n, toggleLanguage } = await freshI18n();
    await toggleLanguage();
    expect([i18n.language, document.documentElement.lang, document.documentElement.dir]).toEqual(["en", "en", "ltr"]);
    expect(localStorage.getItem("i18nextLng")).toBe("en");
    await i18n.changeLanguage("ar");
    expect([document.documentElement.lang, document.documentElement.dir]).toEqual(["ar", "rtl"]);
    expect(localStorage.getItem("i18nextLng")).toBe("ar");
  });
});

const englishDescription = "We provide food with the asian way with high-quality ingredients";

describe("lookup", () => {
  it("falls back to English, then to the default text, then to the key path", async () => {
    const { default: i18n } = await freshI18n("ar");
    const t = i18n.t.bind(i18n);
    expect(t("paginationControl.next")).toBe("التالي");
    expect(t("restaurantDescribtion.desc")).toBe(englishDescription);
    expect(t("toolbar.rateLink")).toBe("⭐️ رابط التقييم");
    expect(t("+966", "+966")).toBe("+966");
    expect(t("common.remove")).toBe("common.remove");
    await i18n.changeLanguage("en");
    // The fallback leads to English and not back to Arabic, so a text found in Arabic only shows
    // its key path here.
    expect(t("toolbar.rateLink")).toBe("toolbar.rateLink");
    expect(t("restaurantDescribtion.desc")).toBe(englishDescription);
  });

  it("takes a text from a named language for one call", async () => {
    const { default: i18n } = await freshI18n("ar");
    expect(i18n.t("paginationControl.show", { lng: "en" })).toBe("Show");
    expect(i18n.t("paginationControl.show")).toBe("عرض");
  });

  it("matches keys with regard to case", async () => {
    const { default: i18n } = await freshI18n("en");
    expect(i18n.t("Language")).toBe("Language");
    // `Receiving` and `receiving` both resolve to the same text; the spelling in capitals does not
    // and comes back as its path.
    expect(i18n.t("ordersBody.Receiving")).toBe("Receiving");
    expect(i18n.t("ordersBody.receiving")).toBe("Receiving");
    expect(i18n.t("ordersBody.RECEIVING")).toBe("ordersBody.RECEIVING");
    expect(i18n.t("LANGUAGE")).toBe("LANGUAGE");
    expect(i18n.t("settingsCards.WALLET.title")).toBe("settingsCards.WALLET.title");
  });

  it("fills placeholders as they are, with one form whatever the count", async () => {
    const { default: i18n } = await freshI18n("en");
    const sentence = (count: number | string) =>
      `You have ${count} products with unsaved changes. Are you sure you want to leave without saving?`;
    // i18next uses `count` to choose plural forms, yet 1 gives the same sentence as 5, with
    // "products" in both.
    expect(i18n.t("products.leaveConfirmation", { count: 1 })).toBe(sentence(1));
    expect(i18n.t("products.leaveConfirmation", { count: 5 })).toBe(sentence(5));
    expect(i18n.t("products.leaveConfirmation", { count: "<b>2</b>" })).toBe(sentence("<b>2</b>"));
  });

  // A string is shown as given, so "1,234.50" keeps its last zero, while the number 1234.5 is
  // formatted to "1,234.5".
  it.each([
    ["en", "1,234.50", "1,234.50"],
    ["ar", "1,234.50", "1,234.50"],
    ["en", 1234.5, "1,234.5"],
    ["ar", 1234.5, "1,234.5"],
  ])("{{value, number}} in %s shows %j as %s", async (language, value, shown) => {
    const { default: i18n } = await freshI18n(language);
    expect(i18n.t("cashierHistoryBody.currencyAmount", { value })).toBe(shown);
  });
});

describe("view binding", () => {
  it("redraws a screen's texts when the language changes", async () => {
    const { default: i18n } = await freshI18n("ar");
    function Label() {
      const { t } = useTranslation();
      return <span>{t("paginationControl.previous")}</span>;
    }
    render(<Label />);
    expect(screen.getByText("السابق")).toBeInTheDocument();
    // `act` waits for the change and flushes the redraw it causes before the new text is looked
    // up.
    await act(() => i18n.changeLanguage("en"));
    expect(screen.getByText("Previous")).toBeInTheDocument();
  });
});
