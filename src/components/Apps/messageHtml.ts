// The messages' HTML is the server's: it is cut down to what the editor writes before the editor
// reads it, and a chip's colour never reaches a style unless it is a plain hex colour.
import DOMPurify from "dompurify";

const CHIP_COLOR = /^#[0-9a-fA-F]{3,8}$/;
const DEFAULT_CHIP_COLOR = "#ccc";
// What the highlight mark writes: its colour as the background, the text colour inherited.
const MARK_STYLE = /^\s*background-color:\s*[#\w\s,.%()]+;\s*color:\s*inherit;?\s*$/i;
const MARK_COLOR = /^[#\w\s,.%()]+$/;

/** A chip's colour: `#` and 3 to 8 hex digits, else the default grey. */
export function safeChipColor(color: unknown): string {
  return typeof color === "string" && CHIP_COLOR.test(color) ? color : DEFAULT_CHIP_COLOR;
}

let made: ReturnType<typeof DOMPurify> | undefined;

/** One sanitiser with the message rules, made on first use (it needs the window). */
function purifier(): ReturnType<typeof DOMPurify> {
  if (made) return made;
  made = DOMPurify(window);
  made.addHook("uponSanitizeAttribute", (node, data) => {
    const tag = node.nodeName.toLowerCase();
    if (tag === "span" && data.attrName === "color") data.attrValue = safeChipColor(data.attrValue);
    if (tag === "mark" && data.attrName === "style" && (!MARK_STYLE.test(data.attrValue) || /url\s*\(/i.test(data.attrValue))) data.keepAttr = false;
    if (tag === "mark" && data.attrName === "data-color" && (!MARK_COLOR.test(data.attrValue) || /url\s*\(/i.test(data.attrValue))) data.keepAttr = false;
  });
  // Only a span may carry the chip's attributes, and only a mark a style.
  made.addHook("afterSanitizeAttributes", (node) => {
    const tag = node.nodeName.toLowerCase();
    if (tag !== "span") for (const name of ["data-placeholder", "token", "color"]) node.removeAttribute(name);
    if (tag !== "mark") for (const name of ["style", "data-color"]) node.removeAttribute(name);
  });
  return made;
}

/** The message HTML with only the tags and attributes the message editor writes. */
export function sanitizeMessageHtml(html: string | null | undefined): string {
  if (typeof html !== "string" || html === "") return "";
  return purifier().sanitize(html, {
    ALLOWED_TAGS: ["p", "strong", "em", "ul", "ol", "li", "h1", "h2", "h3", "mark", "span"],
    ALLOWED_ATTR: ["data-color", "style", "data-placeholder", "token", "color"],
    ALLOW_DATA_ATTR: false,
  });
}
