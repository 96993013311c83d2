import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { ApiError } from '../http/api-error';
import { AlertMessage } from './alert-message';

/** The app-wide stream of error alerts; only the root component reads it, and nothing is kept for late readers. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly messages = new Subject<AlertMessage>();

  apiError(api: string, err: ApiError): void {
    this.messages.next({ api, error: String(err.error ?? ''), message: err.message });
  }

  getMessage(): Observable<AlertMessage> {
    return this.messages.asObservable();
  }
}
