/** A text of random decimal digits as long as the figure's own text (1500 rolls four digits). */
export function rolledDigits(figure: number, random: () => number = Math.random): string {
  return Array.from(String(figure), () => String(Math.floor(random() * 10) % 10)).join('');
}
