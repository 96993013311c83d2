/** Record field for an attribute or tag name: the first "-" becomes "_". */
export const fieldName = (name: string): string => name.replace('-', '_');

export type RecordKind<T> = new (source: Element) => T;

/**
 * An absent attribute is stored as null, overwriting whatever the field held; an empty one stays
 * "".
 */
export function setAttr(source: Element, target: object, names: string[]): void {
  const record = target as Record<string, unknown>;
  for (const name of names) {
    record[fieldName(name)] = source.getAttribute(name);
  }
}

/**
 * Replaces the list, then takes direct element children alone, comparing names without regard to
 * case. Text nodes and deeper matches are passed over, which keeps nested navPoints with their own
 * parent.
 */
export function setItems<T>(source: Element, key: string, target: { items: T[] }, kind: RecordKind<T>): void {
  const wanted = key.toLowerCase();
  target.items = [];
  for (const node of Array.from(source.childNodes)) {
    if (node.nodeType === 1 && node.nodeName.toLowerCase() === wanted) {
      target.items.push(new kind(node as Element));
    }
  }
}

/**
 * Unlike setItems, this searches all descendants and uses the first match per tag. Without a match
 * the field is left untouched, so it keeps its initial value.
 */
export function setObj(source: Element | Document, target: object, pairs: Array<[string, RecordKind<unknown>]>): void {
  const record = target as Record<string, unknown>;
  for (const [tag, kind] of pairs) {
    const found = source.getElementsByTagName(tag)[0];
    if (found) {
      record[fieldName(tag)] = new kind(found);
    }
  }
}
