import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import type { ApiError } from '../core/http/api-error';
import { HttpHelper } from '../core/http/http-helper.service';
import type { ExceptionHandler } from '../core/errors/exception-handler.service';
import type { GiftCondition } from '../core/models/gift-condition';
import { Plain, jsonAnswer, pathId } from '../core/http/api-request';
import { num, recordOf, text } from '../core/http/answer-shape';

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

  /** Receives one gift ticket. */
  downloadGiftbox(giftId: string): Observable<GiftDownload> {
    return jsonAnswer(() => this.http.get(`/gift/giftbox/download?giftId=${pathId('giftId', giftId)}`));
  }

  /** The gift tickets of one title. */
  getContentGiftCondition(contentId: string): Observable<Plain<GiftCondition>> {
    return jsonAnswer(() => this.http.get(`/gift/content/giftinfo?contentId=${pathId('contentId', contentId)}`), giftConditionShape);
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
