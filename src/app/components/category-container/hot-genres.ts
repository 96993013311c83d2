/** A genre of the hot-genre bar: its name and its code in requests. */
export interface HotGenre {
  readonly name: string;
  readonly cateCode: string;
}

export type HotGenreKind = 'webtoon' | 'comic' | 'novel';

/** The content kinds of the hot-genre lists, in tab order, with their titles. */
export const HOT_GENRE_KINDS: Readonly<Record<HotGenreKind, string>> = { webtoon: '웹툰', comic: '만화', novel: '소설' };

const genres = (...pairs: Array<[string, string]>): HotGenre[] => pairs.map(([name, cateCode]) => ({ name, cateCode }));

/** Each kind's genres in bar order. Only these codes are ever sent. */
export const HOT_GENRES: Readonly<Record<HotGenreKind, readonly HotGenre[]>> = {
  webtoon: genres(
    ['로맨스', 'C000'],
    ['BL', 'C008'],
    ['GL', 'C010'],
    ['드라마', 'C001'],
    ['공포/스릴러', 'C007'],
    ['판타지/액션', 'C006'],
    ['일상', 'C005'],
    ['실용/교양', 'C002'],
    ['단편', 'C009'],
  ),
  comic: genres(
    ['로맨스', 'C100'],
    ['BL', 'C107'],
    ['드라마', 'C101'],
    ['액션', 'C104'],
    ['판타지', 'C102'],
    ['무협', 'C103'],
    ['공포/스릴러', 'C106'],
    ['코믹', 'C105'],
    ['레전드대작', 'C109'],
  ),
  novel: genres(
    ['로판', 'C400'],
    ['로맨스', 'C401'],
    ['판타지', 'C402'],
    ['BL/GL', 'C403'],
    ['무협', 'C404'],
    ['초청작', 'C405'],
    ['라이트노벨', 'C406'],
  ),
};

export function isHotGenreKind(key: unknown): key is HotGenreKind {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(HOT_GENRE_KINDS, key);
}

/** The codes of `codes` that belong to the kind's table, in bar order; anything else is dropped. */
export function knownCodes(kind: HotGenreKind, codes: readonly string[]): string[] {
  return HOT_GENRES[kind].map((g) => g.cateCode).filter((code) => codes.includes(code));
}
