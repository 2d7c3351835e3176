// The event templates of the notifier's dialog: loaded at each opening, edited in memory and
// sent back whole by Save. Edits apply to the selected template's entry.
import { useCallback, useEffect, useRef, useState } from "react";
import toast from "react-hot-toast";
import { useTranslation } from "react-i18next";
import { logRequestFailure } from "@/api/request";
import { getTemplates, saveTemplates } from "@/api/whatsappNotifier";
import { useWrite } from "@/hooks/useWrite";
import type { MessageTemplate } from "@/types/whatsappNotifier";
import { firstInvalidTemplate, newTemplate, numberTemplates } from "./templatesModel";

export function useMessageTemplates(dialogOpen: boolean) {
  const { t } = useTranslation();
  const [list, setList] = useState<MessageTemplate[] | null>(null);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  // Counts every selection (a click or a load), so the editor shows the template afresh each time.
  const [shown, setShown] = useState(0);
  const [addName, setAddName] = useState("");
  const selected = useRef<number | null>(null);
  const save = useWrite();

  const select = useCallback((id: number | null) => {
    selected.current = id;
    setSelectedId(id);
    setShown((round) => round + 1);
  }, []);

  useEffect(() => {
    if (!dialogOpen) return;
    const controller = new AbortController();
    getTemplates(controller.signal)
      .then((answer) => {
        if (controller.signal.aborted || answer?.success !== true) return;
        const loaded = numberTemplates(answer.messages ?? []);
        setList(loaded);
        select(loaded[0]?.id ?? null);
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted) logRequestFailure(error);
      });
    return () => controller.abort();
  }, [dialogOpen, select]);

  /** Changes the selected template's entry; nothing while none is selected. */
  const edit = useCallback((change: Partial<MessageTemplate>) => {
    const id = selected.current;
    if (id === null) return;
    setList((current) => current?.map((template) => (template.id === id ? { ...template, ...change } : template)) ?? current);
  }, []);

  /** False when the add dialog is to stay open. */
  const add = (): boolean => {
    if (addName === "") {
      toast.error(t("whatsappNotifier.pleaseEnterMessageName"));
      return false;
    }
    if (list === null) return false;
    setList([...list, newTemplate(list, addName)]);
    toast.success(t("whatsappNotifier.messageAdded"));
    setAddName("");
    return true;
  };

  // The removal reaches the server only with the next Save, so it says nothing of a save.
  const remove = () => {
    const loading = toast.loading(t("whatsappNotifier.loading"));
    const id = selected.current;
    if (list === null || !list.some((template) => template.id === id)) {
      toast.error(t("whatsappNotifier.messageNotFound"));
    } else {
      const rest = list.filter((template) => template.id !== id);
      setList(rest);
      select(rest[0]?.id ?? null);
    }
    toast.dismiss(loading);
  };

  const submit = () =>
    save.hold(async (send) => {
      if (!list) return;
      const invalid = firstInvalidTemplate(list);
      if (invalid) {
        for (const problem of invalid.problems) toast.error(t(`whatsappNotifier.${problem}`, { index: invalid.index }));
        return;
      }
      const failed = t("whatsappNotifier.saveMessagesFailed");
      await send(() => saveTemplates(list), {
        loading: t("whatsappNotifier.savingMessages"),
        success: t("whatsappNotifier.messagesSaved"),
        error: failed,
        unexpected: failed,
      });
    });

  return {
    list,
    selectedId,
    selectedTemplate: list?.find((template) => template.id === selectedId),
    shown,
    select,
    edit,
    addName,
    setAddName,
    add,
    remove,
    submit,
    saving: save.busy,
  };
}

export type MessageTemplatesState = ReturnType<typeof useMessageTemplates>;
