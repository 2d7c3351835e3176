// The rich-text editor's engine (tiptap and prosemirror under it), a chunk of its own: preloaded
// once the first screen with its data has painted (src/ui/enginesAfterFirstPaint.ts) and imported
// by the editors, so it stays out of the start.
export { Editor, EditorContent } from "@tiptap/react";
export { default as StarterKit } from "@tiptap/starter-kit";
export { default as Highlight } from "@tiptap/extension-highlight";
export { PlaceholderNode } from "@/components/Apps/PlaceholderNode";
