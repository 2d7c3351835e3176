import type { ReactNode } from "react";
import { CircleAlert } from "lucide-react";

export interface FieldErrorProps {
  id?: string;
  children: ReactNode;
}

/** A red line under a form field: a validation text or the service's refusal. */
export default function FieldError({ id, children }: FieldErrorProps) {
  return (
    <p id={id} role="alert" className="flex items-start gap-1.5 text-sm text-red-600">
      <CircleAlert size={16} aria-hidden="true" className="mt-0.5 shrink-0" />
      <span>{children}</span>
    </p>
  );
}
