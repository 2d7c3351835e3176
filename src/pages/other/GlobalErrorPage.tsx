import { useTranslation } from "react-i18next";
import { useStore } from "react-redux";
import { useNavigate } from "react-router";
import { Button } from "@/components/ui/button";
import { useErrorBoundary } from "@/utils/errorBoundaryContext";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { useAppDispatch, useAppSelector, type AppStore } from "@/store";
import { runLogout } from "@/utils/logout";

export interface GlobalErrorPageProps {
  errorMessage?: string;
}

/**
 * What the error boundary shows in place of the application. It stands above every provider
 * but the store, the router and the translations, so it uses nothing that fails outside one.
 */
export default function GlobalErrorPage({ errorMessage }: GlobalErrorPageProps) {
  const { t, i18n } = useTranslation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const token = useAppSelector((state) => state.auth.token);
  const { roleRoutes, isRoleLoaded } = useRolePermissions();
  const { resetError } = useErrorBoundary();

  const goOn = () => {
    resetError();
    if (!token) {
      navigate("/login");
      return;
    }
    // Before the role is known the application is simply drawn again where it was.
    if (!isRoleLoaded) return;
    navigate(roleRoutes[0] ?? "/dashboard");
  };

  const clearAndSignIn = async () => {
    // The card terminal's provider lives inside the layout, below the boundary, so there is
    // never a terminal session to close from here.
    await runLogout({ dispatch, getToken: () => store.getState().auth.token, navigate }, "errorPage");
    resetError();
  };

  return (
    <div className="flex min-h-screen w-full flex-col items-center bg-gray-100 px-4 py-10">
      <img
        src={i18n.language === "ar" ? "/logos/auth-logo-ar.png" : "/logos/auth-logo-en.png"}
        alt="Logo"
        className="h-auto max-w-[130px]"
        // A logo that cannot be loaded leaves no broken picture on a page that is already about a failure.
        onError={(event) => {
          event.currentTarget.style.visibility = "hidden";
        }}
      />
      <div className="mt-10 flex w-full max-w-2xl flex-col items-center gap-6 text-center">
        <h1 className="text-2xl font-bold text-gray-900 sm:text-3xl">{t("globalError.title", "Something went wrong 💥")}</h1>
        {/* Error messages are mostly English: the block takes the direction of its own text. */}
        <p
          dir="auto"
          className="w-full whitespace-pre-wrap break-words rounded-lg border border-gray-200 bg-white p-4 text-start text-sm text-gray-700"
        >
          {errorMessage || t("globalError.description", "An unexpected error occurred.")}
        </p>
        <div className="flex w-full flex-col gap-3 sm:w-auto sm:flex-row">
          <Button size="lg" className="bg-brand hover:bg-brand-dark" onClick={goOn}>
            {token ? t("globalError.goHome", "Go Home") : t("globalError.goToLogin", "Go to Login")}
          </Button>
          <Button size="lg" variant="destructive" onClick={() => void clearAndSignIn()}>
            {t("globalError.clearCache", "Clear Cache & Go Login")}
          </Button>
        </div>
      </div>
    </div>
  );
}
