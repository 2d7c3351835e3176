/*
 * Edits the selected template: each change to event, delay or text goes straight into the shared
 * templates state through edit, and the Save button submits from there. The selects are controlled
 * by that state, while the rich text editor keeps its own document and is refilled only when the
 * selection changes.
 */
import { useEffect, useId } from "react";
import { useTranslation } from "react-i18next";
import { Button } from "@/components/ui/button";
import type { MessageTemplatesState } from "./useMessageTemplates";
import MessageEditorBox from "./MessageEditorBox";
import { showMessage, useMessageEditor } from "./useMessageEditor";
import { DELAY_VALUES, EVENT_OPTIONS, TEMPLATE_DELAY_LABELS } from "./templateOptions";
import { NO_EVENT, NO_TIME } from "./templatesModel";

const selectClass = "h-10 w-full rounded-lg border border-gray-300 bg-white px-3 text-sm";

/** The selected template's event, delay and text, and the Save of the whole list. */
export default function TemplatePanel({ templates }: { templates: MessageTemplatesState }) {
  const { t } = useTranslation();
  const ids = { event: useId(), time: useId() };
  // `shown` marks the selection whose text the editor should display; it is used only to trigger
  // the effect below.
  const { selectedTemplate: template, edit, shown } = templates;
  // Typing flows out through this callback as HTML. The editor may be null at first, which the
  // effect and the editor box both allow for.
  const editor = useMessageEditor((html) => edit({ content: html }), template?.name ?? "");

  // A new selection (a click or a load) shows that template's text, emitting no change.
  useEffect(() => {
    // The editor is a dependency as well, so a template selected before the editor was ready gets
    // its text once it arrives. Depending on the content instead would refill the editor after
    // each keystroke, because typing changes that content.
    if (editor) showMessage(editor, template?.content ?? "");
    // Only a new selection resets the text, never the typing that follows it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editor, shown]);

  // A missing or non-string event falls back to NO_EVENT and a missing time to NO_TIME, so the
  // selects stay controlled. Option values are strings in the DOM, hence the parse back to a
  // number for time.
  return (
    <div className="flex flex-col gap-3">
      <label htmlFor={ids.event} className="flex flex-col gap-1 text-sm font-medium">
        {t("whatsappNotifier.chooseAction")}
        <select id={ids.event} className={selectClass} value={typeof template?.event === "string" ? template.event : NO_EVENT} onChange={(event) => edit({ event: event.target.value })}>
          {EVENT_OPTIONS.map((option) => (
            <option key={option.value} value={option.value}>
              {t(option.label)}
            </option>
          ))}
        </select>
      </label>
      <label htmlFor={ids.time} className="flex flex-col gap-1 text-sm font-medium">
        {t("whatsappNotifier.chooseMessageTime")}
        <select id={ids.time} className={selectClass} value={String(template?.time ?? NO_TIME)} onChange={(event) => edit({ time: Number.parseInt(event.target.value, 10) })}>
          {DELAY_VALUES.map((value) => (
            <option key={value} value={value}>
              {t(TEMPLATE_DELAY_LABELS[value])}
            </option>
          ))}
        </select>
      </label>
      <MessageEditorBox editor={editor} className="max-h-72 overflow-y-auto" />
      <Button className="self-end" onClick={() => void templates.submit()} disabled={templates.saving}>
        {t("whatsappNotifier.save")}
      </Button>
    </div>
  );
}
