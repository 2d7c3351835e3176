/*
 * Lays out the controls of the theme editor and connects each to the object that `useThemeEditor`
 * returns. Values come down from that object and changes go back through its setters, so the panel
 * holds no form state; the colour is the exception on the reading side, as it comes from the
 * store. A reduced editor shows only the covers and the save button, while a full one adds the
 * carousel options, layout, colour and category order.
 */
import { useRef } from "react";
import { useTranslation } from "react-i18next";
import { Pencil } from "lucide-react";
import CoverPicture from "@/components/CoverPicture";
import { Button } from "@/components/ui/button";
import { selectColor, useAppSelector } from "@/store";
import type { CarouselConfig, ViewMode } from "@/types/theme";
import { mergeClassNames } from "@/utils/mergeClassNames";
import CategoryOrder from "./CategoryOrder";
import type { useThemeEditor } from "./useThemeEditor";

/**
 * The check boxes appear in this order. The array is not checked for completeness, so a new
 * carousel option has to be added here by hand to be shown.
 */
const flags: ReadonlyArray<keyof CarouselConfig> = ["showArrows", "showCounter", "showThumbnails", "autoPlay"];
/**
 * Being a record over the keys of `CarouselConfig`, this fails to compile when an option has no
 * label, unlike the array above.
 */
const flagLabels: Record<keyof CarouselConfig, string> = {
  showArrows: "showArrows",
  showCounter: "showCounter",
  showThumbnails: "showThumbnails",
  autoPlay: "autoPlay",
};

/**
 * A toggle button with a small drawing of the layout: three bars for "list", four squares
 * otherwise. It does not remember the choice; the parent passes `chosen`, which sets both the
 * highlight and `aria-pressed`, so exactly the button matching the editor's view mode looks
 * pressed.
 */
function LayoutChoice({ mode, chosen, label, onChoose }: { mode: ViewMode; chosen: boolean; label: string; onChoose: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onChoose}
      className={mergeClassNames("flex w-24 cursor-pointer flex-col items-center gap-1 rounded-lg border-2 p-2 text-sm transition-transform", chosen ? "scale-105 border-green-600" : "border-gray-200")}
    >
      {mode === "list" ? (
        <span className="flex w-full flex-col gap-1" aria-hidden="true">
          {[0, 1, 2].map((bar) => (
            <span key={bar} className="h-2 rounded bg-gray-300" />
          ))}
        </span>
      ) : (
        <span className="grid w-full grid-cols-2 gap-1" aria-hidden="true">
          {[0, 1, 2, 3].map((square) => (
            <span key={square} className="aspect-square rounded bg-gray-300" />
          ))}
        </span>
      )}
      {label}
    </button>
  );
}

/** The colour chosen: the picker, its value, and a button that opens the picker. */
function ColourField({ changeColor }: { changeColor: (next: string) => void }) {
  const { t } = useTranslation();
  // The ref lets the pencil button pass its click on to the colour input, which makes the browser
  // open its own picker.
  const picker = useRef<HTMLInputElement>(null);
  // Read from the store, while a change leaves through `changeColor`, so the field shows a new
  // colour only once the store holds it. The input is given the value in lower case, the form in
  // which a colour input reports its own values; the text beside it keeps the stored spelling. A
  // stored "#AB12CD" is therefore "#ab12cd" in the picker and unchanged in the text.
  const color = useAppSelector(selectColor);
  return (
    <div className="flex items-center gap-2">
      <input
        ref={picker}
        type="color"
        aria-label={t("themes.primaryColor")}
        value={color.toLowerCase()}
        onChange={(event) => changeColor(event.target.value)}
        className="h-9 w-14 cursor-pointer rounded border"
      />
      <span dir="ltr" className="text-sm text-gray-600">
        {color}
      </span>
      <button type="button" aria-label={t("themes.primaryColor")} onClick={() => picker.current?.click()} className="cursor-pointer rounded-md p-2 hover:bg-gray-100">
        <Pencil size={16} aria-hidden="true" />
      </button>
    </div>
  );
}

export interface ThemePanelProps {
  /**
   * Derived from the hook's return type, so a change in the hook shows up here as a type error.
   * `ThemePreview` takes the same type, and both need the same object for the preview to follow
   * the edits made here.
   */
  editor: ReturnType<typeof useThemeEditor>;
  /** The title's level: the page's own heading beside the preview, a section's in the drawer. */
  titleLevel: "h1" | "h2";
}

/** The editor's settings: covers, carousel options, layout, colour, category order and the save. */
export default function ThemePanel({ editor, titleLevel: Title }: ThemePanelProps) {
  const { t } = useTranslation();
  // The slots and their operations go to `CoverPicture` as they are; no copy is kept here that
  // could fall behind the editor's.
  const { covers } = editor;
  // Ticking one carousel option spreads the current settings and replaces a single key, so the
  // other three survive: turning on `autoPlay` leaves `showArrows` as it was. The save button is
  // disabled until the theme is loaded, so a form not yet filled cannot be sent from it, and again
  // while a save is running, which prevents a second press.
  return (
    <div className="flex flex-col gap-5">
      <div>
        <Title className="text-xl font-bold">{t("themes.title")}</Title>
        <p className="mt-1 text-sm text-gray-500">{t("themes.description")}</p>
      </div>
      <CoverPicture slots={covers.slots} updateSlot={covers.updateSlot} cropSlot={covers.cropSlot} addressOf={covers.addressOf} removeSlot={covers.removeSlot} />
      {!editor.reduced && (
        <>
          <fieldset className="flex flex-col gap-2">
            <legend className="mb-2 font-semibold">{t("carouselControls")}</legend>
            {flags.map((flag) => (
              <label key={flag} className="flex items-center gap-2 text-sm">
                <input type="checkbox" checked={editor.carousel[flag]} onChange={(event) => editor.setCarousel({ ...editor.carousel, [flag]: event.target.checked })} />
                {t(flagLabels[flag])}
              </label>
            ))}
          </fieldset>
          <div>
            <h2 className="mb-2 font-semibold">{t("themes.layout")}</h2>
            <div className="flex gap-3">
              <LayoutChoice mode="list" chosen={editor.viewMode === "list"} label={t("themes.flex")} onChoose={() => editor.setViewMode("list")} />
              <LayoutChoice mode="grid" chosen={editor.viewMode === "grid"} label={t("themes.grid")} onChoose={() => editor.setViewMode("grid")} />
            </div>
          </div>
          <div>
            <h2 className="mb-2 font-semibold">{t("themes.primaryColor")}</h2>
            <ColourField changeColor={editor.changeColor} />
          </div>
          <div>
            <h2 className="mb-2 font-semibold">{t("themes.categories")}</h2>
            <CategoryOrder categories={editor.categories} setCategories={editor.setCategories} />
          </div>
        </>
      )}
      <Button type="button" onClick={editor.save} disabled={!editor.loaded || editor.saving}>
        {t("themes.saveChanges")}
      </Button>
    </div>
  );
}
