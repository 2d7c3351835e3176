import { useTranslation } from "react-i18next";
import { Link } from "react-router";
import { ArrowLeft, ArrowRight } from "lucide-react";

/** The histories' way back to their board, with the arrows of `GoBack`. */
export default function BackToBoard({ to }: { to: string }) {
  const { t, i18n } = useTranslation();
  const Arrow = i18n.language === "ar" ? ArrowRight : ArrowLeft;
  return (
    <Link to={to} aria-label={t("register.back")} className="inline-flex w-fit items-center justify-center rounded-md p-1 transition-colors hover:bg-black/5">
      <Arrow size={26} aria-hidden />
    </Link>
  );
}
