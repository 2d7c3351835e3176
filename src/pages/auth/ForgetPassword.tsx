import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { yupResolver } from "@hookform/resolvers/yup";
import * as yup from "yup";
import { requestPasswordReset } from "@/api/users";
import EmailField from "@/components/auth/EmailField";
import AuthFrame from "@/components/auth/AuthFrame";
import BackToLogin from "@/components/auth/BackToLogin";
import { Button } from "@/components/ui/button";
import { useWrite } from "@/hooks/useWrite";

interface RecoveryForm {
  email: string;
}

/** Where the address of the last successful recovery request is kept, as plain text. */
const RECOVERY_EMAIL_KEY = "email";

// Fixed English in both languages.
const UNEXPECTED_ERROR = "An unexpected error occurred";

// Messages are text keys, translated when drawn, so a language change redraws them.
const recoverySchema: yup.ObjectSchema<RecoveryForm> = yup.object({
  email: yup.string().required("forgetPassword.emailRequired").email("forgetPassword.invalidEmail"),
});

/** Asks the service to mail a password-reset link. */
export default function ForgetPassword() {
  const { t } = useTranslation();
  const {
    register,
    handleSubmit,
    formState: { errors, touchedFields, submitCount },
  } = useForm<RecoveryForm>({
    resolver: yupResolver(recoverySchema, undefined, { raw: true }),
    mode: "all",
    defaultValues: { email: "" },
  });

  const emailError = (touchedFields.email || submitCount > 0) && errors.email?.message ? t(errors.email.message) : null;

  // Each press after an answer is its own request; a press before it sends no second mail.
  const write = useWrite();
  const send = async ({ email }: RecoveryForm) => {
    const notFound = t("forgetPassword.emailNotFound");
    const outcome = await write.run(() => requestPasswordReset(email), {
      loading: t("forgetPassword.sending"),
      success: t("forgetPassword.emailSent"),
      error: notFound,
      // Whatever the service said, the screen reports an unknown address.
      refusal: notFound,
      request: UNEXPECTED_ERROR,
      unexpected: UNEXPECTED_ERROR,
    });
    if (outcome?.ok) localStorage.setItem(RECOVERY_EMAIL_KEY, email);
  };

  return (
    <AuthFrame>
      <div className="flex flex-col gap-2">
        <h1 className="text-2xl font-bold text-neutral-900 sm:text-[1.7rem]">
          {t("forgetPassword.title")} <span aria-hidden="true">🔒</span>
        </h1>
        <p className="text-sm leading-6 text-muted-foreground">{t("forgetPassword.instruction")}</p>
      </div>

      <form noValidate onSubmit={(event) => void handleSubmit(send)(event)} className="mt-8 flex flex-col gap-4">
        <EmailField {...register("email")} error={emailError} errorId="recovery-email-error" />

        <Button type="submit" disabled={write.busy} className="h-11 w-full rounded-lg bg-brand text-base font-semibold text-white hover:bg-brand-dark">
          {t("forgetPassword.send")}
        </Button>
      </form>

      <BackToLogin label={t("forgetPassword.backToLogin")} />
    </AuthFrame>
  );
}
