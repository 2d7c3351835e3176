import type { ComponentProps } from "react";

export interface DialCodeProps extends Omit<ComponentProps<"span">, "children" | "dir"> {
  /** A national number written after the code, in the same run. */
  number?: string;
}

/**
 * The Saudi dialling code beside a phone field, or before a number. Its own left-to-right run, so
 * an Arabic line never reorders it into "966+".
 */
export default function DialCode({ number, ...props }: DialCodeProps) {
  return (
    <span dir="ltr" translate="no" {...props}>
      +966{number !== undefined && ` ${number}`}
    </span>
  );
}
