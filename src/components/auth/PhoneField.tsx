import type { ChangeEvent, ComponentProps, ReactNode } from "react";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface PhoneFieldProps extends Omit<ComponentProps<"input">, "type" | "prefix"> {
  /** The fixed country code (and flag) drawn inside the field at its left edge; never part of the value. */
  prefix: ReactNode;
  invalid?: boolean;
}

/**
 * The national-number input of the signed-out forms. A typed or pasted trunk zero goes: each
 * change drops one leading "0" before the form sees the value.
 */
export default function PhoneField({ prefix, invalid = false, className, onChange, ...input }: PhoneFieldProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    if (event.target.value.startsWith("0")) event.target.value = event.target.value.slice(1);
    onChange?.(event);
  };
  return (
    <div
      dir="ltr"
      className={mergeClassNames(
        "flex h-11 w-full items-stretch overflow-hidden rounded-lg border bg-white shadow-xs transition-colors",
        "focus-within:border-brand focus-within:ring-3 focus-within:ring-brand/15",
        invalid ? "border-red-400 focus-within:border-red-500 focus-within:ring-red-500/15" : "border-slate-300",
      )}
    >
      <span className="flex shrink-0 items-center gap-2 border-r border-slate-200 bg-slate-50 px-3 text-sm font-medium text-neutral-700">
        {prefix}
      </span>
      <input
        {...input}
        type="tel"
        inputMode="numeric"
        onChange={change}
        aria-invalid={invalid || undefined}
        className={mergeClassNames(
          "min-w-0 flex-1 bg-transparent px-3 text-left text-sm text-neutral-900 outline-none placeholder:text-neutral-400",
          className,
        )}
      />
    </div>
  );
}
