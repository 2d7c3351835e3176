/*
 * Draws a mock-up of the online menu from the state of the theme editor, so edits show before they
 * are saved. Covers, carousel options, layout and view come from the `editor` object, while the
 * theme colour is read from the store by two small components of their own. A reduced editor gets
 * at most one cover and a carousel with its options off. The only control that writes back is the
 * pair of phone and desktop buttons, which calls `setView`.
 */
import { useTranslation } from "react-i18next";
import { Mail, MapPin, Monitor, Phone, PlusCircle, ShoppingBag, Smartphone } from "lucide-react";
import CarouselComponent from "@/components/CarouselComponent";
import Category from "@/components/menu-cards/Category";
import { selectColor, useAppSelector } from "@/store";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { previewColourRule } from "./themeForm";
import type { useThemeEditor } from "./useThemeEditor";

// Facebook, LinkedIn, Instagram, X, YouTube and TikTok, as marks of the online menu's footer.
const social = ["f", "in", "ig", "x", "yt", "tt"];

/** The chips' colour rule, redrawn alone when the colour changes. */
function PreviewColour() {
  // The subscription sits in this component so that a new colour re-renders this style element
  // without the preview's tree having to render for it.
  const color = useAppSelector(selectColor);
  // A style element is not limited to its place in the page: the selector in the rule decides what
  // it reaches. The chips take the new colour through CSS, with no new props.
  return <style>{previewColourRule(color)}</style>;
}

/** The preview's top bar in the theme colour. */
function TopBar() {
  const { t } = useTranslation();
  // The bar reads the colour itself for the same reason, and applies it as an inline style because
  // the value is known only at run time and cannot be a prepared utility class.
  const color = useAppSelector(selectColor);
  return (
    <div data-testid="preview-top-bar" className="flex items-center gap-2 p-3" style={{ background: color }}>
      <div className="flex w-4/5 items-center justify-end gap-2 rounded-md bg-white px-2 py-1">
        <div className="text-end text-xs leading-tight">
          <div className="text-gray-500">{t("themes.receiveFrom")}</div>
          <div className="font-semibold">{t("themes.branchName")}</div>
        </div>
        <MapPin size={14} aria-hidden="true" />
      </div>
      <div className="flex size-8 items-center justify-center rounded-md bg-white">
        <ShoppingBag size={16} aria-hidden="true" />
      </div>
    </div>
  );
}

/** The live menu preview: top bar in the theme colour, logo, covers, categories, hint and footer. */
export default function ThemePreview({ editor }: { editor: ReturnType<typeof useThemeEditor> }) {
  const { t } = useTranslation();
  // `view` and `viewMode` are independent: the first is the device shown, "phone" or "desktop",
  // the second the product layout, "list" or "grid". `Category` receives both.
  const { record, view, viewMode, covers, reduced, carousel } = editor;
  // Desktop only adds classes that start at the `md` breakpoint. From there the categories take
  // five of six columns and the hint takes the sixth; on a narrower window both views are stacked.
  const desktop = view === "desktop";
  // The slice also holds for an empty list, which stays empty. With four slots, a reduced editor
  // previews the first only.
  const slots = reduced ? covers.slots.slice(0, 1) : covers.slots;
  // A reduced editor shows no carousel options in the panel, so the preview ignores the values in
  // `carousel` and uses fixed ones. The editor's own settings are not changed by this.
  const options = reduced ? { showArrows: false, showCounter: false, showThumbnails: false, autoPlay: false } : carousel;
  // A record without categories is treated like one with an empty list, and the empty-menu text
  // takes the place of the chips.
  const categories = record.categories ?? [];

  return (
    <div className="flex min-w-0 flex-1 flex-col gap-3">
      <div className="hidden justify-center gap-2 xl:flex">
        {(["phone", "desktop"] as const).map((choice) => {
          // The variable is capitalised because JSX treats a lower-case tag as an HTML element.
          // The `as const` on the list keeps the choices as the literals "phone" and "desktop"
          // instead of plain strings.
          const Icon = choice === "phone" ? Smartphone : Monitor;
          return (
            <button
              key={choice}
              type="button"
              aria-label={choice}
              aria-pressed={view === choice}
              onClick={() => editor.setView(choice)}
              className={mergeClassNames("flex size-10 cursor-pointer items-center justify-center rounded-full border", view === choice && "bg-brand text-white")}
            >
              <Icon size={18} aria-hidden="true" />
            </button>
          );
        })}
      </div>
      {/* Contained, so that a change inside lays out and paints the preview alone. */}
      <div
        data-testid="menu-preview"
        className={mergeClassNames("max-h-screen w-full overflow-y-auto rounded-xl border bg-white shadow-sm [contain:content]", view === "phone" && "md:mx-auto md:w-[465px]")}
      >
        <PreviewColour />
        <TopBar />
        <div className="flex flex-col gap-4 p-3">
          {record.logo && <img src={record.logo} alt="logo" className="mx-auto h-16 object-contain" />}
          <CarouselComponent
            coverPics={slots.map((slot) => slot.picture)}
            croppedPics={slots.map((slot) => slot.cropped)}
            autoPlay={options.autoPlay}
            showArrows={options.showArrows}
            showCounter={options.showCounter}
            showThumbnails={options.showThumbnails}
          />
          <div className={mergeClassNames("grid gap-4", desktop ? "md:grid-cols-6" : "grid-cols-1")}>
            <div className={mergeClassNames("flex flex-col gap-4", desktop && "md:col-span-5")}>
              {categories.length === 0 ? (
                <p className="text-center text-sm text-gray-500">{t("themes.emptyMenu")}</p>
              ) : (
                // A category out of the preview's sight is neither styled nor laid out nor painted,
                // so a new colour restyles the chips in sight only.
                categories.map((category) => (
                  <div key={category.categoryID} className="[contain-intrinsic-size:auto_640px] [content-visibility:auto]">
                    <Category category={category} viewMode={viewMode} view={view} />
                  </div>
                ))
              )}
            </div>
            <div className="flex flex-col items-center gap-1 rounded-lg bg-gray-50 p-3 text-sm text-gray-500">
              <PlusCircle aria-hidden="true" />
              {t("themes.addProductFromList")}
            </div>
          </div>
        </div>
        <footer className="flex flex-wrap items-start justify-between gap-4 bg-black p-4 text-white">
          {record.logo && <img src={record.logo} alt="" className="h-10 object-contain" />}
          <div className="flex flex-col gap-1 text-sm">
            <span>{t("themes.contactUs")}</span>
            <span className="flex gap-2">
              <Phone size={16} aria-hidden="true" />
              <Mail size={16} aria-hidden="true" />
            </span>
          </div>
          <div className="flex flex-col gap-1 text-sm">
            <span>{t("themes.followUs")}</span>
            <span className="flex gap-2">
              {social.map((mark) => (
                <span key={mark} aria-hidden="true" className="flex size-5 items-center justify-center rounded-full border border-white/60 text-[0.6rem] font-bold">
                  {mark}
                </span>
              ))}
            </span>
          </div>
        </footer>
      </div>
    </div>
  );
}
