// The maintenance page's load, save and store preview.
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { getMaintenance, requestMenuPreview, updateMaintenance } from "@/api/settings";
import { useLoad } from "@/hooks/useLoad";
import { useLoadedForm } from "@/hooks/useLoadedForm";
import { useAppSelector } from "@/store";
import type { MaintenanceSettings } from "@/types/storeSettings";
import { useWrite } from "@/hooks/useWrite";
import { serviceAddress } from "@/utils/safeUrl";
import { settings } from "@/utils/settings";
import { formOf } from "./maintenanceModel";

const EMPTY: MaintenanceSettings = { enabled: false, titleAR: "", titleEN: "", descriptionAR: "", descriptionEN: "" };

export function useMaintenance() {
  const { t, i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  // Every load that ends fills the form from the record, but for what the owner changed since.
  const form = useLoadedForm(formOf(EMPTY));
  const load = useLoad((signal) => getMaintenance(signal), {
    deps: [i18n.language, token],
    enabled: Boolean(token),
    texts: { error: t("maintenanceSettings.fetchError"), unexpected: t("maintenanceSettings.unexpectedError") },
    onSuccess: (answer) => form.fill(formOf({ ...EMPTY, ...answer })),
    onFailure: (text) => toast.error(text),
  });
  const record: MaintenanceSettings = { ...EMPTY, ...load.data };

  const write = useWrite();
  const save = async (next: MaintenanceSettings) => {
    const outcome = await write.run(() => updateMaintenance(next), {
      loading: t("maintenanceSettings.updating"),
      success: t("maintenanceSettings.updateSuccess"),
      error: t("maintenanceSettings.updateError"),
      unexpected: t("maintenanceSettings.unexpectedError"),
    });
    if (!outcome?.ok) return;
    form.saved();
    load.reload();
  };

  // One preview asked for at a time.
  const previewing = useWrite();
  const preview = async () => {
    const fetchError = t("maintenanceSettings.fetchError");
    const outcome = await previewing.run(
      async () => {
        const answer = await requestMenuPreview();
        const address = serviceAddress(answer.previewUrl, settings.apiBaseUrl);
        // An address that is not the service's own is no preview to open.
        return address ? { ...answer, address } : { success: false };
      },
      {
        error: fetchError,
        refusal: fetchError,
        unexpected: t("maintenanceSettings.unexpectedError"),
        // A preview changes nothing: without an answer, ask again.
        noAnswer: t("requestOutcome.noAnswerRetry"),
        // A failed request nests its text.
        errorField: (answer) => (answer.error as { content?: unknown } | undefined)?.content,
      },
    );
    if (outcome?.ok && "address" in outcome.answer) window.open(outcome.answer.address, "_blank", "noopener,noreferrer");
  };

  return { load, record, form, save, saving: write.busy, preview, previewing: previewing.busy };
}
