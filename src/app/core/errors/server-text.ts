/**
 * Alerts, toasts and loading messages read their texts as markup (the app's own texts carry "<br/>"), and the
 * framework's sanitiser lets images, links and forms through. A text that came from the server (an error's
 * message, a title, a nickname) goes through here first, so that it is shown as the text it is; its line breaks
 * become the app's own "<br/>".
 */
export function serverText(text: unknown): string {
  const plain = typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text);
  return plain
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/\r?\n/g, '<br/>');
}
