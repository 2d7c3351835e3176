/*
 * Draws the formatting buttons for a Tiptap editor that the parent owns. `useEditorValue` reads
 * from the editor which block type and marks are active, and that reading decides the pressed look
 * of the buttons and the label of the block menu. A click runs a command chain on the editor, and
 * the changed editor state comes back through the same reading. The only state kept here is
 * whether the block menu is open.
 */
import { useEffect, useRef, useState } from "react";
import type { Editor } from "@tiptap/react";
import { ChevronDown } from "lucide-react";
import { useEditorValue } from "@/components/richText/useRichText";
import { mergeClassNames } from "@/utils/mergeClassNames";

export interface TermsEditorToolbarProps {
  editor: Editor | null;
}

/**
 * These levels serve both the reading of the active heading and the menu entries. The editor's
 * heading extension must allow each of them, as the setup in `useTermsPages` does, because
 * `toggleHeading` does nothing for a level that is not configured.
 */
const LEVELS = [1, 2, 3] as const;

const button = (active: boolean) =>
  mergeClassNames("h-9 min-w-9 rounded-md border px-2 text-sm", active ? "border-sidebar bg-sidebar text-white" : "border-gray-300 bg-white text-gray-800 hover:bg-gray-100");

/** Block type, bold, underline and the two lists; each command gives the editor the focus first. */
export default function TermsEditorToolbar({ editor }: TermsEditorToolbarProps) {
  const [open, setOpen] = useState(false);
  const blockControl = useRef<HTMLDivElement>(null);
  // `level` is the first listed heading level that is active, or null when none is. With the
  // cursor in a second-level heading it is 2 and the control reads "H2"; with null it reads
  // "Paragraph".
  const state = useEditorValue(editor, (current) => ({
    level: LEVELS.find((level) => current.isActive("heading", { level })) ?? null,
    bold: current.isActive("bold"),
    underline: current.isActive("underline"),
    bullet: current.isActive("bulletList"),
    ordered: current.isActive("orderedList"),
  }));

  // The document listener exists only while the menu is open; the cleanup removes it on closing
  // and on unmount.
  useEffect(() => {
    if (!open) return;
    const close = (event: MouseEvent) => {
      // A press within the control is left alone, and that includes the button that opens the
      // menu. Otherwise the mouse-down would close the menu and the click that follows would open
      // it again.
      if (!blockControl.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener("mousedown", close);
    return () => document.removeEventListener("mousedown", close);
  }, [open]);

  // This return has to stay below the hooks: the editor may be null at first, and React needs the
  // same hooks in the same order on each render.
  if (!editor || !state) return null;
  // Builds a new chain for each click, and nothing happens until `run()`. Pressing a toolbar
  // button can take the focus from the text, so `focus()` gives it back before the command
  // applies.
  const chain = () => editor.chain().focus();

  return (
    <div role="toolbar" aria-label="Formatting" className="flex flex-wrap items-center gap-2" dir="ltr">
      <div ref={blockControl} className="relative">
        <button type="button" aria-expanded={open} onClick={() => setOpen(!open)} className={mergeClassNames(button(state.level !== null), "flex items-center gap-1")}>
          {state.level ? `H${state.level}` : "Paragraph"}
          <ChevronDown size={14} aria-hidden="true" />
        </button>
        {open && (
          <div className="absolute top-full left-0 z-10 mt-1 flex w-36 flex-col rounded-md border border-gray-200 bg-white p-1 shadow-lg">
            <button
              type="button"
              className={mergeClassNames(button(state.level === null), "border-0 text-start")}
              onClick={() => {
                chain().setParagraph().run();
                setOpen(false);
              }}
            >
              Paragraph
            </button>
            {LEVELS.map((level) => (
              <button
                key={level}
                type="button"
                className={mergeClassNames(button(state.level === level), "border-0 text-start")}
                onClick={() => {
                  // Choosing the level that is already active turns the heading back into a
                  // paragraph, since the command toggles.
                  chain().toggleHeading({ level }).run();
                  setOpen(false);
                }}
              >
                H{level}
              </button>
            ))}
          </div>
        )}
      </div>
      <button type="button" aria-pressed={state.bold} className={mergeClassNames(button(state.bold), "font-bold")} onClick={() => chain().toggleBold().run()}>
        B
      </button>
      <button type="button" aria-pressed={state.underline} className={mergeClassNames(button(state.underline), "underline")} onClick={() => chain().toggleUnderline().run()}>
        U
      </button>
      <button type="button" aria-pressed={state.bullet} className={button(state.bullet)} onClick={() => chain().toggleBulletList().run()}>
        • List
      </button>
      <button type="button" aria-pressed={state.ordered} className={button(state.ordered)} onClick={() => chain().toggleOrderedList().run()}>
        1. List
      </button>
    </div>
  );
}
