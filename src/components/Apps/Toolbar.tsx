/*
 * Renders toggle buttons that run commands on the message editor and reflect what its document
 * holds. Pressed states are derived from the editor through useEditorValue, not stored here.
 * Format buttons follow the current selection, while placeholder buttons follow the whole
 * document. Loyalty placeholders are offered only while the loyalty app is in use.
 */
import type { Editor } from "@tiptap/react";
import { useTranslation } from "react-i18next";
import { useEditorValue } from "@/components/richText/useRichText";
import { useAppSelector } from "@/store";
import { mergeClassNames } from "@/utils/mergeClassNames";
import { holdsToken } from "./placeholderToken";
import { PLACEHOLDER_OPTIONS } from "./placeholders";

/**
 * These are the names handed to isActive, and also the keys of the pressed states, so they must
 * match the editor's own mark and node names.
 */
type Mark = "bold" | "italic" | "bulletList" | "orderedList";

/**
 * Each run puts the focus back into the editor before toggling, so typing can go on after a button
 * press.
 */
const FORMATS: ReadonlyArray<{ mark: Mark; label: string; run: (editor: Editor) => void }> = [
  { mark: "bold", label: "B", run: (editor) => editor.chain().focus().toggleBold().run() },
  { mark: "italic", label: "I", run: (editor) => editor.chain().focus().toggleItalic().run() },
  { mark: "bulletList", label: "• List", run: (editor) => editor.chain().focus().toggleBulletList().run() },
  { mark: "orderedList", label: "1. List", run: (editor) => editor.chain().focus().toggleOrderedList().run() },
];

const buttonClass = (active: boolean) =>
  mergeClassNames(
    "rounded-md border px-2 py-1 text-sm transition-colors",
    active ? "border-gray-800 bg-gray-800 text-white" : "border-gray-300 bg-white text-gray-800 hover:bg-gray-100",
  );

/** The formatting buttons and the placeholder toggles above a message editor. */
export default function Toolbar({ editor }: { editor: Editor | null }) {
  const { t } = useTranslation();
  // Requires the app to be both available and installed. While the app list is not loaded, the
  // result is false and the loyalty placeholders stay hidden.
  const loyaltyOn = useAppSelector((state) => state.apps.AppsData?.some((app) => app.name === "loyalty" && app.available && app.installed) ?? false);
  const options = PLACEHOLDER_OPTIONS.filter((option) => !option.loyalty || loyaltyOn);
  // Tokens are checked for the full option list, not the filtered one, so every button that can
  // appear has a state whatever loyaltyOn says.
  const active = useEditorValue(editor, (current) => ({
    marks: Object.fromEntries(FORMATS.map(({ mark }) => [mark, current.isActive(mark)])) as Record<Mark, boolean>,
    tokens: Object.fromEntries(PLACEHOLDER_OPTIONS.map(({ token }) => [token, holdsToken(current.state.doc, token)])),
  }));
  // Must stay below the hooks, which have to run on every render even while there is no editor.
  if (!editor || !active) return null;

  return (
    <div role="toolbar" className="flex flex-wrap gap-1.5">
      {FORMATS.map(({ mark, label, run }) => (
        <button key={mark} type="button" aria-pressed={active.marks[mark]} className={buttonClass(active.marks[mark])} onClick={() => run(editor)}>
          {label}
        </button>
      ))}
      {options.map(({ token, color, label }) => {
        const present = active.tokens[token];
        return (
          <button
            key={token}
            type="button"
            aria-pressed={present}
            className={buttonClass(present)}
            onClick={() => {
              // A placeholder works as an on/off switch for the whole message: with two chips of
              // the token in the text, one press removes both, and the next press inserts a single
              // chip at the selection.
              const chain = editor.chain().focus();
              (present ? chain.deletePlaceholder(token) : chain.insertPlaceholder(token, color)).run();
            }}
          >
            {t(label)}
          </button>
        );
      })}
    </div>
  );
}
