import { NodeViewWrapper, type NodeViewProps } from "@tiptap/react";
import { safeChipColor } from "./messageHtml";

/** A chip inside the editor: the token on its colour, never broken across lines. */
export default function Placeholder({ node }: NodeViewProps) {
  const color = safeChipColor(node.attrs.color);
  return (
    <NodeViewWrapper
      as="span"
      data-placeholder={node.attrs.token}
      style={{ backgroundColor: color, padding: "2px 4px", borderRadius: 4, fontWeight: 500, whiteSpace: "nowrap" }}
    >
      {String(node.attrs.token ?? "")}
    </NodeViewWrapper>
  );
}
