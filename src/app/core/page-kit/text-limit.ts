/**
 * The text cut to at most `limit` UTF-16 units, as text fields count them; a character made of two units
 * (an emoji, say) whose second unit would fall beyond the limit goes whole, so no half character is left.
 */
export function cutToUnits(text: string, limit: number): string {
  if (text.length <= limit) {
    return text;
  }
  const last = text.charCodeAt(limit - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit);
}
