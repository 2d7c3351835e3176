import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { ArrowLeft, ArrowRight } from "lucide-react";

/** Back one step in the history; does nothing on the window's first entry. */
export default function GoBack() {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const Arrow = i18n.language === "ar" ? ArrowRight : ArrowLeft;

  const goBack = () => {
    // The router numbers the window's history entries; index 0 has nothing of ours behind it.
    const state: unknown = window.history.state;
    if (typeof state === "object" && state !== null && "idx" in state && state.idx === 0) return;
    void navigate(-1);
  };

  return (
    <button
      type="button"
      onClick={goBack}
      aria-label={t("register.back")}
      className="mb-4 inline-flex w-fit cursor-pointer items-center justify-center rounded-md p-1 transition-colors hover:bg-black/5"
    >
      <Arrow size={26} aria-hidden />
    </button>
  );
}
