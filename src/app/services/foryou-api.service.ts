import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import { jsonAnswer } from '../core/http/api-request';
import { listOf, recordOf, text } from '../core/http/answer-shape';
import type { RecommItem } from './recopick-recomm.service';

/**
 * One for-you record: a recommendation block kind ("FY01" to "FY04") with the title it starts from; an "FY04"
 * record carries its recommended titles itself.
 */
export interface ForyouRecord {
  foryouType: string;
  contentId: string;
  title: string;
  smallCdn: string;
  contents: RecommItem[];
  [field: string]: unknown;
}

/** The name the blocks and their hosts use for one for-you record. */
export type ForyouStandard = ForyouRecord;

const foryouRecords = listOf(
  recordOf<ForyouRecord>(() => ({ foryouType: '', contentId: '', title: '', smallCdn: '', contents: [] }), {
    foryouType: text(''),
    contentId: text(''),
    title: text(''),
    smallCdn: text(''),
    contents: listOf<RecommItem>((item) => item as RecommItem),
  }),
);

/** The for-you client; the for-you page, the home's module and each block provide an instance of their own. */
@Injectable({ providedIn: 'root' })
export class ForyouApiService {
  constructor(private readonly http: HttpHelper) {}

  getStandard(): Observable<ForyouRecord[]> {
    return jsonAnswer(() => this.http.get('/foryou'), foryouRecords);
  }

  /** The records of the titles read lately, in the same form. */
  getStandardHomeRecentView(): Observable<ForyouRecord[]> {
    return jsonAnswer(() => this.http.get('/foryou/home'), foryouRecords);
  }
}
