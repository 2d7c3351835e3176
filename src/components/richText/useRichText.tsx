// The rich-text editors' side of the engine chunk: the engine once it is in, an editor made from
// it, the editor's drawn area and a value read from its state, each empty until the engine has come.
import { useEffect, useRef, useState, type HTMLAttributes } from "react";
import type { Editor, EditorOptions } from "@tiptap/react";

export type RichTextEngine = typeof import("./richTextEngine");

let loaded: RichTextEngine | null = null;
let loading: Promise<RichTextEngine> | null = null;

/** Imports the engine once; a failed import may be tried again. */
function loadRichTextEngine(): Promise<RichTextEngine> {
  loading ??= import("./richTextEngine").then(
    (engine) => (loaded = engine),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The engine, or null while its first import runs. */
function useRichTextEngine(): RichTextEngine | null {
  const [engine, setEngine] = useState(loaded);
  useEffect(() => {
    if (engine) return;
    let gone = false;
    loadRichTextEngine().then(
      (arrived) => !gone && setEngine(arrived),
      (error: unknown) => console.error("The editor could not be loaded:", error instanceof Error ? error.message : String(error)),
    );
    return () => {
      gone = true;
    };
  }, [engine]);
  return engine;
}

/**
 * An editor made once the engine is in, with the options `setUp` gives; null before. Its change
 * notices call the latest `onUpdate`, so the caller's closures stay current.
 */
export function useRichTextEditor(setUp: (engine: RichTextEngine) => Partial<EditorOptions>, onUpdate?: (editor: Editor) => void): Editor | null {
  const engine = useRichTextEngine();
  const [editor, setEditor] = useState<Editor | null>(null);
  const latest = useRef({ setUp, onUpdate });
  useEffect(() => {
    latest.current = { setUp, onUpdate };
  });
  useEffect(() => {
    if (!engine) return;
    const made = new engine.Editor({ ...latest.current.setUp(engine), onUpdate: ({ editor: changed }) => latest.current.onUpdate?.(changed) });
    setEditor(made);
    return () => {
      setEditor(null);
      made.destroy();
    };
  }, [engine]);
  return editor;
}

/** The editor's editable area; nothing while there is no editor. */
export function RichTextContent({ editor, ...rest }: { editor: Editor | null } & HTMLAttributes<HTMLDivElement>) {
  const engine = useRichTextEngine();
  if (!engine || !editor) return null;
  return <engine.EditorContent editor={editor} {...rest} />;
}

const sameFlat = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** `select(editor)`, read again after each change of the editor's state; null without an editor. */
export function useEditorValue<T>(editor: Editor | null, select: (editor: Editor) => T): T | null {
  const latest = useRef(select);
  useEffect(() => {
    latest.current = select;
  });
  const [value, setValue] = useState<{ of: Editor; value: T } | null>(null);
  useEffect(() => {
    if (!editor) return;
    const read = () =>
      setValue((old) => {
        const next = latest.current(editor);
        return old && old.of === editor && sameFlat(old.value, next) ? old : { of: editor, value: next };
      });
    read();
    editor.on("transaction", read);
    return () => {
      editor.off("transaction", read);
    };
  }, [editor]);
  if (!editor) return null;
  // Read at once for an editor not seen yet (the subscription follows after the drawing).
  return value && value.of === editor ? value.value : select(editor);
}
