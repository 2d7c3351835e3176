import DOMPurify from "dompurify";

/** What the terms editor writes: blocks, lists and marks, and links; no scripts, styles, frames or handlers. */
const TERMS_TAGS = [
  "p", "br", "hr", "span", "div", "strong", "b", "em", "i", "u", "s", "small", "sub", "sup", "mark",
  "h1", "h2", "h3", "h4", "h5", "h6", "ul", "ol", "li", "blockquote", "a",
];
const TERMS_ATTRIBUTES = ["href", "dir", "title"];

/** The store's documents (terms, privacy) reduced to those tags, before they are drawn or parsed. */
export function sanitizeTerms(html: string): string {
  return DOMPurify.sanitize(html, { ALLOWED_TAGS: TERMS_TAGS, ALLOWED_ATTR: TERMS_ATTRIBUTES, ALLOW_DATA_ATTR: false });
}
