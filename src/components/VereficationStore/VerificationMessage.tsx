// The state of a sent request above the form: nothing before one is sent, yellow while it waits,
// green once accepted.
import { useTranslation } from "react-i18next";
import { CircleCheck, Hourglass } from "lucide-react";
import type { BusinessVerificationStatus } from "@/types/payment";

export default function VerificationMessage({ status }: { status: BusinessVerificationStatus }) {
  const { t } = useTranslation();
  if (status === "pending") {
    return (
      <p role="status" className="flex items-center gap-2 rounded-lg border border-yellow-300 bg-yellow-50 p-3 font-medium text-yellow-800">
        <Hourglass size={20} aria-hidden="true" />
        {t("verificationMessage.pending")}
      </p>
    );
  }
  if (status === "verified") {
    return (
      <p role="status" className="flex items-center gap-2 rounded-lg border border-green-300 bg-green-50 p-3 font-medium text-green-800">
        <CircleCheck size={20} aria-hidden="true" />
        {t("verificationMessage.accepted")}
      </p>
    );
  }
  return null;
}
