/*
 * Draws the not-found message with one button whose label and target depend on the stored token.
 * Without a token it leads to the login page; with one, it leads to the first route of the user's
 * role once that role is loaded.
 */
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { Button } from "@/components/ui/button";
import { useRolePermissions } from "@/hooks/useRolePermissions";
import { useAppSelector } from "@/store";

/** The page of every path the route table does not know; drawn outside the guard and the layout. */
export default function PageNotFound() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const token = useAppSelector((state) => state.auth.token);
  const { roleRoutes, isRoleLoaded } = useRolePermissions();

  const goOn = () => {
    if (!token) {
      navigate("/login");
      return;
    }
    // The routes can't be relied on before the role has loaded, so a press until then leaves the
    // user on this page, and a later press decides again.
    if (!isRoleLoaded) return;
    try {
      navigate(roleRoutes[0]);
    } catch (error) {
      console.error("unexpected error:", error);
      navigate("/dashboard");
    }
  };

  return (
    <main className="flex min-h-screen w-full items-center justify-center bg-gray-100 px-4 py-10">
      <div className="flex max-w-lg flex-col items-center gap-4 text-center">
        <h1 className="text-3xl font-bold text-gray-900">{t("notFound.title")}</h1>
        <p className="text-base text-gray-600">{t("notFound.description")}</p>
        <Button size="lg" className="mt-2 bg-brand hover:bg-brand-dark" onClick={goOn}>
          {token ? t("notFound.goHome") : t("notFound.goToLogin")}
        </Button>
      </div>
    </main>
  );
}
