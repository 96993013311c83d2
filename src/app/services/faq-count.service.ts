import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import { resultAnswer } from '../core/http/api-request';
import { num } from '../core/http/answer-shape';

/**
 * The new-answer count of `FaqService` alone, for the side menu and the main home, which start with the app: the
 * rest of the client is loaded with the help and inquiry pages.
 */
@Injectable()
export class FaqCountService {
  constructor(protected readonly http: HttpHelper) {}

  /** The number of unread answers to the member's 1:1 inquiries. */
  getNewAnswerCount(): Observable<number> {
    return resultAnswer(() => this.http.get('/qna/new/count'), num());
  }
}
