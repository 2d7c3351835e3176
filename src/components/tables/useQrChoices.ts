// The QR codes a table can be linked to, loaded when asked; a failed load keeps the former list.
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { getUnlinkedQrCodes } from "@/api/floors";
import { useLoad } from "@/hooks/useLoad";
import type { QrCodeRef } from "@/types/floor";

export function useQrChoices(errorKey: "manageTables.error" | "tableEdit.error"): { codes: QrCodeRef[]; reload: () => void } {
  const { t, i18n } = useTranslation();
  const load = useLoad((signal) => getUnlinkedQrCodes(signal), {
    deps: [i18n.language],
    texts: { error: t(errorKey), unexpected: t(errorKey) },
    onFailure: (text) => toast.error(text),
  });
  return { codes: load.data?.qrcodes ?? [], reload: load.reload };
}
