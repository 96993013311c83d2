/** Native key-value storage key of the notices the member chose never to see again. */
export const NOTICE_MUTES_KEY = 'notice';

type NoticeId = number | string;

/** The stored list as it was written; anything that is not a JSON list counts as none. */
export function readNoticeMutes(stored: string | null | undefined): NoticeId[] | null {
  try {
    const list: unknown = JSON.parse(stored ?? 'null');
    return Array.isArray(list) ? list.filter((id): id is NoticeId => typeof id === 'string' || typeof id === 'number') : null;
  } catch {
    return null;
  }
}

/** Ids keep the type the server sent them in and are compared by exact value: 7 and "7" are two notices. */
export function isNoticeMuted(stored: string | null | undefined, noticeId: unknown): boolean {
  return readNoticeMutes(stored)?.includes(noticeId as NoticeId) ?? false;
}

/** The list to write with `noticeId` added at its end; null when it already holds it (nothing to write). */
export function withNoticeMuted(stored: string | null | undefined, noticeId: NoticeId): NoticeId[] | null {
  const list = readNoticeMutes(stored) ?? [];
  return list.includes(noticeId) ? null : [...list, noticeId];
}
