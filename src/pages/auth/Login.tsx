import { useState, type FormEvent } from "react";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { answerErrorText, logRequestFailure } from "@/api/request";
import { login } from "@/api/users";
import { Button } from "@/components/ui/button";
import { useAppDispatch } from "@/store";
import { setResturant, setToken, setUser } from "@/store/slices/session";

/** The sign-in page, in its plainest form: e-mail, password and the service's answer. */
export default function Login() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [sending, setSending] = useState(false);
  const [refusal, setRefusal] = useState<string | null>(null);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setSending(true);
    try {
      const answer = await login({ email, password });
      if (answer.success !== true) {
        setRefusal(answer.error || t("login.invalidCredentials"));
        return;
      }
      if (answer.activateToken) {
        dispatch(setToken(answer.activateToken));
        navigate("/activate-account");
        return;
      }
      if (!answer.accessToken || !answer.userData || !answer.restaurantData) {
        setRefusal(t("login.unexpectedError"));
        return;
      }
      dispatch(setToken(answer.accessToken));
      dispatch(setUser(answer.userData));
      dispatch(setResturant(answer.restaurantData));
      navigate("/");
    } catch (error) {
      logRequestFailure(error);
      setRefusal(answerErrorText(error) ?? t("login.unexpectedError"));
    } finally {
      setSending(false);
    }
  };

  return (
    <div className="flex min-h-screen items-center justify-center bg-gray-100 p-4">
      <form onSubmit={(event) => void submit(event)} className="flex w-full max-w-sm flex-col gap-4 rounded-xl bg-white p-6 shadow">
        <h1 className="text-xl font-semibold text-gray-900">{t("login.welcomeMessage")}</h1>
        <input
          type="email"
          name="email"
          dir="ltr"
          required
          autoComplete="username"
          value={email}
          onChange={(event) => setEmail(event.target.value)}
          placeholder={t("register.email")}
          aria-label={t("register.email")}
          className="rounded-md border border-border px-3 py-2 text-start"
        />
        <input
          type="password"
          name="password"
          required
          autoComplete="current-password"
          value={password}
          onChange={(event) => setPassword(event.target.value)}
          placeholder={t("register.password")}
          aria-label={t("register.password")}
          className="rounded-md border border-border px-3 py-2"
        />
        {refusal && (
          <p role="alert" className="text-sm text-red-600">
            {refusal}
          </p>
        )}
        <Button type="submit" size="lg" disabled={sending} className="bg-brand hover:bg-brand-dark">
          {t("login.login")}
        </Button>
      </form>
    </div>
  );
}

export { Login };
