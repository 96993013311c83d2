const PREFIX = 'tovira_id_';

let formProperties: HTMLFormElement | null = null;

/** An id or name that the document or a form would expose as a property, shadowing the real one. */
export function clobbers(value: string): boolean {
  if (!value || typeof document === 'undefined') {
    return false;
  }
  formProperties = formProperties || document.createElement('form');
  return value in document || value in formProperties;
}

/** The engine's name for a clobbering id; anchors are resolved through the same rename. */
export const renamedId = (value: string): string => PREFIX + value;

/** The id a book's anchor or selector names, as it stands in the document. */
export const documentId = (value: string): string => (clobbers(value) ? renamedId(value) : value);
