import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { useLocation, useNavigate } from "react-router";
import { activateTheme, getThemeList } from "@/api/themes";
import ThemeCard from "@/components/ThemeSettings/ThemeCard";
import { useLoad } from "@/hooks/useLoad";
import { useWrite } from "@/hooks/useWrite";
import { useAppSelector } from "@/store";
import type { ThemeSummary } from "@/types/theme";

const none: readonly ThemeSummary[] = [];

/** The online menu's themes: the one in use marked, another activated, any opened in the editor. */
export default function ThemeSettings() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const token = useAppSelector((state) => state.auth.token);
  // A failed load leaves the panel as it was; the failure goes to the console only.
  const list = useLoad((signal) => getThemeList(signal), { deps: [token], enabled: Boolean(token), texts: { error: "", unexpected: "" } });
  const themes = list.data?.themes ?? none;

  // One activation at a time, whichever card it starts from.
  const activation = useWrite();
  const activate = async (theme: ThemeSummary) => {
    const outcome = await activation.run(() => activateTheme(theme.id), {
      loading: t("theme.activating"),
      error: t("theme.activationFailed"),
      unexpected: t("theme.activationFailed"),
      reload: list.reload,
    });
    if (!outcome?.ok) return;
    list.reload();
    toast.success(t("theme.activatedSuccessfully"));
  };

  return (
    <div className="p-4 md:p-6">
      <h1 className="sr-only">{t("settingsCards.theme.title")}</h1>
      <div className="flex min-h-[60vh] flex-wrap justify-center gap-4 rounded-xl bg-white p-4 sm:justify-start" aria-busy={list.loading}>
        {themes.map((theme) => (
          <ThemeCard
            key={String(theme.id)}
            theme={theme}
            open={() => navigate(`${pathname.replace(/\/$/, "")}/${encodeURIComponent(String(theme.id))}`)}
            activate={() => void activate(theme)}
            activating={activation.busy}
          />
        ))}
      </div>
    </div>
  );
}
