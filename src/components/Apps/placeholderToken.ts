// The placeholder chip's node name and the walk that finds a token, apart from the node itself,
// which lives in the editor's engine chunk.
import type { Node as DocumentNode } from "@tiptap/pm/model";

export const PLACEHOLDER_NODE = "placeholder";

/** Whether the document holds a chip of that token; the walk stops at the first. */
export function holdsToken(doc: DocumentNode, token: string): boolean {
  let found = false;
  doc.descendants((node) => {
    if (found) return false;
    if (node.type.name === PLACEHOLDER_NODE && node.attrs.token === token) found = true;
    return !found;
  });
  return found;
}
