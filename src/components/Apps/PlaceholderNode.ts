// The editor's placeholder chip: an inline atom holding a token, written as a coloured span.
import { mergeAttributes, Node, ReactNodeViewRenderer } from "@tiptap/react";
import Placeholder from "./Placeholder";
import { safeChipColor } from "./messageHtml";
import { PLACEHOLDER_NODE } from "./placeholderToken";
import { chipStyle } from "./placeholders";

declare module "@tiptap/core" {
  interface Commands<ReturnType> {
    placeholder: {
      /** One chip with these attributes at the selection, replacing a selected range. */
      insertPlaceholder: (token: string, color: string) => ReturnType;
      /** Every chip of that token, in one step; false when there is none. */
      deletePlaceholder: (token: string) => ReturnType;
    };
  }
}

export const PlaceholderNode = Node.create({
  name: PLACEHOLDER_NODE,
  group: "inline",
  inline: true,
  atom: true,
  selectable: true,

  addAttributes() {
    return {
      token: { default: "", parseHTML: (element) => element.getAttribute("data-placeholder") ?? "" },
      color: { default: "#ccc", parseHTML: (element) => safeChipColor(element.getAttribute("color")) },
    };
  },

  parseHTML() {
    return [{ tag: "span[data-placeholder]" }];
  },

  renderHTML({ node, HTMLAttributes }) {
    const color = safeChipColor(node.attrs.color);
    const token = String(node.attrs.token ?? "");
    return ["span", mergeAttributes(HTMLAttributes, { "data-placeholder": token, color, style: chipStyle(color) }), token];
  },

  addNodeView() {
    return ReactNodeViewRenderer(Placeholder);
  },

  addCommands() {
    return {
      insertPlaceholder:
        (token, color) =>
        ({ commands }) =>
          commands.insertContent({ type: this.name, attrs: { token, color: safeChipColor(color) } }),
      deletePlaceholder:
        (token) =>
        ({ state, tr, dispatch }) => {
          const positions: number[] = [];
          state.doc.descendants((node, pos) => {
            if (node.type.name === this.name && node.attrs.token === token) positions.push(pos);
          });
          if (positions.length === 0) return false;
          // From the end, so earlier positions stay where they were.
          if (dispatch) for (const pos of positions.reverse()) tr.delete(pos, pos + 1);
          return true;
        },
    };
  },
});
