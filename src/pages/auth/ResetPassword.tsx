/*
 * Draws the page that sets a new password. The token comes out of the address once, on the first
 * draw, and is held in state while an effect strips it from the address. The two entries are
 * checked against a yup schema whose messages are text keys, and a field's message is translated
 * and shown only once that field has been left or a submit tried. A valid submit goes through the
 * shared write hook, which takes the progress texts, and an accepted one leads on to the login
 * page.
 */
import { useEffect, useState } from "react";
import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { useLocation, useNavigate } from "react-router";
import { yupResolver } from "@hookform/resolvers/yup";
import * as yup from "yup";
import { resetPassword } from "@/api/users";
import AuthFrame from "@/components/auth/AuthFrame";
import BackToLogin from "@/components/auth/BackToLogin";
import FieldError from "@/components/auth/FieldError";
import PasswordField from "@/components/auth/PasswordField";
import { Button } from "@/components/ui/button";
import { useWrite } from "@/hooks/useWrite";
import { removeQueryKeysFromAddress } from "@/utils/addressQuery";
import { strongPasswordPattern } from "@/utils/patterns";

interface ResetForm {
  password: string;
  /**
   * Must equal `password`; it travels to the service under the name `passwordConfirmation`.
   */
  rePassword: string;
}

// Fixed English in both languages.
const UNEXPECTED_ERROR = "An unexpected error occurred";

// Messages are text keys, translated when drawn, so a language change redraws them.
const resetSchema: yup.ObjectSchema<ResetForm> = yup.object({
  password: yup
    .string()
    .required("resetPassword.passwordRequired")
    .min(8, "resetPassword.passwordTooShort")
    .matches(strongPasswordPattern, "resetPassword.passwordPattern"),
  rePassword: yup
    .string()
    .required("resetPassword.rePasswordRequired")
    .oneOf([yup.ref("password")], "resetPassword.passwordsNotMatch"),
});

/** Where the reset e-mail's link lands: sets the new password with the link's token. */
export default function ResetPassword() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const { search } = useLocation();
  // Read once, as the page is first drawn; the address loses the token right after.
  const [linkToken] = useState(() => new URLSearchParams(search).get("token"));
  // Effects run after the first draw is committed, so the state initializer above has already read
  // the token when the key is removed. Later draws ignore `search` for the token, so losing it
  // from the address changes nothing here.
  useEffect(() => removeQueryKeysFromAddress(["token"]), []);

  // Mode "all" checks on every change as well as on blur, so `errors` can fill up while someone is
  // still typing; `errorOf` decides when that becomes visible. With `raw`, the submit handler
  // receives the entries as typed instead of yup's cast result.
  const {
    register,
    handleSubmit,
    formState: { errors, touchedFields, submitCount },
  } = useForm<ResetForm>({
    resolver: yupResolver(resetSchema, undefined, { raw: true }),
    mode: "all",
    defaultValues: { password: "", rePassword: "" },
  });

  // Typing "abc" puts a too-short error in `errors` at once, but the field is not touched until it
  // loses focus, so this gives null until then. After one submit attempt `submitCount` is 1 and
  // both fields show their errors, touched or not.
  const errorOf = (field: keyof ResetForm) =>
    (touchedFields[field] || submitCount > 0) && errors[field]?.message ? t(errors[field].message) : null;
  const passwordError = errorOf("password");
  const rePasswordError = errorOf("rePassword");

  // Done only on `success: true`; a refusal shows the service's text. The entries stay for another try.
  // One reset at a time: a second press before the answer would spend the link and show both outcomes.
  const write = useWrite();
  // Reached only when the schema passes. `linkToken` is null if the address carried no token, and
  // it is handed on as it is.
  const save = async ({ password, rePassword }: ResetForm) => {
    const outcome = await write.run(() => resetPassword(linkToken, { password, passwordConfirmation: rePassword }), {
      loading: t("resetPassword.changingPassword"),
      success: t("resetPassword.passwordChanged"),
      error: UNEXPECTED_ERROR,
      unexpected: UNEXPECTED_ERROR,
    });
    // `run` may give back no outcome at all, hence the optional access; in that case, as after a
    // refusal, the page stays where it is.
    if (outcome?.ok) await navigate("/login");
  };

  // `deps` on the first field checks the second again whenever the first changes; without it,
  // editing the password after both matched would leave the repeat looking valid. `noValidate`
  // keeps the browser's own bubbles away so the schema's messages are the ones seen. Each
  // `aria-describedby` is set only while its error element is drawn, so it does not point at a
  // missing id.
  return (
    <AuthFrame>
      <div className="flex flex-col gap-2">
        <h1 className="text-2xl font-bold text-neutral-900 sm:text-[1.7rem]">
          {t("resetPassword.title")} <span aria-hidden="true">🔒</span>
        </h1>
        <p className="text-sm leading-6 text-muted-foreground">{t("resetPassword.enterNewPassword")}</p>
      </div>

      <form noValidate onSubmit={(event) => void handleSubmit(save)(event)} className="mt-8 flex flex-col gap-4">
        <div className="flex flex-col gap-1.5">
          <label htmlFor="reset-password" className="text-sm font-medium text-neutral-700">
            {t("resetPassword.newPassword")}
          </label>
          <PasswordField
            {...register("password", { deps: ["rePassword"] })}
            id="reset-password"
            autoComplete="new-password"
            placeholder={t("resetPassword.enterNewPassword")}
            aria-describedby={passwordError ? "reset-password-error" : undefined}
            invalid={Boolean(passwordError)}
          />
          {passwordError && <FieldError id="reset-password-error">{passwordError}</FieldError>}
        </div>

        <div className="flex flex-col gap-1.5">
          <label htmlFor="reset-re-password" className="text-sm font-medium text-neutral-700">
            {t("resetPassword.rePassword")}
          </label>
          <PasswordField
            {...register("rePassword")}
            id="reset-re-password"
            autoComplete="new-password"
            placeholder={t("resetPassword.rePassword")}
            aria-describedby={rePasswordError ? "reset-re-password-error" : undefined}
            invalid={Boolean(rePasswordError)}
          />
          {rePasswordError && <FieldError id="reset-re-password-error">{rePasswordError}</FieldError>}
        </div>

        <Button type="submit" disabled={write.busy} className="h-11 w-full rounded-lg bg-brand text-base font-semibold text-white hover:bg-brand-dark">
          {t("resetPassword.title")}
        </Button>
      </form>

      <BackToLogin label={t("resetPassword.backToLogin")} />
    </AuthFrame>
  );
}
