import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import { jsonAnswer } from '../core/http/api-request';
import { listOf, recordOf, text } from '../core/http/answer-shape';

/** One for-you record: a recommendation block kind ("FY01" to "FY04") with the title it starts from. */
export interface ForyouRecord {
  foryouType: string;
  contentId: string;
  title: string;
  [field: string]: unknown;
}

const foryouRecords = listOf(
  recordOf<ForyouRecord>(() => ({ foryouType: '', contentId: '', title: '' }), {
    foryouType: text(''),
    contentId: text(''),
    title: text(''),
  }),
);

/** The for-you client: one app-wide instance, with further instances where a component provides its own. */
@Injectable({ providedIn: 'root' })
export class ForyouApiService {
  constructor(private readonly http: HttpHelper) {}

  getStandard(): Observable<ForyouRecord[]> {
    return jsonAnswer(() => this.http.get('/foryou'), foryouRecords);
  }
}
