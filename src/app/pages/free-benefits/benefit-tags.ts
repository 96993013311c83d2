import { HourIntervalPipe } from '../../core/pipes/hour-interval.pipe';
import { SerialDayPipe } from '../../core/pipes/serial-day.pipe';
import type { FreeModuleContent, FreeModuleInfo } from '../../services/benefits.service';

const hourInterval = new HourIntervalPipe();
const serialDay = new SerialDayPipe();

/** Tenths of a coin as a plain decimal number: 5 is "0.5", 20 is "2". */
function coinTenths(tagInfo: unknown): string {
  return String(Number(tagInfo) / 10);
}

function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The wait-for-free interval of a title: whole days from 24 hours on, else hours. */
export function intervalText(hours: unknown): string {
  return hourInterval.transform(hours as number | string | null | undefined);
}

/**
 * The tag of a benefit module's card, by the module's code; the full list labels its rows the same way. A gift
 * ticket is a rental only when `giftRentYn` says so.
 */
export function moduleTag(moduleType: string | undefined, row: FreeModuleContent): string | undefined {
  switch (moduleType) {
    case 'FP01':
      return intervalText(row.tagInfo);
    case 'FP02':
      return `${coinTenths(row.tagInfo)}코인할인`;
    case 'FP03':
      return `${shown(row.tagInfo)}일 후 무료`;
    case 'FP04':
      return `${row.giftRentYn === 'Y' ? '대여권' : '소장권'} ${shown(row.tagInfo)}개`;
    case 'FP05':
      return `${shown(row.tagInfo)}화 무료`;
    case 'FP06':
      return serialDay.transform(row.tagInfo, true);
    default:
      return undefined;
  }
}

/** A promotion row's tag by its own module: only first-episodes-free and coin discounts are tagged. */
export function promotionTag(row: FreeModuleContent): string | undefined {
  switch (row.moduleType) {
    case 'FP05':
      return `${shown(row.tagInfo)}화 무료`;
    case 'FP02':
      return `${coinTenths(row.tagInfo)}코인할인`;
    default:
      return undefined;
  }
}

/** A gift box row's tag: the ticket kind straight before its count. */
export function giftboxTag(row: { giftRentYn?: string; giftIssueCnt?: number | string }): string {
  return `${row.giftRentYn === 'Y' ? '대여권' : '소장권'}${shown(row.giftIssueCnt)}개`;
}

export type BenefitTarget = { page: 'ComicHomePage' | 'NovelHomePage' | 'ModuleListPage'; params: Record<string, string | number> };

const LISTED = ['FP02', 'FP03', 'FP05'];

/** The section homes' wait-for-free lists, by the hub's tab (and the wait-for-free module of each kind). */
export const WAIT_FREE_HOMES: Readonly<Record<'webtoon' | 'comic' | 'novel', BenefitTarget>> = {
  webtoon: { page: 'ComicHomePage', params: { page: 'webtoon_cate', code: 'wfree', tabType: 1 } },
  comic: { page: 'ComicHomePage', params: { page: 'comic_cate', code: 'FREE', freeCode: 'ALL', tabType: 2 } },
  novel: { page: 'NovelHomePage', params: { page: 'ebook_cate', code: 'FREE', freeCode: 'ALL', tabType: 2 } },
};

/** Where a module's "more" leads; a code of no list leads nowhere. */
export function moduleMoreTarget(module: FreeModuleInfo): BenefitTarget | undefined {
  const comics = module.moduleContentType === 'CN00';
  switch (module.moduleType) {
    case 'FP02':
    case 'FP03':
    case 'FP05':
      return {
        page: 'ModuleListPage',
        params: { title: module.moduleTitle, moduleType: module.moduleType, contentType: module.moduleContentType },
      };
    case 'FP01':
      return comics ? WAIT_FREE_HOMES[module.moduleSerialYn === 'Y' ? 'webtoon' : 'comic'] : WAIT_FREE_HOMES.novel;
    case 'FP06':
      return { page: 'ComicHomePage', params: { page: 'comic_cate', code: 'WEEK', days: 127, tabType: 2 } };
    case 'FP04':
      return { page: comics ? 'ComicHomePage' : 'NovelHomePage', params: { page: 'giftbox', tabType: 3 } };
    default:
      return undefined;
  }
}

/** A promotion list's "more": the fixed full list, when its first row is of a listed module. */
export function promotionMoreTarget(rows: readonly FreeModuleContent[]): BenefitTarget | undefined {
  const first = rows[0];
  if (!first || !LISTED.includes(first.moduleType ?? '')) {
    return undefined;
  }
  return {
    page: 'ModuleListPage',
    params: { title: first.title, moduleType: first.moduleType ?? '', contentType: first.contentType ?? '', notiType: 'fixed' },
  };
}
