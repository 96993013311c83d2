import type { KeyValueStore } from '../../core/page-kit/local-store';
import { addKeyword, clearHistory, readHistory, removeKeyword } from './search-history';
import { chooseTab } from './search-tabs';

function memoryStore(initial?: string, full = false): KeyValueStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  if (initial !== undefined) {
    map.set('keywords', initial);
  }
  const get = (key: string) => map.get(key) ?? null;
  const set = (key: string, value: string) => {
    if (full) {
      throw new DOMException('full', 'QuotaExceededError');
    }
    map.set(key, value);
  };
  return {
    map,
    get,
    set,
    remove: (key) => void map.delete(key),
    getJson: <T>(key: string) => {
      try {
        return JSON.parse(get(key) ?? 'null') as T;
      } catch {
        return null;
      }
    },
    setJson: (key, value) => set(key, JSON.stringify(value)),
  };
}

describe('search history', () => {
  it('adds new keywords in front, keeps a re-added one in place, and keeps spaces and commas whole', () => {
    const store = memoryStore();
    for (const keyword of ['a', 'b', 'a', ' a', '가,나', '가,나']) {
      addKeyword(keyword, store);
    }
    expect(readHistory(store)).toEqual(['가,나', ' a', 'b', 'a']);
    expect(JSON.parse(store.map.get('keywords')!)).toEqual(['가,나', ' a', 'b', 'a']);
  });

  it('reads an absent key, an empty text and an old comma text, rewriting the old text once as a list', () => {
    const cases: Array<[string | undefined, string[]]> = [
      [undefined, []],
      ['', []],
      ['b,a', ['b', 'a']],
      ['[]', []],
    ];
    for (const [stored, entries] of cases) {
      const store = memoryStore(stored);
      expect(readHistory(store), String(stored)).toEqual(entries);
      if (stored === 'b,a') {
        expect(store.map.get('keywords')).toBe('["b","a"]');
      }
    }
  });

  it('removes one keyword from what is stored now, leaves [] after the last, and clear drops the key', () => {
    const store = memoryStore('["b","a"]');
    const shownInModal = readHistory(store);
    addKeyword('c', store);
    removeKeyword(shownInModal[0], store);
    expect(readHistory(store)).toEqual(['c', 'a']);
    removeKeyword('c', store);
    removeKeyword('a', store);
    expect(store.map.get('keywords')).toBe('[]');
    clearHistory(store);
    expect(store.map.has('keywords')).toBe(false);
  });

  it('leaves the history as it was when storage refuses the write', () => {
    const store = memoryStore('["a"]', true);
    expect(() => addKeyword('b', store)).not.toThrow();
    expect(readHistory(store)).toEqual(['a']);
  });
});

describe('chooseTab', () => {
  it('picks comics on ties and waits for both first pages', () => {
    const cases: Array<[number, number, boolean, 1 | 2, 1 | 2]> = [
      [3, 7, true, 1, 2],
      [12, 12, true, 2, 1],
      [0, 0, true, 2, 1],
      [3, 7, false, 1, 1],
      [9, 1, false, 2, 2],
    ];
    for (const [comics, novels, both, current, tab] of cases) {
      expect(
        chooseTab(current, { arrived: true, total: comics }, { arrived: both, total: novels }),
        `${comics}/${novels} both=${both}`,
      ).toBe(tab);
    }
  });
});
