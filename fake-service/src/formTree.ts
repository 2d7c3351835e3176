// Multipart bodies with bracketed names (`products[0][options][1][price]`) read back as a tree,
// the way the dashboard's `toFormData` writes them.
import type { FakeFile, FormEntry } from "./wire";

export type FormNode = string | FakeFile | { [member: string]: FormNode };
export type FormBranch = { [member: string]: FormNode };

/** `products[0][options][1][price]` → ["products", "0", "options", "1", "price"]; null when malformed. */
export function fieldPath(name: string): string[] | null {
  const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(name);
  if (!match) return null;
  const members = [...match[2].matchAll(/\[([^[\]]*)\]/g)].map((part) => part[1]);
  return [match[1], ...members];
}

export function isFile(node: FormNode | undefined): node is FakeFile {
  return typeof node === "object" && node !== null && "filename" in node && "size" in node && typeof node.size === "number";
}

export const isBranch = (node: FormNode | undefined): node is FormBranch => typeof node === "object" && node !== null && !isFile(node);

/** The form's fields as a tree; a field that clashes with an earlier one (a leaf and a branch) is dropped. */
export function formTree(entries: readonly FormEntry[]): FormBranch {
  const root: FormBranch = {};
  for (const [name, value] of entries) {
    const path = fieldPath(name);
    if (!path) continue;
    let node = root;
    let clash = false;
    for (const key of path.slice(0, -1)) {
      const next = Object.hasOwn(node, key) ? node[key] : undefined;
      if (next === undefined) node = node[key] = {};
      else if (isBranch(next)) node = next;
      else {
        clash = true;
        break;
      }
    }
    const last = path[path.length - 1];
    if (!clash && !Object.hasOwn(node, last)) node[last] = value;
  }
  return root;
}

/** A list field: "" is the empty list; a branch whose members are 0, 1, 2 ... is the list in order. */
export function listOf(node: FormNode | undefined): FormNode[] | null {
  if (node === "") return [];
  if (!isBranch(node)) return null;
  const keys = Object.keys(node);
  if (!keys.every((key) => /^\d+$/.test(key))) return null;
  return keys.sort((a, b) => Number(a) - Number(b)).map((key) => node[key]);
}
