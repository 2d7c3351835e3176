import type { ComponentProps, ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface AuthFieldProps extends ComponentProps<"input"> {
  /** Drawn inside the field at its reading start. */
  icon: ReactNode;
  /** Drawn inside the field at its reading end (a visibility toggle, say). */
  endAdornment?: ReactNode;
  /**
   * Keeps the typed text left to right in both languages (addresses), with the text against
   * the reading start of the page.
   */
  alwaysLtr?: boolean;
  invalid?: boolean;
}

/** The input of the signed-out forms, with a leading icon. */
export default function AuthField({ icon, endAdornment, alwaysLtr = false, invalid = false, className, ...input }: AuthFieldProps) {
  const { i18n } = useTranslation();
  const rtlPage = i18n.language === "ar";
  // A left-to-right input takes physical sides from its own direction, not from the page's.
  const padding = alwaysLtr
    ? rtlPage
      ? mergeClassNames("pr-10 text-right", endAdornment ? "pl-10" : "pl-3")
      : mergeClassNames("pl-10 text-left", endAdornment ? "pr-10" : "pr-3")
    : mergeClassNames("ps-10", endAdornment ? "pe-10" : "pe-3");

  return (
    <div className="relative">
      <span className="pointer-events-none absolute inset-y-0 start-3 flex items-center text-neutral-400">{icon}</span>
      <input
        {...input}
        dir={alwaysLtr ? "ltr" : undefined}
        aria-invalid={invalid || undefined}
        className={mergeClassNames(
          "h-11 w-full rounded-lg border bg-white text-sm text-neutral-900 shadow-xs transition-colors outline-none placeholder:text-neutral-400",
          "focus:border-brand focus:ring-3 focus:ring-brand/15",
          invalid ? "border-red-400 focus:border-red-500 focus:ring-red-500/15" : "border-slate-300",
          padding,
          className,
        )}
      />
      {endAdornment && <span className="absolute inset-y-0 end-1.5 flex items-center">{endAdornment}</span>}
    </div>
  );
}
