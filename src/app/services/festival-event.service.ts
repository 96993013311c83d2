import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { jsonAnswer, readAnswer } from '../core/http/api-request';
import { isRecord, listOf, num, recordOf, refusedUnless, text } from '../core/http/answer-shape';
import { HttpHelper } from '../core/http/http-helper.service';
import { GiveawayCondition } from '../core/models/giveaway-condition';
import { GiveawayInfo, GiveawayList } from '../core/models/giveaway-info';
import { GiveawayReward } from '../core/models/giveaway-reward';

/** Every call of the campaign goes under its fixed path. */
export const CAMPAIGN_BASE = '/giveaway/event/83273mcvuu60';

/** What a delivery registration answers: `result` 1 when it is accepted. */
export interface ApplyAnswer {
  result: number;
}

const giveawayInfo = recordOf(() => new GiveawayInfo(), { eventSeq: num(), eventNo: num(), entryCnt: num() });

// A list answer without its rows is refused: the pages tell "could not be read" from "no draws".
const giveawayList = refusedUnless(
  recordOf(() => new GiveawayList(), { now: text(''), rows: listOf(giveawayInfo) }),
  (_list, raw) => isRecord(raw) && Array.isArray(raw['rows']),
);

// A missing count reads as 0.
const condition = recordOf(() => new GiveawayCondition(), { validTicket: num(), issuedTicket: num(), usedTicket: num() });

const winnerList = refusedUnless(
  listOf(
    recordOf(() => new GiveawayReward(), {
      eventSeq: num(),
      winnerCnt: num(),
      userList: (raw) => listOf(recordOf(() => ({ email: '' }), { email: text('') }))(raw),
    }),
  ),
  (_list, raw) => Array.isArray(raw),
);

const applyAnswer = recordOf<ApplyAnswer>(() => ({ result: 0 }), { result: num() });

/** The coin festival's client: its draws, the member's tickets, entries, the ticket issue, delivery registration and winners. */
@Injectable()
export class FestivalEventService {
  constructor(private readonly http: HttpHelper) {}

  getGiveAwayList(): Observable<GiveawayList> {
    return jsonAnswer(() => this.http.get(CAMPAIGN_BASE), giveawayList);
  }

  /** Asked before every entry; only its success counts. */
  getJoinStatus(): Observable<unknown> {
    return readAnswer(
      () => this.http.get('/giveaway/event/list'),
      () => undefined,
    );
  }

  getMyCondition(): Observable<GiveawayCondition> {
    return jsonAnswer(() => this.http.get(`${CAMPAIGN_BASE}/mycondition`), condition);
  }

  /** The campaign's key for the phone-number cipher: the answer's body as text, never read as JSON. */
  getEncryptionKey(): Observable<string> {
    return readAnswer(
      () => this.http.get(`${CAMPAIGN_BASE}/key`),
      (res) => res.text(),
    );
  }

  getWinnerList(): Observable<GiveawayReward[]> {
    return jsonAnswer(() => this.http.get(`${CAMPAIGN_BASE}/reward`), winnerList);
  }

  /** `phone` is the encrypted number. */
  postApplyPrivacy(body: { name: string; phone: string }): Observable<ApplyAnswer> {
    return jsonAnswer(() => this.http.post(`${CAMPAIGN_BASE}/join`, { name: body.name, phone: body.phone }), applyAnswer);
  }

  postEntry(body: { eventSeq: number; entryCnt: number }): Observable<unknown> {
    return readAnswer(
      () => this.http.post(`${CAMPAIGN_BASE}/entry`, { eventSeq: body.eventSeq, entryCnt: body.entryCnt }),
      () => undefined,
    );
  }

  postEntryTicket(): Observable<unknown> {
    return readAnswer(
      () => this.http.post(`${CAMPAIGN_BASE}/regist`, {}),
      () => undefined,
    );
  }
}
