import type { ReactNode } from "react";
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
  className?: string;
  closeClassName?: string;
}

/** A dialog's heading row: its title and a red close mark. */
export default function DialogTitleBar({ id, title, onClose, busy = false, className, closeClassName }: DialogTitleBarProps) {
  const { t } = useTranslation();
  return (
    <div className="flex items-center justify-between gap-3">
      <h2 id={id} className={mergeClassNames("text-lg font-bold text-neutral-900", className)}>
        {title}
      </h2>
      <button
        type="button"
        aria-label={t("close")}
        onClick={onClose}
        disabled={busy}
        className={mergeClassNames(
          "flex size-8 cursor-pointer items-center justify-center rounded-md text-red-600 transition-colors hover:bg-red-50 disabled:cursor-not-allowed disabled:opacity-50",
          closeClassName,
        )}
      >
        <X size={22} aria-hidden="true" />
      </button>
    </div>
  );
}
