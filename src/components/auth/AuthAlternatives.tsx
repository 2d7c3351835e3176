import { useTranslation } from "react-i18next";
import { Link } from "react-router";
import LoginWithGoogle from "./LoginWithGoogle";

/** The "or" divider and the Google button at the foot of the sign-in and sign-up forms. */
export function OrGoogle() {
  const { t } = useTranslation();
  return (
    <>
      <div className="flex items-center gap-3 text-xs text-neutral-500">
        <span className="h-px flex-1 bg-slate-200" />
        <span>{t("or")}</span>
        <span className="h-px flex-1 bg-slate-200" />
      </div>
      <LoginWithGoogle />
    </>
  );
}

/** The line under a signed-out form that leads to the other one ("No account? Sign Up"). */
export function AuthSwitchLink({ question, to, label }: { question: string; to: string; label: string }) {
  return (
    <p className="mt-8 text-center text-sm text-neutral-600">
      {question}{" "}
      <Link to={to} className="font-semibold text-brand underline-offset-4 hover:text-brand-dark hover:underline">
        {label}
      </Link>
    </p>
  );
}
