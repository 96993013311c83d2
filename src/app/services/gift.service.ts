import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import { jsonAnswer } from '../core/http/api-request';

/** A count answer of the gift calls. */
export interface GiftCount {
  result: number;
}

/** The gift-box client. */
@Injectable()
export class GiftService {
  constructor(private readonly http: HttpHelper) {}

  /** The member's usable gift tickets. */
  getAvailableMyGiftCount(): Observable<GiftCount> {
    return jsonAnswer(() => this.http.get('/gift/home/available'));
  }

  /** How many gifts are newer than the gift box's base date. */
  getNewGiftInfo(currentDate: string): Observable<GiftCount> {
    return jsonAnswer(() => this.http.post('/gift/giftbox/new', { currentDate }));
  }
}
