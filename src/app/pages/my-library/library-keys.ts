import type { KeyValueStore } from '../../core/page-kit/local-store';

/** The last root tab the member chose, "1" to "3". */
export const MYLIB_LAST_TAB = 'mylibLastTab';
/** The sort of the subscribed list, which its edit page lists in too. */
export const SUBS_ORDER_TYPE = 'subsOrderType';
/** The sort of the owned list, which its edit page lists in too. */
export const MINE_ORDER_TYPE = 'mineOrderType';

export type RootTab = 1 | 2 | 3;
export type LibraryContentType = 'ALL' | 'CN00' | 'CN01';

export const SUBS_ORDERS = [
  { code: 'UPDATE', text: '업데이트순' },
  { code: 'SUBSCRIBE', text: '구독등록순' },
  { code: 'TITLE', text: '제목순' },
] as const;

export const MINE_ORDERS = [
  { code: 'BUY', text: '구매순' },
  { code: 'TITLE', text: '제목순' },
] as const;

/** The stored root tab; anything but "1", "2" or "3" opens the first. */
export function readLastTab(store: Pick<KeyValueStore, 'get'>): RootTab {
  const stored = store.get(MYLIB_LAST_TAB);
  return stored === '2' ? 2 : stored === '3' ? 3 : 1;
}

/** A list's stored sort, or its default when none is stored. */
export function readOrder(store: Pick<KeyValueStore, 'get'>, key: typeof SUBS_ORDER_TYPE | typeof MINE_ORDER_TYPE): string {
  const stored = store.get(key);
  if (stored) {
    return stored;
  }
  return key === SUBS_ORDER_TYPE ? 'UPDATE' : 'BUY';
}
