const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * A written text (a notice, an event's own text) as markup: its characters escaped first, so that what was typed shows as text,
 * then its line breaks as "<br>" and every other white-space character as a non-breaking space.
 */
export function transComment(text: string | null | undefined): string {
  return (text ?? '')
    .replace(/[&<>"']/g, (c) => ESCAPES[c])
    .replace(/\r\n|\r|\n/g, '<br>')
    .replace(/\s/g, '&nbsp;');
}
