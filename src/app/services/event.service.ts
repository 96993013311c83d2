import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import { jsonAnswer } from '../core/http/api-request';
import { idOf, listOf, recordOf } from '../core/http/answer-shape';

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
}

const eventList = listOf(
  recordOf<EventRecord>(() => ({ eventSeq: '', eventType: '', eventTitle: '', eventUrl: '', listImgCdn: '', contentInfo: {} }), {
    eventSeq: idOf(),
  }),
);

/** The events client. */
@Injectable()
export class EventService {
  constructor(private readonly http: HttpHelper) {}

  /** The current events, in the service's order. */
  getEventList(): Observable<EventRecord[]> {
    return jsonAnswer(() => this.http.get('/event/list'), eventList);
  }
}
