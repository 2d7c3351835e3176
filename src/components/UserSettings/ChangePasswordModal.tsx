/*
 * Lets the user change their password in a dialog with three fields: the current password, the new
 * one and its repetition. Small check functions return a translation key or null, asRule turns
 * that into what react-hook-form expects, and a table of entries feeds one render function for all
 * the fields. A valid submit sends only the current and the new password; the repetition serves
 * the local comparison alone. The busy flag of useWrite disables the submit button and is passed
 * to the dialog while the change runs.
 */
import { useState } from "react";
import { useForm, type RegisterOptions } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { KeyRound } from "lucide-react";
import { changePassword } from "@/api/account";
import FieldError from "@/components/auth/FieldError";
import PasswordField from "@/components/auth/PasswordField";
import { Button } from "@/components/ui/button";
import { useWrite } from "@/hooks/useWrite";
import { strongPasswordPattern } from "@/utils/patterns";
import AccountDialog from "./AccountDialog";
import { ProfileReload } from "./profileReload";

interface PasswordForm {
  oldPassword: string;
  password: string;
  confirmPassword: string;
}

// Validation texts are keys, translated when drawn, so a language change redraws them.
// The current password only has to be given: the service checks it, and an account whose
// password predates the strength rules must still be able to change it.
function currentPasswordError(value: string): string | null {
  return value === "" ? "changePasswordModal.newPasswordRequired" : null;
}

/**
 * The first failing check wins, so one message shows at a time: empty, then shorter than 8, then
 * the pattern. A value of 7 characters gets the length message even if it would fail the pattern
 * too.
 */
function newPasswordError(value: string): string | null {
  if (value === "") return "changePasswordModal.newPasswordRequired";
  if (value.length < 8) return "changePasswordModal.newPasswordTooShort";
  if (!strongPasswordPattern.test(value)) return "changePasswordModal.newPasswordInvalid";
  return null;
}

function confirmPasswordError(value: string, password: string): string | null {
  if (value === "") return "changePasswordModal.confirmPasswordRequired";
  if (value !== password) return "changePasswordModal.passwordsMustMatch";
  // Reached only when both values are equal, so a short matching pair shows the length message
  // under both fields. A matching pair that fails only the pattern is reported under the new
  // password alone.
  if (value.length < 8) return "changePasswordModal.newPasswordTooShort";
  return null;
}

/**
 * The form library takes true as valid and a string as the error message, so null has to become
 * true here.
 */
const asRule = (message: string | null) => message ?? true;

/**
 * What one field needs to be drawn and registered; name must be a key of the form, since it also
 * selects the error and forms the element id.
 */
interface PasswordFieldEntry {
  name: keyof PasswordForm;
  label: string;
  placeholder: string;
  autoComplete: string;
  rules: RegisterOptions<PasswordForm, keyof PasswordForm>;
}

/** The "Change Password" button of the account settings and its dialog. */
export default function ChangePasswordModal() {
  const { t } = useTranslation();
  const reload = ProfileReload.useReload();
  const [open, setOpen] = useState(false);
  const {
    register,
    handleSubmit,
    formState: { errors, touchedFields, submitCount },
  } = useForm<PasswordForm>({
    mode: "all",
    defaultValues: { oldPassword: "", password: "", confirmPassword: "" },
  });

  // Looks up the error of one field and translates it at render time. It stays hidden until that
  // field has been left once or a submit was tried, so the other fields do not turn red while the
  // first is being filled in.
  const errorOf = (field: keyof PasswordForm) => {
    const message = errors[field]?.message;
    return (touchedFields[field] || submitCount > 0) && message ? t(message) : null;
  };

  const sending = useWrite();

  // On failure nothing is reset, so the typed values stay in the form for another attempt.
  const change = async ({ oldPassword, password }: PasswordForm) => {
    const outcome = await sending.run(() => changePassword({ currentPassword: oldPassword, newPassword: password }), {
      loading: t("changePasswordModal.changingPassword"),
      success: t("changePasswordModal.passwordChangedSuccess"),
      error: t("changePasswordModal.unexpectedError"),
      unexpected: t("changePasswordModal.unexpectedError"),
    });
    // The page reloads the profile, and this dialog goes with the card it lives in.
    if (outcome?.ok) reload();
  };

  // The order matters: the markup below picks entries by index, 0 for the row of its own and 1 and
  // 2 for the shared row. The deps entry of the new password checks the repetition again when the
  // password changes. Without it, a repetition that matched would keep counting as valid after the
  // password above it was edited, until it was checked again itself.
  const fields: PasswordFieldEntry[] = [
    {
      name: "oldPassword",
      label: t("changePasswordModal.currentPassword"),
      placeholder: t("changePasswordModal.currentPassword"),
      autoComplete: "current-password",
      rules: { validate: (value: string) => asRule(currentPasswordError(value)) },
    },
    {
      name: "password",
      label: t("changePasswordModal.newPassword"),
      placeholder: t("changePasswordModal.enterNewPassword"),
      autoComplete: "new-password",
      rules: { validate: (value: string) => asRule(newPasswordError(value)), deps: "confirmPassword" },
    },
    {
      name: "confirmPassword",
      label: t("changePasswordModal.confirmPassword"),
      placeholder: t("changePasswordModal.confirmNewPassword"),
      autoComplete: "new-password",
      rules: { validate: (value: string, form: PasswordForm) => asRule(confirmPasswordError(value, form.password)) },
    },
  ];

  // Called as a plain function and not used as a component. A component defined in here would be a
  // new type on each render, so React would remount the inputs and the focus would be lost while
  // typing.
  const field = ({ name, label, placeholder, autoComplete, rules }: PasswordFieldEntry) => {
    const error = errorOf(name);
    // One id ties the label to the input, and with "-error" added it ties the input to its message
    // for screen readers.
    const id = `change-password-${name}`;
    return (
      <div key={name} className="flex min-w-0 flex-1 flex-col gap-1.5">
        <label htmlFor={id} className="text-sm font-medium text-neutral-800">
          {label}
        </label>
        <PasswordField
          {...register(name, rules)}
          id={id}
          autoComplete={autoComplete}
          placeholder={placeholder}
          aria-describedby={error ? `${id}-error` : undefined}
          invalid={Boolean(error)}
        />
        {error && <FieldError id={`${id}-error`}>{error}</FieldError>}
      </div>
    );
  };

  return (
    <>
      <Button type="button" variant="outline" onClick={() => setOpen(true)} className="h-10 gap-2 text-neutral-800">
        <KeyRound aria-hidden="true" />
        {t("changePasswordModal.changePassword")}
      </Button>
      <AccountDialog open={open} title={t("changePasswordModal.changePassword")} onClose={() => setOpen(false)} busy={sending.busy}>
        <form noValidate onSubmit={(event) => void handleSubmit(change)(event)} className="flex flex-col gap-4">
          {field(fields[0])}
          <div className="flex flex-col gap-4 md:flex-row">
            {field(fields[1])}
            {field(fields[2])}
          </div>
          <Button type="submit" disabled={sending.busy} className="h-10 self-end bg-brand px-6 text-white hover:bg-brand-dark">
            {t("changePasswordModal.changePassword")}
          </Button>
        </form>
      </AccountDialog>
    </>
  );
}
