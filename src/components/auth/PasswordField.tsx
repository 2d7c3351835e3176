/*
 * Wraps AuthField around a single piece of local state, whether the typed text is shown, which
 * drives the input type, the eye icon and the pressed state together. The caller's props are
 * spread first, so they cannot replace those parts.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Eye, EyeOff, LockKeyhole } from "lucide-react";
import AuthField, { type AuthFieldProps } from "./AuthField";
import { uiLanguageOf } from "@/utils/bilingual";

/**
 * Leaves out what this component sets itself, and alwaysLtr, so the field follows the page
 * direction.
 */
export type PasswordFieldProps = Omit<AuthFieldProps, "icon" | "endAdornment" | "type" | "alwaysLtr">;

// The toggle's name for assistive technology; the catalogs hold no text for it.
const toggleLabel = { en: "Show password", ar: "إظهار كلمة المرور" };

/** A hidden-text field whose eye button shows and hides the typed password. */
export default function PasswordField(props: PasswordFieldProps) {
  const { i18n } = useTranslation();
  const [visible, setVisible] = useState(false);
  // The toggle's name stays the same in both states; aria-pressed alone tells whether the password
  // is showing.
  return (
    <AuthField
      {...props}
      type={visible ? "text" : "password"}
      icon={<LockKeyhole size={18} aria-hidden="true" />}
      endAdornment={
        <button
          type="button"
          aria-label={toggleLabel[uiLanguageOf(i18n.language)]}
          aria-pressed={visible}
          onClick={() => setVisible((value) => !value)}
          className="flex size-8 cursor-pointer items-center justify-center rounded-md text-neutral-500 transition-colors hover:bg-neutral-100 hover:text-neutral-700 focus-visible:ring-2 focus-visible:ring-brand/40 focus-visible:outline-none"
        >
          {visible ? <EyeOff size={18} aria-hidden="true" /> : <Eye size={18} aria-hidden="true" />}
        </button>
      }
    />
  );
}
