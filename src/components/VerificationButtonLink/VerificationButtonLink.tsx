// The verification status card: the state of the business verification, leading to its form.
import { useTranslation } from "react-i18next";
import { Link } from "react-router";
import { ChevronLeft, ChevronRight } from "lucide-react";
import { uiLanguageOf } from "@/utils/bilingual";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { verificationStatuses, verificationStatusOf } from "./verificationStatuses";

export interface VerificationButtonLinkProps {
  /** Nothing while the caller's data is not loaded; anything unknown looks "not-verified". */
  verificationStatus?: string | null;
}

/**
 * The status may be undefined, null or any text. All of these pass through verificationStatusOf,
 * so the card can be drawn before the caller's data has loaded and then shows the red look.
 */
export default function VerificationButtonLink({ verificationStatus }: VerificationButtonLinkProps) {
  const { t, i18n } = useTranslation();
  // The lookup can't miss, because verificationStatusOf returns one of the table's three keys. For
  // example, "pending" gives the amber clock, while "Verified" with a capital fails the exact
  // comparison and gives "not-verified".
  const look = verificationStatuses[verificationStatusOf(verificationStatus)];
  // The capital matters: JSX reads a lower-case tag name as an HTML element, not as a component
  // held in a variable.
  const Icon = look.icon;
  // The arrow points to where reading ends, which is left in Arabic and right otherwise.
  const Arrow = uiLanguageOf(i18n.language) === "ar" ? ChevronLeft : ChevronRight;
  return (
    <Link
      to="/settings/verification"
      className="flex w-full items-center gap-4 rounded-xl border border-gray-200 bg-white p-4 shadow-sm transition-colors hover:bg-gray-50"
    >
      <span className={mergeClassNames("flex size-12 shrink-0 items-center justify-center rounded-full text-white", look.badgeClass)}>
        <Icon size={26} aria-hidden="true" />
      </span>
      <span className="flex min-w-0 flex-1 flex-col gap-1">
        <span className={mergeClassNames("text-lg font-bold", look.titleClass)}>
          {t("store.verification.title", { status: t(`store.verification.status.${look.statusKey}`) })}
        </span>
        <span className="text-sm text-gray-700">{t("store.verification.readyMessage")}</span>
        <span className="text-sm text-red-700">{t("store.verification.ownerOnly")}</span>
      </span>
      <Arrow size={24} aria-hidden="true" className="shrink-0 text-gray-500" />
    </Link>
  );
}
