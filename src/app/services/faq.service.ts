import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { HttpHelper } from '../core/http/http-helper.service';
import { resultAnswer } from '../core/http/api-request';
import { num } from '../core/http/answer-shape';

/** The FAQ and 1:1 inquiry client. */
@Injectable()
export class FaqService {
  constructor(private readonly http: HttpHelper) {}

  /** The number of unread answers to the member's 1:1 inquiries. */
  getNewAnswerCount(): Observable<number> {
    return resultAnswer(() => this.http.get('/qna/new/count'), num());
  }
}
