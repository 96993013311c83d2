/** Purchase ids in the order they were ticked, without repeats. */
export type Selection = readonly string[];

export function tick(selected: Selection, id: string, checked: boolean): Selection {
  if (checked) {
    return selected.includes(id) ? selected : [...selected, id];
  }
  return selected.filter((s) => s !== id);
}

/** Ticking the select-all box takes every row in list order; clearing it clears every row. */
export function tickAll(ids: readonly string[], checked: boolean): Selection {
  return checked ? [...ids] : [];
}

export function allTicked(selected: Selection, rowCount: number): boolean {
  return selected.length === rowCount;
}

/** What the cancel call sends: the ids in the order of the selection, joined by "," without spaces. */
export function buyUseSeqStr(selected: Selection): string {
  return selected.join(',');
}
