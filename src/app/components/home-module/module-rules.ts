import { serverText } from '../../core/errors/server-text';
import type { HomeModule } from '../../core/models/home-module';

export type PageTarget = { page: 'ComicHomePage' | 'NovelHomePage'; params: Record<string, string> };

/**
 * A menu address of the service ("comic/home?page=webtoon&code=home"): the path names the section home, the
 * query its parameters as text. An address that names neither home leads nowhere.
 */
export function menuTarget(menuUrl: string | null | undefined): PageTarget | undefined {
  if (!menuUrl) {
    return undefined;
  }
  const [path, query] = splitOnce(menuUrl, '?');
  const page = path.includes('comic/home') ? 'ComicHomePage' : path.includes('novel/home') ? 'NovelHomePage' : undefined;
  if (!page) {
    return undefined;
  }
  const params = query === undefined ? {} : queryParams(query);
  return { page, params };
}

/** The key and value pairs of a menu address's query; values are taken as they are, not decoded. */
export function queryParams(query: string): Record<string, string> {
  const params: Record<string, string> = {};
  // The query ends at a second "?"; a value ends at its piece's second "=".
  for (const pair of query.split('?')[0].split('&')) {
    const [name, value] = splitOnce(pair, '=');
    if (name && name !== '__proto__') {
      params[name] = value?.split('=')[0] ?? '';
    }
  }
  return params;
}

function splitOnce(text: string, mark: string): [string, string | undefined] {
  const at = text.indexOf(mark);
  return at < 0 ? [text, undefined] : [text.slice(0, at), text.slice(at + 1)];
}

/** An address the system browser may open: only whole http or https addresses. */
export function outsideAddress(url: string | null | undefined): string | undefined {
  if (!url) {
    return undefined;
  }
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Server copy as markup of its own text: whatever markup the copy holds shows as the characters it is (no image
 * loads, no link leaves the app), and each line break (CR LF, CR or LF) becomes a break mark.
 */
export function toBreakMarks(text: string | null | undefined): string {
  return serverText((text ?? '').replace(/\r\n?/g, '\n'));
}

const RECOMMEND_LIMITS: Readonly<Record<string, number>> = { A: 4, B: 4, C: 6, D: 10 };

/** How many cards a recommendation template shows; an unknown template shows none. */
export function recommendLimit(templateType: string | null | undefined): number {
  return RECOMMEND_LIMITS[(templateType ?? '').toUpperCase()] ?? 0;
}

/** The style class of a module's block; a module of an unknown type gets none. */
export function getModuleClass(module: HomeModule): string {
  switch (module.moduleType) {
    case 'HM00':
      return `temp ${(module.templateType ?? '').toLowerCase()}`;
    case 'HM01':
      return 'temp promotion_list a';
    case 'HM02':
      return 'temp bn';
    case 'HM03':
      return 'author_zone';
    default:
      return '';
  }
}

const MENU_NAMES: Readonly<Record<string, string>> = {
  NV01: '소설홈',
  NV02: '로판',
  NV03: '로맨스',
  NV04: '판타지',
  NV05: 'BL/GL',
  NV06: '무협',
  WEBTOONHOME: '웹툰홈',
};

/** The display name of a section menu, or none for a code that has none. */
export function menuNameOf(menuCode: string | null | undefined): string | undefined {
  return menuCode ? MENU_NAMES[menuCode] : undefined;
}

/**
 * The main home's home-set choice as the kind of module it hides: a stored [1] (webtoons and comics only) hides
 * novels, [2] hides webtoons and comics; anything else, unreadable values included, hides nothing.
 */
export function homeSetFilter(stored: string | null | undefined): 'CN00' | 'CN01' | undefined {
  let choice: unknown;
  try {
    choice = JSON.parse(stored ?? '');
  } catch {
    return undefined;
  }
  if (!Array.isArray(choice) || !choice.every((v) => typeof v === 'number')) {
    return undefined;
  }
  const comics = choice.includes(1);
  const novels = choice.includes(2);
  if (comics && !novels) {
    return 'CN01';
  }
  return novels && !comics ? 'CN00' : undefined;
}
