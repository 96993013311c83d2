import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import { resultAnswer } from '../core/http/api-request';

/** The Point Park point-conversion client. */
@Injectable()
export class PointparkService {
  constructor(private readonly http: HttpHelper) {}

  /** The address of the point service's trade page for this member. */
  getPointparkInit(): Observable<string> {
    return resultAnswer(() => this.http.get('/pay/pointpark/init'));
  }
}
