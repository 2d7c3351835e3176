/*
 * Takes a newcomer from an empty form to a signed-in session on the dashboard. One form instance
 * holds the four fields across both steps, and its submit event runs next on step 1 and
 * registerUser on step 2. next validates the name, then the number, and opens step 2 only when the
 * service says the number is free. registerUser creates the account, fills the session store and
 * then navigates. The messages under the fields come from the schema by way of errorOf, except
 * that the service's verdict on the number takes precedence.
 */
import { useEffect, useState } from "react";
import { useForm } from "react-hook-form";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { useNavigate } from "react-router";
import { yupResolver } from "@hookform/resolvers/yup";
import { UserRound } from "lucide-react";
import * as yup from "yup";
import { logRequestFailure } from "@/api/request";
import { checkPhoneAvailability, getTermsPage, registerAccount } from "@/api/users";
import AuthField from "@/components/auth/AuthField";
import { AuthSwitchLink, OrGoogle } from "@/components/auth/AuthAlternatives";
import EmailField from "@/components/auth/EmailField";
import AuthFrame from "@/components/auth/AuthFrame";
import AuthStepper from "@/components/auth/AuthStepper";
import FieldError from "@/components/auth/FieldError";
import PasswordField from "@/components/auth/PasswordField";
import PhoneField from "@/components/auth/PhoneField";
import TermsDialog from "@/components/auth/TermsDialog";
import { Button } from "@/components/ui/button";
import { useAppDispatch } from "@/store";
import { setResturant, setToken, setUser } from "@/store/slices/session";
import type { StaticPage } from "@/types/staticPage";
import { saudiMobilePattern, strongPasswordPattern } from "@/utils/patterns";
import { platformName } from "@/utils/push";
import { settings } from "@/utils/settings";
import { useWrite } from "@/hooks/useWrite";
import DialCode from "@/components/ui/dialcode";

/**
 * One shape for both steps. The schema is typed against it, so a field added here without a rule
 * there fails to compile.
 */
interface RegisterForm {
  /**
   * Sent to the service as "username", in lower case.
   */
  userName: string;
  /** The national number: nine digits from the 5, never the country code. */
  phone: string;
  email: string;
  password: string;
}

// Messages are text keys, translated when drawn, so a language change redraws them.
const registerSchema: yup.ObjectSchema<RegisterForm> = yup.object({
  userName: yup.string().required("register.usernameRequired").min(3, "register.usernameMin"),
  phone: yup.string().required("register.phoneRequired").matches(saudiMobilePattern, "register.invalidPhone"),
  email: yup.string().required("register.emailRequired").email("register.emailInvalid"),
  password: yup
    .string()
    .required("register.passwordRequired")
    .min(8, "register.passwordMin")
    .matches(strongPasswordPattern, "register.passwordComplexity"),
});

// The same words in both languages.
const UNEXPECTED_ERROR = "An unexpected error occurred";

/** What the availability check last said against the number, until the number changes. */
type PhoneVerdict = "inUse" | "unexpected" | null;

/** Registration in two steps: name and a free mobile number, then the e-mail address and password. */
export default function Register() {
  // i18n is needed besides t because the terms arrive as two texts, and the current language picks
  // one at each drawing.
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Only a positive availability answer moves this to 2; Back returns it to 1 without touching the
  // form's values.
  const [step, setStep] = useState<1 | 2>(1);
  // Fields that Next has judged. Step 1 never goes through handleSubmit, so submitCount stays 0
  // there, and a field the person never entered would otherwise keep its error hidden.
  const [marked, setMarked] = useState<{ userName?: boolean; phone?: boolean }>({});
  const [phoneVerdict, setPhoneVerdict] = useState<PhoneVerdict>(null);
  // True while the availability request is on its way; it disables Next and makes next return
  // early.
  const [checking, setChecking] = useState(false);
  const [termsOpen, setTermsOpen] = useState(false);
  // Both texts stay empty until the answer arrives, and for good if it fails; the dialog then
  // opens without content.
  const [terms, setTerms] = useState<StaticPage>({ contentAR: "", contentEN: "" });
  // Mode "all" validates on every change and on blur, so an error can exist before it should be
  // seen; errorOf decides that. Values of fields that are not drawn are kept, which is why Back
  // shows the earlier entries and the final submit still has the name and the number.
  const {
    register,
    handleSubmit,
    trigger,
    getValues,
    formState: { errors, touchedFields, submitCount },
  } = useForm<RegisterForm>({
    // Raw values: everything is sent exactly as typed.
    resolver: yupResolver(registerSchema, undefined, { raw: true }),
    mode: "all",
    defaultValues: { userName: "", phone: "", email: "", password: "" },
  });
  // One request at a time, however often the button is pressed.
  const write = useWrite();

  // Once, in the language of this moment; a language change later only picks the other text.
  useEffect(() => {
    // Leaving the page cancels the request. The cancelled request then rejects, and the check on
    // the signal keeps that from being logged as a failure.
    const controller = new AbortController();
    getTermsPage(controller.signal)
      .then((answer) => {
        // A refusal can come as an ordinary answer; throwing sends it down the same path as a
        // failed request.
        if (answer.success !== true) throw new Error("The terms page was refused");
        // A language missing from the answer becomes an empty text, so the dialog gets a string in
        // either case.
        setTerms({ contentAR: answer.contentAR ?? "", contentEN: answer.contentEN ?? "" });
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted) logRequestFailure(error);
      });
    return () => controller.abort();
  }, []);

  // Returns the translated message once the field has been left, judged by Next or submitted, and
  // null before that or when the field is valid. For example, an untouched empty e-mail field
  // shows nothing when step 2 opens, but shows its required text after the first press of
  // Register.
  const errorOf = (field: keyof RegisterForm) => {
    // marked knows only the two fields of step 1. For the others the lookup gives undefined, and
    // the touched state or the submit count decides.
    const shown = touchedFields[field] || marked[field as "userName" | "phone"] || submitCount > 0;
    return shown && errors[field]?.message ? t(errors[field].message) : null;
  };
  const userNameError = errorOf("userName");
  // The verdict comes first. The number had passed the schema when it was checked, so without this
  // order a taken number would show no message at all. Editing the number clears the verdict and
  // lets the schema's message through again.
  const phoneError =
    phoneVerdict === "inUse" ? t("register.phoneInUse") : phoneVerdict === "unexpected" ? UNEXPECTED_ERROR : errorOf("phone");
  const emailError = errorOf("email");
  const passwordError = errorOf("password");

  const next = async () => {
    // Covers a submit that arrives while the check is still on its way.
    if (checking) return;
    // The name is judged alone and first. When it fails, the number is not marked, so an entirely
    // empty form shows one message and not two.
    if (!(await trigger("userName"))) {
      setMarked((current) => ({ ...current, userName: true }));
      return;
    }
    // Marked before the validation and left marked, so later edits to the number show their error
    // at once.
    setMarked((current) => ({ ...current, phone: true }));
    if (!(await trigger("phone"))) return;
    setChecking(true);
    // The id lets the finally block close this one toast and leave others alone.
    const loadingId = toast.loading(t("register.checkingPhone"));
    try {
      // Read from the form after validation, so the number sent is the one the field holds now.
      const answer = await checkPhoneAvailability(getValues("phone"));
      // Both flags must be exactly true. An answer with success but without "available" matches
      // neither this branch nor the next and ends as unexpected.
      if (answer.success === true && answer.available === true) {
        // Retrying an unchanged number leaves the previous verdict standing until here. Cleared
        // now, it cannot reappear under the field when the person comes back from step 2.
        setPhoneVerdict(null);
        setStep(2);
      } else if (answer.success === true && answer.available === false) {
        setPhoneVerdict("inUse");
        toast.error(t("register.phoneInUse"));
      } else {
        // Only an answer saying the number is taken may say so.
        setPhoneVerdict("unexpected");
      }
    } catch (error) {
      // A failed request says nothing about the number, so it gets the neutral text under the
      // field.
      logRequestFailure(error);
      setPhoneVerdict("unexpected");
    } finally {
      // Runs after every outcome; otherwise a failed check would leave the loading toast on the
      // screen and Next disabled.
      toast.dismiss(loadingId);
      setChecking(false);
    }
  };

  // Called by handleSubmit only when the whole schema passes, including the two fields of step 1
  // that are no longer drawn.
  const registerUser = async ({ userName, phone, email, password }: RegisterForm) => {
    // write.run shows the toasts, with the texts given here. The one for no answer is separate
    // because the account may have been created even though nothing came back. The phone goes into
    // the body only when it is not empty.
    const outcome = await write.run(
      () => registerAccount({ username: userName, email, password, ...(phone ? { phone } : {}), platform: platformName() }),
      { loading: t("register.loading"), error: UNEXPECTED_ERROR, unexpected: UNEXPECTED_ERROR, noAnswer: t("register.noAnswer") },
    );
    // No outcome, or one that is not ok, ends here; the step and the entries stay as they are for
    // another try.
    if (!outcome?.ok) return;
    const { accessToken, userData, restaurantData } = outcome.answer;
    // A session needs all three parts. If one is missing, nothing is stored, so the store never
    // holds a token without its user and restaurant.
    if (!accessToken || !userData || !restaurantData) {
      toast.error(UNEXPECTED_ERROR);
      return;
    }
    toast.success(t("register.success"));
    // The session is filled before the navigation, so the dashboard finds the token, the user and
    // the restaurant when it is first drawn.
    dispatch(setToken(accessToken));
    dispatch(setUser(userData));
    dispatch(setResturant(restaurantData));
    void navigate("/dashboard");
  };

  // Kept in a variable because its onChange is wrapped below and must still be called from there.
  const phoneField = register("phone");

  return (
    <AuthFrame>
      <div className="flex flex-col gap-2">
        <h1 className="text-2xl font-bold text-neutral-900 sm:text-[1.7rem]">
          {t("register.welcome")} <span aria-hidden="true">🚀</span>
        </h1>
        <p className="text-sm leading-6 text-muted-foreground">{t("register.makeManging")}</p>
      </div>

      <div className="mt-6">
        <AuthStepper currentStep={step} totalSteps={2} />
      </div>

      <form
        noValidate
        onSubmit={(event) => {
          // Step 1 must not go through handleSubmit. That would demand an e-mail address and a
          // password not yet asked for, and would raise submitCount, so step 2 would open with its
          // errors already showing.
          if (step === 1) {
            // Without this the browser would submit the form itself and reload the page; on step 2
            // handleSubmit takes care of it.
            event.preventDefault();
            void next();
            return;
          }
          void handleSubmit(registerUser)(event);
        }}
        className="mt-6 flex flex-col gap-4"
      >
        {step === 1 ? (
          <>
            <div className="flex flex-col gap-1.5">
              <AuthField
                {...register("userName")}
                type="text"
                autoComplete="name"
                placeholder={t("register.usernamePlaceholder")}
                aria-label={t("register.usernamePlaceholder")}
                aria-describedby={userNameError ? "register-username-error" : undefined}
                invalid={Boolean(userNameError)}
                icon={<UserRound size={18} aria-hidden="true" />}
              />
              {userNameError && <FieldError id="register-username-error">{userNameError}</FieldError>}
            </div>

            <div className="flex flex-col gap-1.5">
              <PhoneField
                {...phoneField}
                onChange={(event) => {
                  // The verdict belongs to the number that was checked, so any edit withdraws it.
                  setPhoneVerdict(null);
                  // The form learns of the new value only through this call; without it the field
                  // would be validated and sent with its old content.
                  return phoneField.onChange(event);
                }}
                autoComplete="tel-national"
                placeholder={t("register.phone")}
                aria-label={t("register.phone")}
                aria-describedby={phoneError ? "register-phone-error" : undefined}
                invalid={Boolean(phoneError)}
                prefix={
                  <>
                    <img src={settings.countryFlagUrl} alt="SA" className="h-4 w-6 rounded-[2px] object-cover" />
                    <DialCode />
                  </>
                }
              />
              {phoneError && <FieldError id="register-phone-error">{phoneError}</FieldError>}
            </div>

            <Button
              type="submit"
              disabled={checking}
              className="h-11 w-full rounded-lg bg-brand text-base font-semibold text-white hover:bg-brand-dark"
            >
              {t("register.next")}
            </Button>
          </>
        ) : (
          <>
            <EmailField {...register("email")} error={emailError} errorId="register-email-error" />

            <div className="flex flex-col gap-1.5">
              <PasswordField
                {...register("password")}
                autoComplete="new-password"
                placeholder={t("register.password")}
                aria-label={t("register.password")}
                aria-describedby={passwordError ? "register-password-error" : undefined}
                invalid={Boolean(passwordError)}
              />
              {passwordError && <FieldError id="register-password-error">{passwordError}</FieldError>}
            </div>

            <p className="text-sm text-neutral-600">
              {t("register.agreementPrefix")}{" "}
              <button
                type="button"
                onClick={() => setTermsOpen(true)}
                className="cursor-pointer font-semibold text-brand underline-offset-4 hover:text-brand-dark hover:underline"
              >
                {t("register.terms")}
              </button>
            </p>

            <div className="flex flex-col gap-2 sm:flex-row-reverse">
              <Button
                type="submit"
                disabled={write.busy}
                className="h-11 flex-1 rounded-lg bg-brand text-base font-semibold text-white hover:bg-brand-dark"
              >
                {t("register.register")}
              </Button>
              <Button type="button" variant="outline" onClick={() => setStep(1)} className="h-11 flex-1 rounded-lg text-base">
                {t("register.back")}
              </Button>
            </div>
          </>
        )}

        <OrGoogle />
      </form>

      <AuthSwitchLink question={t("register.alreadyHaveAccount")} to="/login" label={t("register.login")} />

      <TermsDialog
        open={termsOpen}
        onClose={() => setTermsOpen(false)}
        html={i18n.language === "ar" ? terms.contentAR : terms.contentEN}
      />
    </AuthFrame>
  );
}
