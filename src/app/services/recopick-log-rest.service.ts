import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/standalone';
import { Observable } from 'rxjs';
import { AuthService } from '../core/auth/auth.service';
import { EncryptService } from '../core/encrypt/encrypt.service';
import { AppSettings } from '../core/settings/app-settings';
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

export interface RecopickLog {
  url: string;
  ref: string;
  items: RecopickItem[];
  user: RecopickUser;
  gaid?: string;
}

interface PurchaseRow {
  episodeId?: unknown;
  buyUseSeq?: unknown;
  useCoin?: number;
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
    private readonly toastController: ToastController,
    private readonly authService: AuthService,
    private readonly encrypt: EncryptService,
  ) {
    super();
  }

  /** The name of one of the title's categories, drawn at random. */
  getRandomCategory(title: { categorys?: Array<{ name?: string }> }): string | undefined {
    const list = title.categorys ?? [];
    return list.length ? list[Math.floor(Math.random() * list.length)]?.name : undefined;
  }

  getBuyUseSeq(episode: { episodeId?: unknown }, purchases?: readonly PurchaseRow[]): string {
    const row = purchases?.find((p) => p.episodeId === episode.episodeId);
    return row && row.buyUseSeq !== undefined && row.buyUseSeq !== null ? String(row.buyUseSeq) : '';
  }

  getUseCoin(episode: { episodeId?: unknown }, purchases?: readonly PurchaseRow[]): number {
    return purchases?.find((p) => p.episodeId === episode.episodeId)?.useCoin ?? 0;
  }

  /** The reader's record, or the guest's when no member is signed in or the member record is unreadable. */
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

  /** A recommended title was tapped: its click link goes to the second API host, which forwards it. Fire and forget. */
  clickLog(item: { clicklog_link?: string }): void {
    const link = item.clicklog_link ?? '';
    this.notice(link);
    this.http
      .post(`${AppSettings.api}/recopick/log`, { urlStr: link }, { observe: 'response', responseType: 'text' })
      .subscribe({ error: () => undefined });
  }

  responsePrinter(response: unknown, body: unknown, kind: string): void {
    console.debug(kind, body, response);
  }

  private send(kind: string, path: string, body: RecopickLog): Observable<HttpResponse<string>> {
    this.notice(kind);
    return this.http.post(this.createServiceUrl(kind, path), body, { observe: 'response', responseType: 'text' });
  }

  /** Outside production each log is announced as it leaves. */
  private notice(message: string): void {
    if (AppSettings.env === 'DEV' || AppSettings.env === 'QA') {
      void this.toastController.create({ message, duration: NOTICE_MS }).then((t) => t.present());
    }
  }
}
