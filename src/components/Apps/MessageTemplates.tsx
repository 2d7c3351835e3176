/*
 * Lists the message templates as tabs and decides which of the add, settings and delete dialogs is
 * on screen. The templates themselves, the selection and all edits live in the state object passed
 * in; only the open dialog is local. A tab click changes the selection, and the panel and the
 * settings dialog both follow it. Deleting is reached through settings, and cancelling it leads
 * back there.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Settings } from "lucide-react";
import { Button } from "@/components/ui/button";
import { Skeleton } from "@/components/ui/skeleton";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { AddTemplateDialog, DeleteTemplateDialog, TemplateSettingsDialog } from "./TemplateDialogs";
import TemplatePanel from "./TemplatePanel";
import type { MessageTemplatesState } from "./useMessageTemplates";

/**
 * One value instead of three flags, so add can never be open together with settings or delete. In
 * the "delete" state the settings dialog stays mounted beneath the confirmation.
 */
type Open = "add" | "settings" | "delete" | null;

/** The paired view's templates: the add button, one tab per template, and the selected one's panel. */
export default function MessageTemplates({ templates }: { templates: MessageTemplatesState }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState<Open>(null);
  // Without a list there are no tabs and the skeleton stands in for the panel, though the add
  // button still works.
  const list = templates.list ?? [];

  return (
    <section className="flex flex-col gap-3">
      <Button variant="outline" className="self-start" onClick={() => setOpen("add")}>
        {t("whatsappNotifier.addMessage")}
      </Button>
      <div className="flex gap-1 overflow-x-auto border-b border-gray-200">
        {list.map((template) => {
          const selected = template.id === templates.selectedId;
          return (
            <div key={template.id} className={mergeClassNames("flex shrink-0 items-center gap-1 border-b-2 px-2", selected ? "border-gray-900" : "border-transparent")}>
              <button type="button" aria-pressed={selected} className="py-2 text-sm font-medium whitespace-nowrap" onClick={() => templates.select(template.id)}>
                {template.name}
              </button>
              <button
                type="button"
                aria-label={`${t("whatsappNotifier.messageSettings")} ${template.name}`}
                className="rounded p-1 text-gray-500 hover:bg-gray-100"
                onClick={() => {
                  // The settings dialog is given no id and reads the selected template, so the
                  // gear must select its own tab first; otherwise the dialog would edit whichever
                  // template was selected before.
                  templates.select(template.id);
                  setOpen("settings");
                }}
              >
                <Settings size={14} aria-hidden="true" />
              </button>
            </div>
          );
        })}
      </div>
      {list.length > 0 ? <TemplatePanel templates={templates} /> : <Skeleton data-testid="templates-placeholder" className="h-[300px] w-full max-w-[500px]" />}
      {open === "add" && <AddTemplateDialog templates={templates} onClose={() => setOpen(null)} />}
      {(open === "settings" || open === "delete") && (
        <TemplateSettingsDialog templates={templates} onClose={() => setOpen(null)} onDelete={() => setOpen("delete")} />
      )}
      {open === "delete" && (
        <DeleteTemplateDialog
          onCancel={() => setOpen("settings")}
          onDelete={() => {
            // Takes no id either: the template to remove comes from the shared state, not from
            // this dialog.
            templates.remove();
            setOpen(null);
          }}
        />
      )}
    </section>
  );
}
