// A numbered section title of the verification form.
export interface VerificationStepTitleProps {
  /**
   * Text, printed in the ring exactly as given; nothing here counts or formats it, so the order of
   * sections rests with the callers.
   */
  stepNumber: string;
  title: string;
}

export default function VerificationStepTitle({ stepNumber, title }: VerificationStepTitleProps) {
  return (
    <h2 className="flex items-center gap-3 text-xl font-bold text-gray-900">
      <span className="flex size-8 shrink-0 items-center justify-center rounded-full border-2 border-brand text-base text-brand">{stepNumber}</span>
      {title}
    </h2>
  );
}
