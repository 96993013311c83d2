import { queryParams } from '../../components/home-module/module-rules';

/** The novel home's genre menus that have a category home of their own, by genre code. */
const GENRE_NV_CODES: Readonly<Record<string, string>> = {
  C400: 'NV02',
  C401: 'NV03',
  C402: 'NV04',
  C403: 'NV05',
  C404: 'NV06',
};

/** The category home of a menu: "MAIN" is the novel home's own, a genre from C400 to C404 its own; others have none. */
export function nvCodeOf(code: string): string | undefined {
  if (code === 'MAIN') {
    return 'NV01';
  }
  return Object.hasOwn(GENRE_NV_CODES, code) ? GENRE_NV_CODES[code] : undefined;
}

/** Which list a "novel" entry opens for its menu: by `sid1` as a value, so "103" and 103 are the same. */
export function listKindOf(sid1: unknown): 'serial' | 'ebook' | 'home' {
  const value = String(sid1 ?? '');
  return value === '102' ? 'serial' : value === '103' ? 'ebook' : 'home';
}

/** The list-kind bar under a genre menu. */
export const LIST_KINDS = [
  { kind: 'HOME', name: '홈' },
  { kind: 'NOVEL', name: '연재' },
  { kind: 'EBOOK', name: '단행본' },
] as const;

/** The pairs of a pop-up's menu address: the text after its first "?", or the whole address when it has none. */
export function parseQuery(link: string): Record<string, string> {
  const at = link.indexOf('?');
  return queryParams(at < 0 ? link : link.slice(at + 1));
}
