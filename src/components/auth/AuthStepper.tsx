export interface AuthStepperProps {
  /** Counted from 1. */
  currentStep: number;
  totalSteps: number;
}

/** One thin bar per step: the steps reached so far are green, the rest grey. */
export default function AuthStepper({ currentStep, totalSteps }: AuthStepperProps) {
  return (
    <div className="flex gap-2" aria-hidden="true" data-testid="auth-stepper">
      {Array.from({ length: totalSteps }, (_, index) => (
        <span
          key={index}
          data-done={index < currentStep}
          className={index < currentStep ? "h-1.5 flex-1 rounded-full bg-green-500" : "h-1.5 flex-1 rounded-full bg-slate-200"}
        />
      ))}
    </div>
  );
}
