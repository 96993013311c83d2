import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import { isIdForm, jsonAnswer, pageNumber, pathId, readAnswer } from '../core/http/api-request';
import { AnswerShape, idOf, isRecord, listOf, listPageOf, num, plain, recordOf, refusedUnless } from '../core/http/answer-shape';
import type { EventInfo } from '../core/models/event-info';
import type { EventReply } from '../core/models/event-reply';
import type { PagedAnswer } from './paged-answer';

/** A current event as the lists show it: its kind (`eventType`) decides what a tap opens. */
export interface EventRecord {
  eventSeq: number | string;
  eventType: string;
  eventTitle: string;
  eventUrl: string;
  listImgCdn: string;
  adultYn?: string;
  /** The title an "EV02" event promotes. */
  contentInfo: { contentId?: string };
  /** Whole days left, a number or a text of digits. */
  diffDay?: number | string | null;
  /** The end, starting with the date as "YYYY-MM-DD". */
  openEndAt?: string;
  /** "Y": the lists show the days left on the banner. */
  eventPeriodOpenYn?: string;
}

/** What a join answers: `result` 1 when the member has joined. */
export interface JoinAnswer {
  result: number;
}

// An answer that is no list is refused rather than shown as "no events".
const eventList = refusedUnless(
  listOf(
    recordOf<EventRecord>(() => ({ eventSeq: '', eventType: '', eventTitle: '', eventUrl: '', listImgCdn: '', contentInfo: {} }), {
      eventSeq: idOf(),
      // null is a day count of its own (the last day), unlike a field left out.
      diffDay: (raw) => (raw === null || typeof raw === 'string' || (typeof raw === 'number' && Number.isFinite(raw)) ? raw : undefined),
    }),
  ),
  (_list, raw) => Array.isArray(raw),
);

// The lists of an event record keep only their records; a list the server leaves out stays out.
const RECORD_LISTS = ['eventImages', 'contentInfos', 'replies', 'eventCalendars'] as const;

function eventRecord(raw: unknown): EventInfo {
  const record = (isRecord(raw) ? plain(raw) : {}) as Record<string, unknown>;
  for (const key of RECORD_LISTS) {
    if (key in record) {
      const list = record[key];
      record[key] = Array.isArray(list) ? list.filter(isRecord) : [];
    }
  }
  if (!isRecord(record['contentInfo'])) {
    delete record['contentInfo'];
  }
  return record as unknown as EventInfo;
}

/** The server's record as it came; one without a usable number is refused, since every later call is keyed by it. */
const eventShape: AnswerShape<EventInfo> = refusedUnless(eventRecord, (event) => isIdForm(event.eventSeq));

const joinShape = recordOf<JoinAnswer>(() => ({ result: 0 }), { result: num() });

const replyPage = listPageOf((raw) => plain(raw) as EventReply);

const ROWS = 20;

/** The events client: the running events, one event, its join and its comments. Provided per page and block. */
@Injectable()
export class EventService {
  constructor(private readonly http: HttpHelper) {}

  /** The current events, in the service's order. */
  getEventList(): Observable<EventRecord[]> {
    return jsonAnswer(() => this.http.get('/event/list'), eventList);
  }

  /** One event by its number, or by its text id. */
  getEvent(eventSeq: number | string): Observable<EventInfo> {
    return jsonAnswer(() => this.http.get(`/event/${pathId('eventSeq', eventSeq)}`), eventShape);
  }

  /** The event's key for the phone-number cipher: the answer's body as text, never read as JSON. */
  getEventKey(eventSeq: number | string): Observable<string> {
    return readAnswer(
      () => this.http.get(`/event/key?eventSeq=${pathId('eventSeq', eventSeq)}`),
      (res) => res.text(),
    );
  }

  /** Joins the event; `phone` is the encrypted number. The four fields go even when empty. */
  postJoinEvent(eventSeq: number | string, agreeYn: string, name: string, phone: string): Observable<JoinAnswer> {
    return jsonAnswer(() => {
      pathId('eventSeq', eventSeq);
      return this.http.post('/event/join', { eventSeq, agreeYn, name, phone });
    }, joinShape);
  }

  getEventReplyList(eventSeq: number | string, pageNo: number): Observable<PagedAnswer<EventReply>> {
    return jsonAnswer(
      () => this.http.get(`/event/${pathId('eventSeq', eventSeq)}/reply?pageNo=${pageNumber('pageNo', pageNo)}&rowsPerPage=${ROWS}`),
      replyPage,
    );
  }

  postEventReply(reply: EventReply): Observable<unknown> {
    return readAnswer(
      () => this.http.post('/event/reply', reply),
      () => undefined,
    );
  }

  deleteEventReply(replySeq: number | string): Observable<unknown> {
    return readAnswer(
      () => this.http.delete(`/event/reply/${pathId('replySeq', replySeq)}`),
      () => undefined,
    );
  }

  postEventReplyReport(reply: EventReply): Observable<unknown> {
    return readAnswer(
      () => this.http.post('/event/reply/report', reply),
      () => undefined,
    );
  }
}
