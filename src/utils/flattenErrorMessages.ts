/**
 * The texts found in a list of values, depth first: a text is taken, a list is walked in
 * position order, a record by its values in the order of its fields, anything else skipped.
 * The product dialogs toast the first of them when a submit fails its checks.
 */
export function flattenErrorMessages(values: readonly unknown[]): string[] {
  const texts: string[] = [];
  const walk = (value: unknown) => {
    if (typeof value === "string") texts.push(value);
    else if (Array.isArray(value)) value.forEach(walk);
    else if (typeof value === "object" && value !== null) Object.values(value).forEach(walk);
  };
  values.forEach(walk);
  return texts;
}
