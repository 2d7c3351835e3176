/*
 * Edits the delay and text of the first cashier message template in a dialog and saves the whole
 * list back. The loaded answer fills both the list state and the rich text editor; from then on
 * the select and the editor write their changes into the list, which is what Save sends. The
 * dialog closes itself only after a successful save.
 */
import { useEffect, useId, useState } from "react";
import { useTranslation } from "react-i18next";
import { getCashierSettings, saveCashierMessages } from "@/api/whatsappNotifier";
import MessageEditorBox from "@/components/Apps/MessageEditorBox";
import { CASHIER_DELAY_LABELS, DELAY_VALUES } from "@/components/Apps/templateOptions";
import { showMessage, useMessageEditor } from "@/components/Apps/useMessageEditor";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";
import { useWrite } from "@/hooks/useWrite";
import { useLoad } from "@/hooks/useLoad";
import type { CashierMessageTemplate } from "@/types/whatsappNotifier";

interface WhatsappMessageProps {
  cashierModalOpen: boolean;
  /**
   * Called only to close: by the dialog's frame, or once a save has succeeded.
   */
  toggleCashierMessageModal: () => void;
}

/** The message sent to counter customers: its delay and text; only the first entry is edited. */
export default function WhatsappMessage({ cashierModalOpen, toggleCashierMessageModal }: WhatsappMessageProps) {
  // The dialog is a component of its own, so closing unmounts it: unsaved edits are dropped, and
  // the next opening reads the settings again.
  if (!cashierModalOpen) return null;
  return <CashierMessageDialog onClose={toggleCashierMessageModal} />;
}

function CashierMessageDialog({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const timeId = useId();
  // Holds every template, not just the one shown, because the save sends the full list.
  const [list, setList] = useState<CashierMessageTemplate[]>([]);
  const save = useWrite();
  const failed = t("whatsappMess.errorGeneric");
  // Failures of the read stay in the console; Save stays off, or it would store an empty list.
  const load = useLoad((signal) => getCashierSettings(signal), {
    deps: [],
    texts: { error: failed, unexpected: failed },
    onSuccess: (answer) => setList(answer.messages ?? []),
  });
  const shown = list[0];
  // Changes the entry whose id matches the first one's and passes the others through; an empty
  // list stays as it is. The updater form works on the latest list, so even a callback kept from
  // an earlier draw loses no change made since.
  const edit = (change: Partial<CashierMessageTemplate>) =>
    setList((current) => (current.length === 0 ? current : current.map((entry) => (entry.id === current[0].id ? { ...entry, ...change } : entry))));
  const editor = useMessageEditor((html) => edit({ content: html }), t("whatsappMess.cashierMessage"));

  // Waits for both the editor and the answer, whichever comes last. It reads the loaded answer
  // rather than the list, which changes with each edit and would have the text put back into the
  // editor while the cashier types. An answer without messages shows an empty text.
  useEffect(() => {
    if (editor && load.data) showMessage(editor, load.data.messages?.[0]?.content ?? "");
  }, [editor, load.data]);

  const submit = async () => {
    const outcome = await save.run(() => saveCashierMessages(list), {
      success: t("whatsappMess.saveSuccess"),
      error: failed,
      unexpected: failed,
      refusal: failed,
      request: failed,
    });
    // After a failed save the dialog stays open with the edits still in place, so Save can be
    // pressed again.
    if (outcome?.ok) onClose();
  };

  return (
    <ModalFrame title={t("whatsappMess.cashierMessage")} onClose={onClose} busy={save.busy} className="max-w-2xl">
      <label htmlFor={timeId} className="flex flex-col gap-1 text-sm font-medium">
        {t("whatsappMess.chooseMessageTime")}
        <select
          id={timeId}
          className="h-10 w-full rounded-lg border border-gray-300 bg-white px-3 text-sm"
          value={String(shown?.time ?? 999)}
          onChange={(event) => edit({ time: Number.parseInt(event.target.value, 10) })}
        >
          {DELAY_VALUES.map((value) => (
            <option key={value} value={value}>
              {t(CASHIER_DELAY_LABELS[value])}
            </option>
          ))}
        </select>
      </label>
      <MessageEditorBox editor={editor} className="h-[250px] overflow-y-auto" />
      <Button className="self-end" onClick={() => void submit()} disabled={save.busy || load.status !== "ready"}>
        {t("whatsappMess.save")}
      </Button>
    </ModalFrame>
  );
}
