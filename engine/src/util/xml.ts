export function parseXml(text: string): Document {
  return new DOMParser().parseFromString(text, 'application/xml');
}

/** True when the XML parser gave up: its result then carries a parsererror element. */
export function hasParseError(doc: Document): boolean {
  return doc.getElementsByTagName('parsererror').length > 0;
}
