// The message editor's set-up, shared by the templates and the cashier message: basic formatting,
// headings 1 to 3, multicolour highlights and placeholder chips; nothing the sanitiser would drop.
import { useEffect } from "react";
import type { Editor } from "@tiptap/react";
import { useRichTextEditor, type RichTextEngine } from "@/components/richText/useRichText";
import { sanitizeMessageHtml } from "./messageHtml";

const messageExtensions = (engine: RichTextEngine) => [
  engine.StarterKit.configure({
    heading: { levels: [1, 2, 3] },
    blockquote: false,
    code: false,
    codeBlock: false,
    horizontalRule: false,
    hardBreak: false,
    link: false,
    strike: false,
    underline: false,
  }),
  engine.Highlight.configure({ multicolor: true }),
  engine.PlaceholderNode,
];

const attributesOf = (label: string) => ({ "aria-label": label, role: "textbox", "aria-multiline": "true", class: "min-h-24 p-3 outline-none" });

/** An editor whose every change of the document hands its HTML to `onChange`. */
export function useMessageEditor(onChange: (html: string) => void, label: string): Editor | null {
  // Set up once, when the engine is in; a later label is handed to the editor as it changes.
  const editor = useRichTextEditor(
    (engine) => ({ extensions: messageExtensions(engine), content: "", editorProps: { attributes: attributesOf(label) } }),
    (changed) => onChange(changed.getHTML()),
  );
  useEffect(() => {
    if (editor && !editor.isDestroyed) editor.setOptions({ editorProps: { attributes: attributesOf(label) } });
  }, [editor, label]);
  return editor;
}

/** Replaces the editor's content with a message's HTML, sanitised, without emitting an update. */
export function showMessage(editor: Editor, html: string | null | undefined): void {
  editor.commands.setContent(sanitizeMessageHtml(html), { emitUpdate: false });
}
