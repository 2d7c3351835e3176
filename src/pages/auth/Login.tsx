/*
 * Signs a user in with address and password and routes by the answer. The form validates locally,
 * then the handler sends one request and sorts its outcome: a refusal becomes a lasting text under
 * the password, other failures become toasts, an activation token leads to the activation screen,
 * and a full session goes into the store before the home page opens. Local state holds only the
 * refusal; the session itself lives in Redux.
 */
import { useState } from "react";
import { useForm } from "react-hook-form";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { Link, useNavigate } from "react-router";
import { yupResolver } from "@hookform/resolvers/yup";
import * as yup from "yup";
import { login } from "@/api/users";
import { AuthSwitchLink, OrGoogle } from "@/components/auth/AuthAlternatives";
import EmailField from "@/components/auth/EmailField";
import AuthFrame from "@/components/auth/AuthFrame";
import FieldError from "@/components/auth/FieldError";
import PasswordField from "@/components/auth/PasswordField";
import { Button } from "@/components/ui/button";
import { useAppDispatch } from "@/store";
import { setResturant, setToken, setUser } from "@/store/slices/session";
import { strongPasswordPattern } from "@/utils/patterns";
import { useWrite } from "@/hooks/useWrite";

/**
 * Shared by the schema, the form and the submit handler, so a renamed or added field has to be
 * changed in all of them to compile.
 */
interface LoginForm {
  email: string;
  password: string;
}

// Messages are text keys, translated when drawn, so a language change redraws them.
const loginSchema: yup.ObjectSchema<LoginForm> = yup.object({
  email: yup.string().required("login.emailRequired").email("login.enterValidEmail"),
  password: yup
    .string()
    .required("login.passwordRequired")
    .min(8, "login.passwordMinLength")
    .matches(strongPasswordPattern, "login.passwordComplexity"),
});

/** The password sign-in screen. */
export default function Login() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Once refused, the text stays for as long as the screen is open.
  const [refused, setRefused] = useState(false);
  // Mode `all` validates on change and on blur, so `errors` can be filled before the user has
  // finished typing. When an error becomes visible is decided separately, from `touchedFields` and
  // `submitCount`.
  const {
    register,
    handleSubmit,
    formState: { errors, touchedFields, submitCount },
  } = useForm<LoginForm>({
    // Raw values: the address and password are sent exactly as typed.
    resolver: yupResolver(loginSchema, undefined, { raw: true }),
    mode: "all",
    defaultValues: { email: "", password: "" },
  });
  // One request at a time, however often the button is pressed.
  const write = useWrite();

  // Shows a field's error only once it has been left or a submit was tried. Typing `owner` already
  // creates an email error, yet this gives null until the blur; pressing submit on an empty form
  // raises `submitCount` to 1 and reveals both fields together.
  const errorOf = (field: keyof LoginForm) =>
    (touchedFields[field] || submitCount > 0) && errors[field]?.message ? t(errors[field].message) : null;
  const emailError = errorOf("email");
  const passwordError = errorOf("password");

  // Runs only after the schema has passed. Nothing is stored or navigated until the answer has
  // been sorted, so the failure paths leave an existing session as it was.
  const signIn = async ({ email, password }: LoginForm) => {
    const fallback = t("login.unexpectedError");
    // The handler shows its own toasts, which is why the write below gets `toast: false`. The id
    // lets exactly this toast be dismissed later.
    const loadingId = toast.loading(t("login.loggingIn"));
    // Signing in changes nothing on the service: without an answer the user only tries again.
    const outcome = await write.run(() => login({ email, password }), {
      toast: false,
      error: fallback,
      unexpected: fallback,
      noAnswer: t("requestOutcome.noAnswerRetry"),
    });
    // Comes before every return below, so no outcome can leave the loading toast on screen.
    toast.dismiss(loadingId);
    // Without an outcome there is nothing to report, so the handler stops quietly.
    if (!outcome) return;
    if (!outcome.ok) {
      // A refusal shows beside the form, quietly; a failed request says why in a toast.
      if (outcome.kind === "refused") setRefused(true);
      else toast.error(outcome.text);
      return;
    }
    const answer = outcome.answer;
    // Checked before the session fields, because an account awaiting activation needs only this
    // token. User and restaurant records are left alone, so those of someone already signed in
    // remain.
    if (answer.activateToken) {
      dispatch(setToken(answer.activateToken));
      navigate("/activate-account");
      return;
    }
    // All three parts are required before the first dispatch. A partial answer therefore cannot
    // leave a token in the store without its user or restaurant.
    if (!answer.accessToken || !answer.userData || !answer.restaurantData) {
      console.error("The sign-in answer holds no session");
      toast.error(fallback);
      return;
    }
    // The session is complete in the store before navigation, so the home page can read it on its
    // first render. The tests fix the order as token, user, restaurant.
    dispatch(setToken(answer.accessToken));
    dispatch(setUser(answer.userData));
    dispatch(setResturant(answer.restaurantData));
    navigate("/");
    toast.success(t("login.loginSuccess"));
  };

  // `noValidate` turns off the browser's own checks so that only the translated schema texts
  // appear. The password field points to one shared container, which can hold a validation error
  // and the refusal at the same time.
  return (
    <AuthFrame>
      <div className="flex flex-col gap-2">
        <h1 className="text-2xl font-bold text-neutral-900 sm:text-[1.7rem]">
          {t("login.welcomeMessage")} <span aria-hidden="true">👋🏻</span>
        </h1>
        <p className="text-sm leading-6 text-muted-foreground">{t("login.welcome")}</p>
      </div>

      <form noValidate onSubmit={(event) => void handleSubmit(signIn)(event)} className="mt-8 flex flex-col gap-4">
        <EmailField {...register("email")} error={emailError} errorId="login-email-error" />

        <div className="flex flex-col gap-1.5">
          <PasswordField
            {...register("password")}
            autoComplete="current-password"
            placeholder={t("register.password")}
            aria-label={t("register.password")}
            aria-describedby={passwordError || refused ? "login-password-error" : undefined}
            invalid={Boolean(passwordError) || refused}
          />
          <div id="login-password-error" className="flex flex-col gap-1 empty:hidden">
            {passwordError && <FieldError>{passwordError}</FieldError>}
            {refused && <FieldError>{t("login.invalidCredentials")}</FieldError>}
          </div>
        </div>

        <Link
          to="/forget-password"
          className="self-end text-sm font-medium text-brand underline-offset-4 hover:text-brand-dark hover:underline"
        >
          {t("login.forgotPassword")}
        </Link>

        <Button
          type="submit"
          disabled={write.busy}
          className="h-11 w-full rounded-lg bg-brand text-base font-semibold text-white hover:bg-brand-dark"
        >
          {t("login.login")}
        </Button>

        <OrGoogle />
      </form>

      <AuthSwitchLink question={t("login.noAccount")} to="/register" label={t("login.signup")} />
    </AuthFrame>
  );
}
