import { KeyValueStore, localStore } from '../../core/page-kit/local-store';

/** The phone's search history: a JSON array of keywords, the most recently added first. */
export const KEYWORDS_KEY = 'keywords';

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

/** Writes the list; a refused write (a full storage) leaves the history as it was. */
function write(store: KeyValueStore, keywords: readonly string[]): void {
  try {
    store.setJson(KEYWORDS_KEY, keywords);
  } catch {
    // The history stays as it was; the search goes on.
  }
}

/**
 * The entries as stored. Older versions kept them joined with ",", which splits a keyword holding a comma;
 * such a text is read the old way once and rewritten as a list.
 */
export function readHistory(store: KeyValueStore = localStore): string[] {
  const text = store.get(KEYWORDS_KEY);
  if (text === null || text === '') {
    return [];
  }
  const stored = store.getJson<unknown>(KEYWORDS_KEY);
  if (isTextList(stored)) {
    return stored;
  }
  const entries = text.split(',');
  write(store, entries);
  return entries;
}

/** A new keyword goes in front; one already there keeps its place. */
export function addKeyword(keyword: string, store: KeyValueStore = localStore): void {
  const entries = readHistory(store);
  if (!entries.includes(keyword)) {
    write(store, [keyword, ...entries]);
  }
}

/** Removes that keyword from what is stored now, so one added since the caller read the list stays. */
export function removeKeyword(keyword: string, store: KeyValueStore = localStore): void {
  write(
    store,
    readHistory(store).filter((entry) => entry !== keyword),
  );
}

export function clearHistory(store: KeyValueStore = localStore): void {
  try {
    store.remove(KEYWORDS_KEY);
  } catch {
    // Nothing to keep consistent: the key stays as it was.
  }
}
