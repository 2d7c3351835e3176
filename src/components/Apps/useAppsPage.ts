// The apps page's list, and its one install or uninstall at a time.
import { useCallback } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { getApps, installApp, uninstallApp } from "@/api/apps";
import { useLoad } from "@/hooks/useLoad";
import { useWrite } from "@/hooks/useWrite";
import { useAppDispatch, useAppSelector } from "@/store";
import { rerenderLayout } from "@/store/slices/session";
import type { AppName } from "@/types/session";
import { uiLanguageOf } from "@/utils/bilingual";

/**
 * Keyed by the kind that `run` takes. Apart from `call`, the entries are translation keys, looked
 * up when the action runs.
 */
const ACTIONS = {
  install: { call: installApp, loading: "apps.installing", success: "apps.installSuccess", refused: "apps.installFailed" },
  uninstall: { call: uninstallApp, loading: "apps.uninstalling", success: "apps.uninstallSuccess", refused: "apps.uninstallFailed" },
} as const;

/**
 * Turns a blank or non-string value into undefined, because `??` would let an empty string through
 * and show an empty message.
 */
const textOf = (value: unknown): string | undefined => (typeof value === "string" && value.trim() !== "" ? value : undefined);

/**
 * Loads the list once there is a token, and again when the token or the interface language
 * changes. Both actions go through one `useWrite`, so `pending` covers either of them.
 */
export function useAppsPage() {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const write = useWrite();
  const send = write.run;
  const list = useLoad((signal) => getApps(signal), {
    enabled: Boolean(token),
    deps: [token, uiLanguageOf(i18n.language)],
    texts: { error: t("apps.fetchFailed"), unexpected: t("apps.unexpectedError") },
    onFailure: (text) => toast.error(text),
  });
  // Taken out of the result so that `readAgain` depends on this function alone and not on the
  // whole list object.
  const { reload } = list;
  // The list, and the session's apps records that the route guard reads, after a change or one whose answer was lost.
  const readAgain = useCallback(() => {
    reload();
    dispatch(rerenderLayout());
  }, [dispatch, reload]);

  const run = useCallback(
    async (kind: keyof typeof ACTIONS, name: AppName) => {
      const action = ACTIONS[kind];
      // This screen takes a refusal's text from `message`; an HTTP failure's still from `error`.
      const outcome = await send(() => action.call(name), {
        loading: t(action.loading),
        // The server's own message comes first; the translated text stands in when it is missing
        // or blank.
        success: (answer) => textOf(answer.message) ?? t(action.success),
        error: t(action.refused),
        httpError: t("apps.unexpectedError"),
        unexpected: t("apps.unexpectedError"),
        errorField: "message",
        httpErrorField: "error",
        reload: readAgain,
      });
      // A refusal or a missing outcome does not read again here; `send` is handed `readAgain`
      // separately as its `reload`.
      if (outcome?.ok) readAgain();
    },
    [readAgain, send, t],
  );

  // `apps` is an empty array until data arrives, and "idle" counts as loading, so callers should
  // look at `loading` before taking the list as empty.
  return {
    apps: list.data?.apps ?? [],
    loading: list.status === "loading" || list.status === "idle",
    error: list.status === "failed" ? list.error : undefined,
    pending: write.busy,
    install: useCallback((name: AppName) => void run("install", name), [run]),
    uninstall: useCallback((name: AppName) => void run("uninstall", name), [run]),
  };
}
