import type { ComponentProps, ReactNode } from "react";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface ReadOnlyFieldProps extends Omit<ComponentProps<"input">, "readOnly"> {
  /** Grey, at the field's start. */
  icon: ReactNode;
  /** Joined to the field's end: the button that opens the field's dialog. */
  control?: ReactNode;
}

/** One line of the profile card: a value shown, never typed into here. */
export default function ReadOnlyField({ icon, control, className, ...input }: ReadOnlyFieldProps) {
  return (
    <div className="flex h-11 w-full items-stretch overflow-hidden rounded-lg border border-slate-300 bg-gray-50">
      <span className="flex shrink-0 items-center ps-3 pe-2 text-gray-400">{icon}</span>
      <input
        {...input}
        readOnly
        className={mergeClassNames("min-w-0 flex-1 truncate bg-transparent pe-3 text-sm text-neutral-900 outline-none", className)}
      />
      {control}
    </div>
  );
}

/** The 75-pixel button at a field's end, the field's full height. */
export function FieldOpenerButton({ className, ...button }: ComponentProps<"button">) {
  return (
    <button
      type="button"
      {...button}
      className={mergeClassNames(
        "w-[75px] shrink-0 cursor-pointer bg-brand text-sm font-medium text-white transition-colors hover:bg-brand-dark focus-visible:ring-2 focus-visible:ring-brand/40 focus-visible:outline-none focus-visible:ring-inset",
        className,
      )}
    />
  );
}
