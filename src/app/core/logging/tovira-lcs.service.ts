import { IonicOverlays } from '../ionic-shell/ionic-overlays';
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth.service';
import { NavigationService } from '../navigation/navigation.service';
import { modalPageName } from './modal-page-name';

/** The page is settled in the stack by then, so the beacon names the page the member actually sees. */
const SETTLE_MS = 250;

/** The service's page-view beacon: every page calls `send` once it has been entered. */
@Injectable({ providedIn: 'root' })
export class ToviraLcsService {
  readonly osType = 'android';
  /** The pages of this run in the order they were viewed, after the origin itself. */
  readonly history: string[] = [environment.reporting.beaconOrigin];
  /** The query parameters of the latest beacon. */
  params: Record<string, string> = {};

  constructor(
    private readonly http: HttpClient,
    private readonly auth: AuthService,
    private readonly navigation: NavigationService,
    private readonly overlays: IonicOverlays,
  ) {}

  /** The title home passes its title id, the viewers title and episode ids, the writer home the writer id. */
  send(contentId = '', episodeId = '', writerId = ''): void {
    const params: Record<string, string> = {};
    addWhenGiven(params, 'TID', contentId);
    addWhenGiven(params, 'ArID', episodeId);
    addWhenGiven(params, 'AtID', writerId);
    addWhenGiven(params, 'UID', this.auth.getCurrentUser()?.userId);
    params['DID'] = this.osType;
    this.params = params;
    // Each beacon keeps its own ids: a second page entered within the delay does not change the first one's.
    setTimeout(() => void this.sendFor(params), SETTLE_MS);
  }

  private async sendFor(params: Record<string, string>): Promise<void> {
    this.history.push(await this.activePageName());
    const origin = this.history[0];
    const location = `${origin}/${this.history[this.history.length - 1]}`;
    // The history starts with the origin itself, so the first page's referrer names the origin twice.
    const referrer = `${origin}/${this.history[this.history.length - 2]}`;
    const pairs = Object.entries(params).map(([name, value]) => `${name}=${encodeURIComponent(value)}`);
    const query = [`u=${location}`, `e=${referrer}`, ...pairs, 'EOU'].join('&');
    this.http.get(`${environment.endpoints.beacon}?${query}`, { responseType: 'text' }).subscribe({ error: () => undefined });
  }

  /**
   * The page shown inside the top modal when one is open, else the active page of the stack. A modal on its way
   * out does not count: the page beneath it is the one being shown again.
   */
  private async activePageName(): Promise<string> {
    const modal = await this.overlays.shownModal();
    if (modal) {
      return modalPageName(modal);
    }
    return (await this.navigation.getActive())?.name ?? '';
  }
}

function addWhenGiven(params: Record<string, string>, name: string, value: unknown): void {
  if (typeof value === 'string' && value !== '') {
    params[name] = value;
  }
}
