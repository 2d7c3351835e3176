/*
 * Holds the small dialogs for adding, renaming and deleting a message template. The add and
 * settings dialogs read and write the shared templates state directly, while the delete
 * confirmation only reports the choice through its callbacks. None of them decides what opens
 * next; the component that renders them does that.
 */
import { useId } from "react";
import { useTranslation } from "react-i18next";
import ModalFrame from "@/components/ModalFrame";
import { Button } from "@/components/ui/button";
import type { MessageTemplatesState } from "./useMessageTemplates";

const fieldClass = "h-10 w-full rounded-lg border border-gray-300 px-3 text-sm";

/** The name of a new template; × keeps the typed name for the next opening. */
export function AddTemplateDialog({ templates, onClose }: { templates: MessageTemplatesState; onClose: () => void }) {
  const { t } = useTranslation();
  // Ties the label to its input with an id that stays unique even if several dialogs are mounted.
  const nameId = useId();
  return (
    <ModalFrame title={t("whatsappNotifier.addMessage")} onClose={onClose} className="max-w-md">
      <label htmlFor={nameId} className="flex flex-col gap-1 text-sm font-medium">
        {t("whatsappNotifier.messageName")}
        <input id={nameId} className={fieldClass} value={templates.addName} onChange={(event) => templates.setAddName(event.target.value)} />
      </label>
      <Button
        onClick={() => {
          // add() reports whether it took the name: a falsy result keeps the dialog open with the
          // text still there, since the typed name lives in the templates state.
          if (templates.add()) onClose();
        }}
      >
        {t("whatsappNotifier.add")}
      </Button>
    </ModalFrame>
  );
}

/** The selected template's name, renamed at every keystroke, and its removal (never of id 1). */
export function TemplateSettingsDialog({ templates, onClose, onDelete }: { templates: MessageTemplatesState; onClose: () => void; onDelete: () => void }) {
  const { t } = useTranslation();
  const nameId = useId();
  // May be missing; the name field then shows empty and the delete button is hidden. Edits go
  // through templates.edit as they are typed, so the Save button here has nothing left to pass on
  // and simply closes the dialog.
  const template = templates.selectedTemplate;
  return (
    <ModalFrame title={t("whatsappNotifier.messageSettings")} onClose={onClose} className="max-w-md">
      <label htmlFor={nameId} className="flex flex-col gap-1 text-sm font-medium">
        {t("whatsappNotifier.editMessageName")}
        <input id={nameId} className={fieldClass} value={template?.name ?? ""} onChange={(event) => templates.edit({ name: event.target.value })} />
      </label>
      <div className="flex justify-end gap-2">
        {template && template.id !== 1 && (
          <Button variant="destructive" onClick={onDelete}>
            {t("whatsappNotifier.delete")}
          </Button>
        )}
        <Button onClick={onClose}>{t("whatsappNotifier.save")}</Button>
      </div>
    </ModalFrame>
  );
}

/**
 * Knows nothing of the template concerned. Closing the frame counts as cancelling, so both ways
 * out run onCancel, which in MessageTemplates returns to the settings dialog.
 */
export function DeleteTemplateDialog({ onCancel, onDelete }: { onCancel: () => void; onDelete: () => void }) {
  const { t } = useTranslation();
  return (
    <ModalFrame title={t("whatsappNotifier.deleteMessage")} onClose={onCancel} className="max-w-sm">
      <p className="text-sm text-gray-700">{t("whatsappNotifier.confirmDeleteMessage")}</p>
      <div className="flex justify-end gap-2">
        <Button variant="outline" onClick={onCancel}>
          {t("whatsappNotifier.cancel")}
        </Button>
        <Button variant="destructive" onClick={onDelete}>
          {t("whatsappNotifier.delete")}
        </Button>
      </div>
    </ModalFrame>
  );
}
