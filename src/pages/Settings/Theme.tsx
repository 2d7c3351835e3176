/*
 * Lays out a settings panel and a preview that share one editor object from useThemeEditor, which
 * is how a change in the one can reach the other. The window width picks the form: in a wide
 * window the panel stands beside the preview, in a narrow one the same element slides in as a
 * drawer over a backdrop. Whether the drawer is open is the only state kept here.
 */
import { useEffect, useState } from "react";
import { useParams } from "react-router";
import { useTranslation } from "react-i18next";
import { Menu, X } from "lucide-react";
import ThemePanel from "@/components/ThemeSettings/ThemePanel";
import ThemePreview from "@/components/ThemeSettings/ThemePreview";
import { useThemeEditor } from "@/components/ThemeSettings/useThemeEditor";
import { Skeleton } from "@/components/ui/skeleton";
import { useWindowWidth } from "@/hooks/useWindowWidth";
import { mergeClassNames } from "@/utils/mergeClassNames";

/**
 * The limit is inclusive: at 1280 the panel stands in the layout, at 1279 it is a drawer.
 */
const panelFrom = 1280;

/** The theme editor: the settings panel beside (or, on narrow screens, in a drawer over) the live preview. */
export default function Theme() {
  const { themeType } = useParams();
  const { t } = useTranslation();
  const editor = useThemeEditor(themeType);
  const wide = useWindowWidth() >= panelFrom;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Closes the drawer when the window grows wide, so that narrowing it again does not bring the
  // drawer back over the preview.
  useEffect(() => {
    if (wide) setDrawerOpen(false);
  }, [wide]);

  // Must stay below the hooks, as React needs the same ones to run in each render.
  if (editor.firstLoading) {
    return (
      <div className="flex gap-4 p-4">
        <Skeleton className="hidden h-screen w-[350px] md:block" />
        <Skeleton className="h-screen flex-1" />
      </div>
    );
  }

  // The panel stays mounted while the drawer is closed, so closing does not discard its state. Its
  // title is an h2 in a narrow window because the page then draws the h1 itself.
  return (
    <div className={mergeClassNames("flex gap-4 p-4 md:p-6", !wide && "flex-col")}>
      {/* The drawer is inert while closed: the page keeps its heading outside it. */}
      {!wide && <h1 className="text-xl font-bold">{t("themes.title")}</h1>}
      {!wide && (
        <button type="button" aria-label={t("themes.title")} onClick={() => setDrawerOpen(true)} className="fixed end-4 bottom-4 z-30 flex size-12 cursor-pointer items-center justify-center rounded-full bg-brand text-white shadow-lg">
          <Menu aria-hidden="true" />
        </button>
      )}
      {!wide && drawerOpen && <div className="fixed inset-0 z-40 bg-black/40" onClick={() => setDrawerOpen(false)} />}
      {/* Named: the app's sidebar is the page's other complementary landmark. */}
      <aside
        aria-label={t("themes.title")}
        className={mergeClassNames(
          "w-[350px] shrink-0 overflow-y-auto rounded-xl bg-white p-4",
          !wide && "fixed inset-y-0 end-0 z-50 max-w-full transition-transform",
          !wide && !drawerOpen && "translate-x-full rtl:-translate-x-full",
        )}
        inert={!wide && !drawerOpen}
      >
        {!wide && (
          <button type="button" aria-label={t("themes.close")} onClick={() => setDrawerOpen(false)} className="mb-2 ms-auto flex cursor-pointer text-red-600">
            <X aria-hidden="true" />
          </button>
        )}
        <ThemePanel editor={editor} titleLevel={wide ? "h1" : "h2"} />
      </aside>
      <ThemePreview editor={editor} />
    </div>
  );
}
