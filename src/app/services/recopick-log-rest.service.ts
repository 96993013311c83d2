import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { EncryptService } from '../core/encrypt/encrypt.service';
import { serverText } from '../core/errors/server-text';
import { IonicOverlays } from '../core/ionic-shell/ionic-overlays';
import { AppSettings } from '../core/settings/app-settings';
import { environment } from '../../environments/environment';
import { RECOPICK_GUEST_ID, RecopickServiceBase } from './recopick-service-base';

/** What the recommendation service knows of the reader: a digest of the e-mail, and the certified gender and birth year. */
export interface RecopickUser {
  mid: string;
  gender?: string;
  birthyear?: string;
}

/** One title in a view, basket or order log; a view names the title, the others count it. */
export interface RecopickItem {
  id: string;
  title?: string;
  image?: string;
  price?: number;
  currency?: string;
  description?: string;
  author?: string;
  c1?: string;
  c2?: string;
  c3?: string;
  brand?: string;
  is_hidden?: 0 | 1;
  count?: string;
  total_sales?: number;
  order_no?: string;
}

/** A view, basket or order log: the page's address and referrer, the titles, the reader and the advertising id. */
export interface RecopickLog {
  url: string;
  ref: string;
  items: RecopickItem[];
  user: RecopickUser;
  gaid?: string;
}

/** A search log carries the keyword in place of titles. */
export interface RecopickSearchLog {
  url: string;
  ref: string;
  q: string;
  user: RecopickUser;
  gaid?: string;
}

const NOTICE_MS = 4000;

/**
 * The log client of the recommendation service, reached through the web host's relay. Logs go through the
 * plain HTTP client: none of the service's headers, no token renewal, and a failure stays an HTTP failure.
 */
@Injectable({ providedIn: 'root' })
export class RecopickLogRESTService extends RecopickServiceBase {
  constructor(
    private readonly http: HttpClient,
    private readonly overlays: IonicOverlays,
    private readonly authService: AuthService,
    private readonly encrypt: EncryptService,
  ) {
    super();
  }

  /** The reader's record, or the guest's when no member is signed in, the member has no e-mail or the record is unreadable. */
  getUserInfoForRecopick(): RecopickUser {
    try {
      const member = this.authService.authenticated() ? this.authService.getCurrentUser() : undefined;
      if (member?.email) {
        const user: RecopickUser = { mid: this.encrypt.sha256(member.email) };
        const personality = member.personality;
        if (personality?.gender) {
          user.gender = personality.gender;
        }
        if (personality?.birthday) {
          user.birthyear = String(personality.birthday).slice(0, 4);
        }
        return user;
      }
    } catch {
      // An unreadable member record counts as a guest.
    }
    return { mid: this.encrypt.sha256(RECOPICK_GUEST_ID) };
  }

  /** A signed-in member searched for a keyword. */
  search(path: string, body: RecopickSearchLog): Observable<HttpResponse<string>> {
    return this.send('v1/logs/search', path, body);
  }

  /** The member has subscribed to a title. */
  basket(path: string, body: RecopickLog): Observable<HttpResponse<string>> {
    return this.send('v1/logs/basket', path, body);
  }

  /** An episode has been loaded in a viewer. */
  view(path: string, body: RecopickLog): Observable<HttpResponse<string>> {
    return this.send('v1/logs/view', path, body);
  }

  /** Episodes have been rented or bought. */
  order(path: string, body: RecopickLog): Observable<HttpResponse<string>> {
    return this.send('v1/logs/order', path, body);
  }

  visit(path: string): Observable<HttpResponse<string>> {
    return this.post('v1/logs/visit', path, {});
  }

  /**
   * A recommended title was tapped: its click link goes to the second API host, which forwards it. Only an https
   * link on the recommendation service's click host is forwarded; any other is dropped. Fire and forget.
   */
  clickLog(item: { clicklog_link?: unknown }): void {
    const link = typeof item.clicklog_link === 'string' ? item.clicklog_link : '';
    this.notice(link);
    const target = parsedLink(link);
    if (target?.protocol !== 'https:' || target.hostname !== environment.endpoints.recommendClickHost.toLowerCase()) {
      this.debugLog('recopick clickLog dropped', target ? `${target.protocol}//${target.host}` : 'no link');
      return;
    }
    this.http.post(`${AppSettings.api}/recopick/log`, { urlStr: link }, { observe: 'response', responseType: 'text' }).subscribe({
      next: (res) => {
        if (res.status !== 200) {
          this.debugLog('recopick clickLog', res.status);
        }
      },
      error: (e: unknown) => this.debugLog('recopick clickLog', (e as { status?: unknown } | null)?.status),
    });
  }

  private send(kind: string, path: string, body: object): Observable<HttpResponse<string>> {
    this.notice(kind);
    return this.post(kind, path, body);
  }

  /** The request leaves when the caller subscribes; a member id of the wrong form fails it there. */
  private post(kind: string, path: string, body: object): Observable<HttpResponse<string>> {
    return defer(() => this.http.post(this.createServiceUrl(kind, path), body, { observe: 'response', responseType: 'text' }));
  }

  /** Outside production each log is announced as it leaves. */
  private notice(message: string): void {
    if (AppSettings.env !== 'DEV' && AppSettings.env !== 'QA') {
      return;
    }
    void this.overlays
      .load()
      .then(async ({ toast }) => (await toast.create({ message: serverText(message), duration: NOTICE_MS })).present())
      .catch(() => undefined);
  }
}

function parsedLink(link: string): URL | undefined {
  try {
    return link ? new URL(link) : undefined;
  } catch {
    return undefined;
  }
}
