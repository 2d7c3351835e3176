/*
 * Lets the user change their name in a dialog opened by a button beside the field. The form starts
 * from the loaded name and checks it locally, then sends it through useWrite, which also supplies
 * the busy flag for the button and the dialog. On success the profile is reloaded, the dialog
 * closes and the layout is told to render again; on failure the dialog stays open with the typed
 * name.
 */
import { useState } from "react";
import { useForm } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { UserRound } from "lucide-react";
import { updateUsername } from "@/api/account";
import AuthField from "@/components/auth/AuthField";
import FieldError from "@/components/auth/FieldError";
import { Button } from "@/components/ui/button";
import { useWrite } from "@/hooks/useWrite";
import { useAppDispatch } from "@/store";
import { rerenderLayout } from "@/store/slices/session";
import AccountDialog from "./AccountDialog";
import { FieldOpenerButton } from "./ReadOnlyField";
import { ProfileReload } from "./profileReload";

export interface ChangeNameModalProps {
  /** The name as loaded. */
  name: string;
}

interface NameForm {
  name: string;
}

// Not trimmed: spaces count as characters.
function nameError(value: string): string | null {
  // Both checks return translation keys, not texts. "ab" has length 2 and is refused, "abc"
  // passes, and so do three spaces.
  if (value === "") return "changeNameModal.required";
  if (value.length < 3) return "changeNameModal.minLength";
  return null;
}

/** The "Update" button of the name field and its dialog. */
export default function ChangeNameModal({ name }: ChangeNameModalProps) {
  const { t } = useTranslation();
  const reload = ProfileReload.useReload();
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  // Mode "all" validates on each change and on blur. The default is read when the form is created,
  // so a later name prop does not overwrite what is being typed.
  const {
    register,
    handleSubmit,
    formState: { errors, touchedFields, submitCount },
  } = useForm<NameForm>({ mode: "all", defaultValues: { name } });
  const message = errors.name?.message;
  // An error exists as soon as validation fails but is held back until the field has been left
  // once or a submit was tried. Typing "ab" for the first time shows nothing; leaving the field
  // then shows the length message.
  const error = (touchedFields.name || submitCount > 0) && message ? t(message) : null;

  const sending = useWrite();

  const change = async ({ name: username }: NameForm) => {
    const outcome = await sending.run(() => updateUsername(username), {
      loading: t("changeNameModal.changing"),
      success: t("changeNameModal.success"),
      error: t("changeNameModal.failed"),
      unexpected: t("changeNameModal.unexpected"),
    });
    // A missing outcome is treated like a failed one: no reload, and the dialog stays open.
    if (!outcome?.ok) return;
    reload();
    setOpen(false);
    // The guard reads the session again, so the header and the user menu show the new name.
    dispatch(rerenderLayout());
  };

  return (
    <>
      <FieldOpenerButton onClick={() => setOpen(true)}>{t("changeNameModal.update")}</FieldOpenerButton>
      <AccountDialog open={open} title={t("changeNameModal.updateName")} onClose={() => setOpen(false)} busy={sending.busy}>
        <form noValidate onSubmit={(event) => void handleSubmit(change)(event)} className="flex flex-col gap-4">
          <div className="flex flex-col gap-1.5">
            <label htmlFor="change-name" className="text-sm font-medium text-neutral-800">
              {t("changeNameModal.newName")}
            </label>
            <AuthField
              {...register("name", { validate: (value) => nameError(value) ?? true })}
              id="change-name"
              type="text"
              autoComplete="name"
              icon={<UserRound size={18} aria-hidden="true" />}
              aria-describedby={error ? "change-name-error" : undefined}
              invalid={Boolean(error)}
            />
            {error && <FieldError id="change-name-error">{error}</FieldError>}
          </div>
          <Button type="submit" disabled={sending.busy} className="h-10 self-end bg-brand px-6 text-white hover:bg-brand-dark">
            {t("changeNameModal.updateName")}
          </Button>
        </form>
      </AccountDialog>
    </>
  );
}
