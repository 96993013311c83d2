import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import { jsonAnswer } from '../core/http/api-request';
import { AnswerShape, isRecord, listOf, plain, recordOf, text } from '../core/http/answer-shape';

/** One title of the welcome gift, with the gift to take and whether the member took it. */
export interface WelcomeGiftRow {
  contentId?: string;
  contentType?: string;
  serialYn?: string;
  title?: string;
  thumbCdn?: string;
  summaryInfo?: string;
  giftId?: string;
  downloadYn?: string;
}

export interface WelcomeGiftUser {
  registAt?: string;
  dayLaterYn?: string;
}

/** The welcome gift: the server's time, the member's sign-up, the titles. A part the server left out stays out. */
export interface WelcomeGiftInfo {
  systemAt?: string;
  user?: WelcomeGiftUser;
  contents?: WelcomeGiftRow[];
}

const rowShape = recordOf<WelcomeGiftRow>(() => ({}), { giftId: text(), downloadYn: text(), contentType: text(), serialYn: text() });

const giftShape: AnswerShape<WelcomeGiftInfo> = (raw) => {
  const answer = isRecord(raw) ? raw : {};
  return {
    systemAt: text()(answer['systemAt']),
    user: isRecord(answer['user']) ? (plain(answer['user']) as WelcomeGiftUser) : undefined,
    contents: Array.isArray(answer['contents']) ? listOf(rowShape)(answer['contents']) : undefined,
  };
};

/** The welcome gift client. Provided by each page that holds the gift. */
@Injectable()
export class WelcomeRewardService {
  constructor(private readonly http: HttpHelper) {}

  welcomeGift(): Observable<WelcomeGiftInfo> {
    return jsonAnswer(() => this.http.get('/gift/welcome/all'), giftShape);
  }
}
