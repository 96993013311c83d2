import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiError } from '../core/http/api-error';
import { HttpHelper } from '../core/http/http-helper.service';
import type { ExceptionHandler } from '../core/errors/exception-handler.service';
import { ContentMyGift, type MyGiftItem } from '../core/models/content-my-gift';
import { GiftBaseDate } from '../core/models/gift-base-date';
import type { GiftCondition } from '../core/models/gift-condition';
import type { GiftboxItem } from '../core/models/giftbox-item';
import { Plain, jsonAnswer, pathId, pathWord } from '../core/http/api-request';
import { isRecord, listOf, num, recordOf, refusedUnless, text } from '../core/http/answer-shape';

/** The kind word of the gift box's daily total and receive-all calls. */
export type GiftKind = 'comic' | 'novel';
const GIFT_KINDS: readonly GiftKind[] = ['comic', 'novel'];

/** A count answer of the gift calls. */
export interface GiftCount {
  result: number;
}

/** What a received gift ticket answers. */
export interface GiftDownload {
  rentYn: string;
  issueCnt: number;
  contentId: string;
}

/** Tickets of one kind still receivable today. */
export interface GiftIssueTotal {
  giftIssueTotalCnt: number;
}

/** The title's tickets announced to the member, and the latest issue. */
export interface ContentGiftCount {
  result: number | string;
  giftUseSeq: number | string;
}

/** The alert facility of the screen that received: one text, one "확인" button, not closed by a tap outside. */
export type GiftAlert = (message: string) => unknown;

/** Receive failures the member is told about in words of their own; the rest go to the shared handler. */
export const GIFT_DOWNLOAD_ERRORS: Readonly<Record<string, string>> = {
  '345': '이미 받으신 이용권 입니다.',
  '346': '발급기간이 지난 이용권입니다. 다시 확인해 주세요.',
  '347': '이용권을 받을 수 없습니다. 다시 확인해 주세요.',
};

const giftCount = recordOf<GiftCount>(() => ({ result: 0 }), { result: num() });
const giftConditionShape = recordOf<GiftCondition>(() => ({}), { giftId: text(), issueRentCnt: num(), issueMineCnt: num() });
// A receive answer without its count does not say what was granted: it is refused, never read as 0 tickets.
const giftDownloadShape = refusedUnless(
  recordOf<GiftDownload>(() => ({ rentYn: '', issueCnt: -1, contentId: '' }), { rentYn: text(''), issueCnt: num(-1), contentId: text('') }),
  (answer) => answer.issueCnt >= 0,
);
const baseDateShape = recordOf(() => new GiftBaseDate(), { currentDate: text() });
// A list or a total that did not come as one is refused, so the gift box keeps what it shows rather than "none".
const giftboxListShape = refusedUnless(
  listOf(
    recordOf<GiftboxItem>(() => ({ giftId: '', giftCode: '', contentId: '' }), {
      giftId: text(''),
      giftCode: text(''),
      contentId: text(''),
    }),
  ),
  (_rows, raw) => Array.isArray(raw),
);
const issueTotalShape = refusedUnless(
  recordOf<GiftIssueTotal>(() => ({ giftIssueTotalCnt: -1 }), { giftIssueTotalCnt: num(-1) }),
  (total) => total.giftIssueTotalCnt >= 0,
);
// Without its rows the answer does not say what the member holds: refused, never shown as "no tickets".
const myGiftShape = refusedUnless(
  recordOf(() => new ContentMyGift(), {
    arry: listOf(recordOf<MyGiftItem>(() => ({}), { remainCount: num() })),
    rentTotalCount: num(),
    mineTotalCount: num(),
  }),
  (_gift, raw) => isRecord(raw) && Array.isArray(raw['arry']),
);
const contentGiftCount = recordOf<ContentGiftCount>(() => ({ result: 0, giftUseSeq: '' }), { result: num(), giftUseSeq: text('') });

/** The gift-box client. */
@Injectable()
export class GiftService {
  constructor(private readonly http: HttpHelper) {}

  /** The member's usable gift tickets. */
  getAvailableMyGiftCount(): Observable<GiftCount> {
    return jsonAnswer(() => this.http.get('/gift/home/available'), giftCount);
  }

  /** How many gifts are newer than the gift box's base date. */
  getNewGiftInfo(currentDate: string): Observable<GiftCount> {
    return jsonAnswer(() => this.http.post('/gift/giftbox/new', { currentDate }), giftCount);
  }

  /** The gift box's base date, which the main home sends back to learn of newer gifts. */
  getGiftBaseDate(): Observable<GiftBaseDate> {
    return jsonAnswer(() => this.http.get('/gift/giftbox/basedate'), baseDateShape);
  }

  /** Today's gift box rows of one content kind ("CN00" or "CN01"). */
  getSearchMyGiftbox(contentType: string): Observable<GiftboxItem[]> {
    return jsonAnswer(() => this.http.post('/gift/giftbox/list', { contentType }), giftboxListShape);
  }

  /** Tickets of the kind still receivable today. */
  getGiftIssueTotalCnt(kind: GiftKind): Observable<GiftIssueTotal> {
    return jsonAnswer(() => this.http.get(`/gift/giftbox/${pathWord('kind', kind, GIFT_KINDS)}/total`), issueTotalShape);
  }

  /** Receives one gift ticket; sent once, never repeated. */
  downloadGiftbox(giftId: string): Observable<GiftDownload> {
    return jsonAnswer(() => this.http.get(`/gift/giftbox/download?giftId=${pathId('giftId', giftId)}`), giftDownloadShape);
  }

  /** Receives all of today's tickets of the kind; the answer is not read, only success or failure. */
  allGiftDownload(kind: GiftKind): Observable<unknown> {
    return jsonAnswer(() => this.http.get(`/gift/giftbox/download/${pathWord('kind', kind, GIFT_KINDS)}/all`));
  }

  /** The gift tickets of one title. */
  getContentGiftCondition(contentId: string): Observable<Plain<GiftCondition>> {
    return jsonAnswer(() => this.http.get(`/gift/content/giftinfo?contentId=${pathId('contentId', contentId)}`), giftConditionShape);
  }

  /** The member's usable tickets of one title, row by row. */
  getContentMyGift(contentId: string): Observable<ContentMyGift> {
    return jsonAnswer(() => this.http.get(`/gift/content/mygift?contentId=${pathId('contentId', contentId)}`), myGiftShape);
  }

  getContentMyGiftCount(contentId: string): Observable<ContentGiftCount> {
    return jsonAnswer(() => this.http.get(`/gift/content/home?contentId=${pathId('contentId', contentId)}`), contentGiftCount);
  }

  /** The alert of a failed receive, the same on every screen that receives. */
  downloadGiftbox_errorHandler(err: ApiError, alert: GiftAlert, exceptionHandler: ExceptionHandler): void {
    const text = GIFT_DOWNLOAD_ERRORS[err.error];
    if (text) {
      alert(text);
      return;
    }
    void exceptionHandler.apiExcetion('_giftService.downloadGiftbox', err);
  }
}
