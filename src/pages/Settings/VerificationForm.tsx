/*
 * Shows the business verification request in one of three states: loading blocks, a load error, or
 * the form. `useVerificationForm` owns the values, the checks and the sending; this component
 * passes its one `state` object to the four sections, so they work on the same request.
 */
import { useTranslation } from "react-i18next";
import ErrorMessage from "@/components/ErrorMessage";
import { Skeleton } from "@/components/ui/skeleton";
import { useVerificationForm } from "@/components/VereficationStore/useVerificationForm";
import { BankSection, EntitySection, OwnerSection, RegisterSection } from "@/components/VereficationStore/verificationSections";
import VerificationMessage from "@/components/VereficationStore/VerificationMessage";
import { verificationStatuses } from "@/components/VerificationButtonLink/verificationStatuses";

/** The business verification request: four sections sent together, and the request's state above them. */
export default function VerificationForm() {
  const { t } = useTranslation();
  const state = useVerificationForm();

  if (state.loading) {
    return (
      <div className="flex flex-col gap-4 p-4" aria-busy="true">
        {[0, 1, 2, 3].map((block) => (
          <Skeleton key={block} className="h-[200px] w-full" />
        ))}
      </div>
    );
  }
  // Checked after loading and before the form, so a failed load offers nothing to fill in or send.
  if (state.loadError) return <ErrorMessage msg={state.loadError} />;

  // `noValidate` turns off the browser's own checks, leaving the messages to the form's state. The
  // heading is for screen readers and names the current status.
  return (
    <form noValidate onSubmit={(event) => void state.submit(event)} className="flex flex-col gap-5 p-4">
      <h1 className="sr-only">{t("store.verification.title", { status: t(`store.verification.status.${verificationStatuses[state.status].statusKey}`) })}</h1>
      <VerificationMessage status={state.status} />
      <EntitySection state={state} />
      <OwnerSection state={state} />
      <RegisterSection state={state} />
      <BankSection state={state} />
      <button
        type="submit"
        disabled={state.sending}
        className="h-11 cursor-pointer rounded-md bg-brand px-6 font-semibold text-white hover:bg-brand-dark disabled:cursor-not-allowed disabled:opacity-60"
      >
        {t("verificationForm.sendRequest")}
      </button>
    </form>
  );
}
