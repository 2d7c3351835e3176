// The message editor's set-up, shared by the templates and the cashier message: basic formatting,
// headings 1 to 3, multicolour highlights and placeholder chips; nothing the sanitiser would drop.
import { useEffect, useMemo, useRef, useState } from "react";
import Highlight from "@tiptap/extension-highlight";
import { useEditor, type Editor } from "@tiptap/react";
import StarterKit from "@tiptap/starter-kit";
import { sanitizeMessageHtml } from "./messageHtml";
import { PlaceholderNode } from "./PlaceholderNode";

export const messageExtensions = () => [
  StarterKit.configure({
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
  Highlight.configure({ multicolor: true }),
  PlaceholderNode,
];

/** An editor whose every change of the document hands its HTML to `onChange`. */
export function useMessageEditor(onChange: (html: string) => void, label: string): Editor | null {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  // Options the editor compares on every drawing: kept the same objects, so it is set up once.
  const [extensions] = useState(messageExtensions);
  const editorProps = useMemo(
    () => ({ attributes: { "aria-label": label, role: "textbox", "aria-multiline": "true", class: "min-h-24 p-3 outline-none" } }),
    [label],
  );
  return useEditor({
    extensions,
    content: "",
    editorProps,
    onUpdate: ({ editor }) => latest.current(editor.getHTML()),
  });
}

/** Replaces the editor's content with a message's HTML, sanitised, without emitting an update. */
export function showMessage(editor: Editor, html: string | null | undefined): void {
  editor.commands.setContent(sanitizeMessageHtml(html), { emitUpdate: false });
}
