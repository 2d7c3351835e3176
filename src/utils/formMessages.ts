// Validation messages of the product forms, worked out at once from the values: the first
// failing rule's message of each field, nested as the values are (lists by position).
import { ValidationError, type Schema } from "yup";

export type MessageTree = { [field: string]: string | MessageTree | Array<MessageTree | string | undefined> | undefined };

/** "options[2].options[0].nameEN" → ["options", 2, "options", 0, "nameEN"]. */
function segments(path: string): Array<string | number> {
  return [...path.matchAll(/([^.[\]]+)|\[(\d+)\]/g)].map((match) => (match[2] !== undefined ? Number(match[2]) : match[1]));
}

function put(tree: MessageTree, path: Array<string | number>, message: string): void {
  let node: Record<string | number, unknown> = tree;
  path.forEach((key, index) => {
    const last = index === path.length - 1;
    if (last) {
      // A field keeps only the message of its first failing rule.
      if (node[key] === undefined) node[key] = message;
      return;
    }
    if (typeof node[key] === "string") return;
    if (node[key] === undefined) node[key] = typeof path[index + 1] === "number" ? [] : {};
    node = node[key] as Record<string | number, unknown>;
  });
}

/** The schema's messages for the values; an empty tree when every rule holds. Rules run in the schema's field order. */
export function validationMessages(schema: Schema, values: unknown): MessageTree {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    if (!(error instanceof ValidationError)) throw error;
    const tree: MessageTree = {};
    const failures = error.inner.length > 0 ? error.inner : [error];
    for (const failure of failures) if (failure.path) put(tree, segments(failure.path), failure.message);
    return tree;
  }
}

export const hasMessages = (tree: MessageTree): boolean => Object.values(tree).some((value) => value !== undefined);

/** A message standing at a field, when it is a text. */
export function messageAt(tree: MessageTree | string | undefined, ...path: Array<string | number>): string | undefined {
  let node: unknown = tree;
  for (const key of path) {
    if (typeof node !== "object" || node === null) return undefined;
    node = (node as Record<string | number, unknown>)[key];
  }
  return typeof node === "string" ? node : undefined;
}

/** An empty text, null and absent are no value; 0 is one. */
export const isAbsent = (value: unknown): boolean => value === undefined || value === null || value === "";

/** A react-hook-form resolver over `validationMessages`: the submit goes on only when every rule holds. */
export function messagesResolver<T extends object>(schemaOf: () => Schema) {
  return (values: T) => {
    const tree = validationMessages(schemaOf(), values);
    if (!hasMessages(tree)) return { values, errors: {} };
    const errors = Object.fromEntries(Object.keys(tree).map((field) => [field, { type: "validate", message: JSON.stringify(tree[field]) }]));
    return { values: {}, errors };
  };
}
