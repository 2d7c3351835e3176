import type { ReactNode, Ref } from "react";
import { useTranslation } from "react-i18next";
import { X } from "lucide-react";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface DialogTitleBarProps {
  /** The title's id, which the dialog names itself by. */
  id: string;
  title: ReactNode;
  onClose: () => void;
  /** The close button takes no press while true. */
  busy?: boolean;
  /** Controls of the dialog's own, drawn between the title and the close mark. */
  extra?: ReactNode;
  /** False where the dialog ends only by its own buttons: no close mark is drawn. */
  closeMark?: boolean;
  /** The close mark itself, for a dialog that puts the focus on it. */
  closeRef?: Ref<HTMLButtonElement>;
  /** No title is drawn (the dialog is named otherwise); the row keeps its extra controls and close mark. */
  titleHidden?: boolean;
  /** The row's look (its padding, a rule under it). */
  className?: string;
  titleClassName?: string;
}

/** A dialog's heading row: its title, the dialog's own head controls, and a red close mark. */
export default function DialogTitleBar({
  id,
  title,
  onClose,
  busy = false,
  extra,
  closeMark = true,
  closeRef,
  titleHidden = false,
  className,
  titleClassName,
}: DialogTitleBarProps) {
  const { t } = useTranslation();
  return (
    <header className={mergeClassNames("flex items-center justify-between gap-3", className)}>
      {!titleHidden && (
        <h2 id={id} className={mergeClassNames("min-w-0 text-lg font-bold text-neutral-900", titleClassName)}>
          {title}
        </h2>
      )}
      {(extra || closeMark) && (
        <div className={mergeClassNames("flex shrink-0 items-center gap-2", titleHidden && "ms-auto")}>
          {extra}
          {closeMark && (
            <button
              ref={closeRef}
              type="button"
              aria-label={t("close")}
              onClick={onClose}
              disabled={busy}
              className="flex size-8 cursor-pointer items-center justify-center rounded-md text-red-600 transition-colors hover:bg-red-50 disabled:cursor-not-allowed disabled:opacity-50"
            >
              <X size={22} aria-hidden="true" />
            </button>
          )}
        </div>
      )}
    </header>
  );
}
