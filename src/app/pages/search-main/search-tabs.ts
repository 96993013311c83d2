export type SearchTab = 1 | 2;

/**
 * The tab a search shows once both first pages are in: comics unless the novels have more hits. Until both are
 * in, the tab stays where it is.
 */
export function chooseTab(
  current: SearchTab,
  comics: { arrived: boolean; total: number },
  novels: { arrived: boolean; total: number },
): SearchTab {
  if (!comics.arrived || !novels.arrived) {
    return current;
  }
  return comics.total >= novels.total ? 1 : 2;
}
