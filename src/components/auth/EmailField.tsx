import { Mail } from "lucide-react";
import { useTranslation } from "react-i18next";
import AuthField, { type AuthFieldProps } from "./AuthField";
import FieldError from "./FieldError";

export interface EmailFieldProps extends Omit<AuthFieldProps, "icon" | "type" | "invalid"> {
  /** The validation text shown under the field, if any. */
  error?: string | null;
  /** Id of that text, so the field is described by it. */
  errorId: string;
}

/** The e-mail field of the signed-out forms, with its validation line. */
export default function EmailField({ error, errorId, ...input }: EmailFieldProps) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-col gap-1.5">
      <AuthField
        autoComplete="email"
        placeholder={t("register.email")}
        aria-label={t("register.email")}
        {...input}
        type="email"
        alwaysLtr
        aria-describedby={error ? errorId : undefined}
        invalid={Boolean(error)}
        icon={<Mail size={18} aria-hidden="true" />}
      />
      {error && <FieldError id={errorId}>{error}</FieldError>}
    </div>
  );
}
