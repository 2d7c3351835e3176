import type { Editor } from "@tiptap/react";
import { RichTextContent } from "@/components/richText/useRichText";
import { Skeleton } from "@/components/ui/skeleton";
import { mergeClassNames } from "@/utils/mergeClassNames";
import Toolbar from "./Toolbar";

/** The toolbar above a message editor's framed area. */
export default function MessageEditorBox({ editor, className }: { editor: Editor | null; className?: string }) {
  return (
    <div className="flex flex-col gap-2">
      <Toolbar editor={editor} />
      <div className={mergeClassNames("rounded-lg border border-gray-300 bg-white text-sm [&_h1]:text-xl [&_h1]:font-bold [&_h2]:text-lg [&_h2]:font-bold [&_h3]:font-bold [&_ol]:list-decimal [&_ol]:ps-5 [&_ul]:list-disc [&_ul]:ps-5", className)}>
        {/* The editor comes with its engine, a moment after the first drawing. */}
        {editor ? <RichTextContent editor={editor} /> : <Skeleton className="min-h-24 w-full" data-testid="message-editor-loading" />}
      </div>
    </div>
  );
}
