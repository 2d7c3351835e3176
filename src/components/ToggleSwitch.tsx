import { useId, useState } from "react";
import { mergeClassNames } from "@/utils/mergeClassNames";

export type ToggleSwitchSize = "small" | "medium" | "large" | "xlarge";

type ToggleSwitchProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label?: string;
  /** The switch's name when no visible label names it. */
  ariaLabel?: string;
  size?: ToggleSwitchSize;
  disabled?: boolean;
};

// The knob starts 0.25rem from the left and travels half the track's width. Left and
// right are physical on purpose: the switch looks the same in both reading directions.
const SIZES: Record<ToggleSwitchSize, { track: string; knob: string; on: string }> = {
  small: { track: "h-6 w-12", knob: "size-5", on: "translate-x-6" },
  medium: { track: "h-8 w-16", knob: "size-7", on: "translate-x-8" },
  large: { track: "h-10 w-20", knob: "size-9", on: "translate-x-10" },
  xlarge: { track: "h-12 w-24", knob: "size-11", on: "translate-x-12" },
};

export default function ToggleSwitch({
  checked,
  onChange,
  label,
  ariaLabel,
  size = "medium",
  disabled = false,
}: ToggleSwitchProps) {
  const labelId = useId();
  const dimensions = SIZES[size];
  // Turned off while it holds the focus (pressed, its change on its way), it keeps the focus, as the
  // kit's button does: marked `aria-disabled` instead of taking `disabled`.
  const [focused, setFocused] = useState(false);
  const held = disabled && focused;

  return (
    <div className="flex items-center justify-between gap-3">
      {label ? (
        <span id={labelId} className="text-lg font-semibold">
          {label}
        </span>
      ) : null}
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        aria-labelledby={label ? labelId : undefined}
        aria-label={label ? undefined : ariaLabel}
        disabled={held ? undefined : disabled}
        aria-disabled={held || undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onClick={() => {
          if (!disabled) onChange(!checked);
        }}
        className={mergeClassNames(
          "relative shrink-0 cursor-pointer rounded-full transition-colors duration-200",
          dimensions.track,
          checked ? "bg-sidebar" : "bg-gray-300",
          disabled && "cursor-not-allowed bg-gray-200",
        )}
      >
        <span
          aria-hidden
          className={mergeClassNames(
            "absolute top-1/2 left-1 -translate-y-1/2 rounded-full bg-white shadow transition-transform duration-200",
            dimensions.knob,
            checked ? dimensions.on : "translate-x-0",
          )}
        />
      </button>
    </div>
  );
}
