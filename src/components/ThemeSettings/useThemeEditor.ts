/*
 * Loads a theme record into editable state and writes the edited choices back as one multipart
 * save. A load puts the colour in the Redux store, the layout, carousel options and categories in
 * local state, and the covers in the slots hook; a save gathers them from those same places. A
 * save that succeeds clears the removals and loads the record again, which replaces locally
 * cropped files with the covers of the answer.
 */
import { useState } from "react";
import { useStore } from "react-redux";
import { useTranslation } from "react-i18next";
import { getTheme, updateTheme } from "@/api/themes";
import type { PreviewView } from "@/components/menu-cards/menuLayout";
import { useLoad } from "@/hooks/useLoad";
import { useWrite } from "@/hooks/useWrite";
import { selectColor, useAppDispatch, useAppSelector, type RootState } from "@/store";
import { setColor } from "@/store/slices/misc";
import type { CarouselConfig, ThemeAnswer, ThemeCategory, ThemeRecord, ViewMode } from "@/types/theme";
import { uiLanguageOf } from "@/utils/bilingual";
import { slotCountOf, slotsOf } from "./coverSlots";
import { carouselOf, colorOf, fixedThemeColor, isReducedTheme, noCarousel, themeFormData, viewModeOf } from "./themeForm";
import { useCoverSlots } from "./useCoverSlots";

/**
 * Window width in pixels from which the phone preview is open; in a narrower window `view` starts
 * as null.
 */
const phoneFrom = 768;

/** The theme editor's state: the loaded record, the choices being made, and the save. */
export function useThemeEditor(themeType: string | undefined) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  // The colour is read where it is shown (the field, the preview's bar and chips), so that a new
  // colour redraws those and not the whole editor.
  const store = useStore<RootState>();
  const reduced = isReducedTheme(themeType);
  const [record, setRecord] = useState<ThemeRecord>({});
  const [categories, setCategories] = useState<ThemeCategory[]>([]);
  const [viewMode, setViewMode] = useState<ViewMode>("list");
  const [carousel, setCarousel] = useState<CarouselConfig>(noCarousel);
  const [view, setView] = useState<PreviewView>(() => (window.innerWidth >= phoneFrom ? "phone" : null));
  const write = useWrite();
  const covers = useCoverSlots();

  const load = useLoad((signal) => getTheme(signal), {
    deps: [token, themeType],
    enabled: Boolean(token),
    texts: { error: "", unexpected: "" },
    onSuccess: (answer: ThemeAnswer) => {
      dispatch(setColor(colorOf(answer, themeType)));
      // The updater form matters here: an answer without a layout keeps the one chosen by the time
      // it arrives, not the one held by the render that started the load.
      setViewMode((current) => viewModeOf(answer, current));
      setCarousel((current) => carouselOf(answer, current));
      // Slots are loaded even when the answer has no covers, so the editor still gets its one or
      // three empty slots, and upload values from before the load are dropped.
      if (answer.covers) covers.loadSlots(slotsOf(answer.covers, slotCountOf(themeType)));
      else covers.loadSlots(slotsOf([], slotCountOf(themeType)));
      setRecord(answer);
      setCategories(answer.categories ?? []);
      // Each successful load in a wide window returns to the phone preview, also the one after a
      // save; a narrow window keeps its current view.
      if (window.innerWidth >= phoneFrom) setView("phone");
    },
  });

  const save = async () => {
    // Shown only when `themes.updateFailed` has no translation, as i18next's default value.
    const failed = uiLanguageOf(i18n.language) === "ar" ? "فشل تحديث الثيم" : "Failed to update theme";
    // The body is built inside the callback, so waiting for crops is part of the write. The colour
    // is read from the store at that point because this hook does not subscribe to it.
    const outcome = await write.run(
      async () =>
        updateTheme(
          themeFormData({
            primaryColor: reduced ? fixedThemeColor : selectColor(store.getState()),
            viewMode,
            removeCovers: covers.removals,
            // A crop still being encoded is waited for, not sent as the slot's old value.
            covers: await covers.newCovers(),
            categories,
            carouselConfig: carousel,
          }),
        ),
      {
        loading: t("themes.updating"),
        success: t("themes.updateSuccess"),
        error: t("themes.updateFailed", { defaultValue: failed }),
        unexpected: t("themes.updateFailed", { defaultValue: failed }),
      },
    );
    // Without a successful outcome the removals and edits stay as they are, so the same save can
    // be tried again.
    if (!outcome?.ok) return;
    // A reload refills the slots but does not touch the removals; left in place, they would go out
    // again with the next save.
    covers.setRemovals([]);
    load.reload();
  };

  return {
    reduced,
    loaded: load.data !== undefined,
    firstLoading: load.loading && load.data === undefined,
    record,
    categories,
    setCategories,
    viewMode,
    setViewMode,
    carousel,
    setCarousel,
    changeColor: (next: string) => dispatch(setColor(next)),
    view,
    setView,
    covers,
    saving: write.busy,
    save: () => void save(),
  };
}
