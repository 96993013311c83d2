import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { AuthService } from '../../core/auth/auth.service';
import { AppSettings } from '../../core/settings/app-settings';
import { RecopickLogRESTService, RecopickSearchLog } from '../../services/recopick-log-rest.service';
import { SEARCH_NATIVES, SearchNatives } from './search-natives';

const TEST_ENVS = ['DEV', 'QA'];

/** The recommendation service's search log: a signed-in member on a phone only, fire and forget. */
@Injectable()
export class SearchLog {
  constructor(
    private readonly recopick: RecopickLogRESTService,
    private readonly authService: AuthService,
    @Inject(SEARCH_NATIVES) private readonly natives: SearchNatives,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  async send(keyword: string): Promise<void> {
    try {
      if (!keyword || !this.authService.authenticated()) {
        return;
      }
      const userId = String(this.authService.getCurrentUser()?.userId ?? '');
      const body: RecopickSearchLog = {
        url: this.document.URL,
        ref: this.document.referrer ?? '',
        q: keyword,
        user: this.recopick.getUserInfoForRecopick(),
      };
      if (!this.natives.onPhone()) {
        return;
      }
      body.gaid = (await this.natives.nativeUtils.getGAID()).gaid;
      this.recopick.search(userId, body).subscribe({
        next: (response) => {
          if (TEST_ENVS.includes(AppSettings.env)) {
            this.recopick.responsePrinter(response, body, 'search');
          } else if (response.status !== 200) {
            console.debug('search log answered', response.status);
          }
        },
        error: (e: unknown) => console.debug('SearchMainComponent.recopick_search err: ', e),
      });
    } catch (e) {
      console.debug('SearchMainComponent.recopick_search err: ', e);
    }
  }
}
