import { Injectable } from '@angular/core';
import { AuthService } from '../../core/auth/auth.service';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { LoginQuestion } from '../../core/push/login-question';
import { loadNovelHome } from '../home-module/novel-home-entry';
import { leaveStack } from './section-page';

/** The section a home belongs to, as its reports name it. */
export type SectionName = '만화' | '소설';

/**
 * The header of the comic and novel homes: back, the other section's home in this one's place, the main home,
 * the search and the reader's library. Provided by the page, which names its section once.
 */
@Injectable()
export class SectionHomeNav {
  private section: SectionName = '만화';
  /** The library question of the section, when it has its own. */
  private libraryQuestion?: string;
  private host!: HTMLElement;

  constructor(
    private readonly navigation: NavigationService,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly authService: AuthService,
    private readonly loginQuestion: LoginQuestion,
  ) {}

  /** The page's section, the element it is drawn in and, when the section has its own, its library question. */
  of(section: SectionName, host: HTMLElement, libraryQuestion?: string): this {
    this.section = section;
    this.host = host;
    this.libraryQuestion = libraryQuestion;
    return this;
  }

  /** "소설" of the comic home: the novel home takes this home's place, so back from it skips this one. */
  async onTapNovel(): Promise<void> {
    this.track('소설Gate');
    const novelHome = await loadNovelHome();
    await this.navigation.pushComponent(novelHome, { page: 'novel', code: 'MAIN' }, 'NovelHomePage');
    await leaveStack(this.navigation, this.host);
  }

  /** "만화" of the novel home: the comic home takes this home's place, so back from it skips this one. */
  async onTapComic(): Promise<void> {
    this.track('만화Gate');
    await this.navigation.push('ComicHomePage', { page: 'webtoon', code: 'home', tabType: 1 });
    await leaveStack(this.navigation, this.host);
  }

  onHome(): void {
    this.track('홈');
    void this.navigation.popToRoot();
  }

  onTapSearch(): void {
    this.track('검색');
    void this.navigation.push('SearchMainPage');
  }

  async onTapMyLib(): Promise<void> {
    if (!this.authService.authenticated()) {
      const closed = await this.loginQuestion.askAndLogin(this.libraryQuestion);
      if (!closed?.data || !this.authService.authenticated()) {
        return;
      }
    }
    this.track('내작품');
    void this.navigation.push('MyLibraryPage');
  }

  onBack(): void {
    void this.navigation.pop();
  }

  private track(action: string): void {
    this.googleAnalytics.trackEvent(this.section, action, `${this.section} > ${action}`);
  }
}
