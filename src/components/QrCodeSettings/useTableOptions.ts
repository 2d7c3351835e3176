import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { getTables } from "@/api/floors";
import { useLoad } from "@/hooks/useLoad";
import { useAppSelector } from "@/store";
import type { TableSummary } from "@/types/floor";

const none: readonly TableSummary[] = [];

/**
 * Every table of every branch for the link dialogs, loaded when the caller comes and when the
 * language changes. A refusal or an HTTP failure says so in a toast; other failures say nothing.
 */
export function useTableOptions(fallbackKey: string): readonly TableSummary[] {
  const { t, i18n } = useTranslation();
  const token = useAppSelector((state) => state.auth.token);
  const result = useLoad((signal) => getTables(undefined, signal), {
    deps: [i18n.language, token],
    enabled: Boolean(token),
    texts: { error: t(fallbackKey), unexpected: "" },
    onFailure: (text) => {
      if (text) toast.error(text);
    },
  });
  return result.data?.tables ?? none;
}
