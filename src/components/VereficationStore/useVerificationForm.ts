// The verification page's state: the bank list and the request's status loaded together (the
// page waits for the status only), the form filled from an accepted request, and the send.
import { useMemo, useRef, useState } from "react";
import { useForm, type Resolver } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { yupResolver } from "@hookform/resolvers/yup";
import { getSaudiBanks, getVerificationRequest, sendVerificationRequest } from "@/api/verification";
import { useLoad } from "@/hooks/useLoad";
import { useWrite } from "@/hooks/useWrite";
import { useAppSelector } from "@/store";
import type { SaudiBank } from "@/types/verification";
import { uiLanguageOf } from "@/utils/bilingual";
import { verificationStatusOf } from "@/components/VerificationButtonLink/verificationStatuses";
import {
  businessDataOf,
  emptyVerificationValues,
  latestBirthDate,
  storedDocumentsOf,
  valuesOfRequest,
  verificationSchema,
  type DocumentField,
  type VerificationFormValues,
} from "./verificationFormModel";

const noDocuments: Record<DocumentField, string | null> = { idImage: null, commericalRegistrationImage: null, ibanImage: null };

export function useVerificationForm() {
  const { t, i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const latest = useMemo(() => latestBirthDate(), []);
  const form = useForm<VerificationFormValues>({
    mode: "all",
    resolver: yupResolver(verificationSchema(latest), undefined, { raw: true }) as unknown as Resolver<VerificationFormValues>,
    defaultValues: emptyVerificationValues(),
  });
  const [banks, setBanks] = useState<SaudiBank[]>([]);
  const [documents, setDocuments] = useState(noDocuments);
  const write = useWrite();
  const verifiedBank = useRef(false);
  const fallback = t("verificationForm.somethingWentWrong");

  // The bank list's request carries no language: a language switch does not ask for it again.
  const bankLoad = useLoad((signal) => getSaudiBanks(signal), {
    deps: [token],
    enabled: Boolean(token),
    texts: { error: fallback, unexpected: fallback },
    onSuccess: (answer) => {
      const list = answer.banks ?? [];
      setBanks(list);
      // An accepted request's bank stays; so does any choice the new list still holds.
      const current = form.getValues("bank");
      if (verifiedBank.current && current) return;
      if (current && list.some((bank) => bank.id === current)) return;
      form.setValue("bank", list[0]?.id ?? "");
    },
  });

  const statusLoad = useLoad((signal) => getVerificationRequest(signal), {
    deps: [token, uiLanguageOf(i18n.language)],
    enabled: Boolean(token),
    texts: { error: fallback, unexpected: fallback },
    onSuccess: (answer) => {
      const verified = verificationStatusOf(answer.businessVerificationStatus) === "verified";
      verifiedBank.current = verified && typeof answer.businessData?.bankingInformation?.id === "string";
      setDocuments(verified ? storedDocumentsOf(answer.businessData) : noDocuments);
      if (verified) form.reset(valuesOfRequest(answer.businessData, form.getValues()), { keepDefaultValues: true });
    },
  });

  // Two presses in one moment pass the form's check together: only the first sends.
  const send = async (values: VerificationFormValues) => {
    const outcome = await write.run(() => sendVerificationRequest(businessDataOf(values)), {
      loading: t("verificationForm.sending"),
      success: t("verificationForm.successRequest"),
      error: fallback,
      unexpected: fallback,
      // A failed call says only that something went wrong, whatever its answer holds.
      request: fallback,
    });
    if (!outcome?.ok) return;
    bankLoad.reload();
    statusLoad.reload();
  };

  return {
    form,
    banks,
    documents,
    latest,
    sending: write.busy,
    status: verificationStatusOf(statusLoad.data?.businessVerificationStatus),
    loading: statusLoad.loading || statusLoad.status === "idle",
    loadError: statusLoad.error ?? bankLoad.error,
    submit: form.handleSubmit(send),
  };
}

export type VerificationFormState = ReturnType<typeof useVerificationForm>;
