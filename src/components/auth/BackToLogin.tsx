import { useTranslation } from "react-i18next";
import { Link } from "react-router";
import { ArrowLeft, ArrowRight } from "lucide-react";

export interface BackToLoginProps {
  /** The screen's own text for the link. */
  label: string;
}

/** The way back to the sign-in screen under the signed-out forms; the arrow points backwards. */
export default function BackToLogin({ label }: BackToLoginProps) {
  const { i18n } = useTranslation();
  const Arrow = i18n.language === "ar" ? ArrowRight : ArrowLeft;
  return (
    <Link
      to="/login"
      className="mt-6 inline-flex items-center justify-center gap-2 self-center text-sm font-medium text-brand underline-offset-4 hover:text-brand-dark hover:underline"
    >
      <Arrow size={16} aria-hidden="true" />
      {label}
    </Link>
  );
}
