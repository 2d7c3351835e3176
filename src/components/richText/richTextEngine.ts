// The rich-text editor's engine (tiptap and prosemirror under it), a chunk of its own: the page
// preloads it with the first load and the editors import it when first drawn, so its
// evaluation stays out of the start.
export { Editor, EditorContent } from "@tiptap/react";
export { default as StarterKit } from "@tiptap/starter-kit";
export { default as Highlight } from "@tiptap/extension-highlight";
export { PlaceholderNode } from "@/components/Apps/PlaceholderNode";
