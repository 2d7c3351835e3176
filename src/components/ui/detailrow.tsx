import type { ReactNode } from "react";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface DetailRowProps {
  label: ReactNode;
  children: ReactNode;
  className?: string;
  /** The value's look; long unbroken values (ids, addresses) may ask to break anywhere. */
  valueClassName?: string;
}

/** A label at the start and its value (an amount, a name, a control) at the end of one line. */
export default function DetailRow({ label, children, className, valueClassName }: DetailRowProps) {
  return (
    <div className={mergeClassNames("flex items-start justify-between gap-4", className)}>
      <span className="font-semibold text-gray-700">{label}</span>
      <span className={mergeClassNames("text-end", valueClassName)}>{children}</span>
    </div>
  );
}
