import { DestroyRef, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { ApiAttempt } from '../../core/errors/api-attempt';
import { PageReadFailure } from '../../core/errors/page-read-failure';
import { AppEvents } from '../../core/events/app-events.service';
import { ApiError } from '../../core/http/api-error';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import type { ContentInfo } from '../../core/models/content-info';
import { NavigationService } from '../../core/navigation/navigation.service';
import { ContentService, Title, WriterWorks } from '../../services/content.service';
import { RecopickRecommStateService } from '../../services/recopick-recomm-state.service';
import { PayDialogs } from '../episode-pay/pay-dialogs';
import { TitleHomeReports } from '../episode-pay/title-home-reports';
import type { TitleHomeHost } from './title-home-host';

/**
 * The title of the title home as read from the service, what its answer starts besides the list (the writers'
 * other works, the special episode's state, the view logs), and what a failed read leads to.
 */
@Injectable()
export class TitleHomeLoader {
  writerOtherContents: WriterWorks[] = [];

  private host!: TitleHomeHost;

  constructor(
    private readonly contentService: ContentService,
    private readonly readFailure: PageReadFailure,
    private readonly dialogs: PayDialogs,
    private readonly navigation: NavigationService,
    private readonly events: AppEvents,
    private readonly lcs: ToviraLcsService,
    private readonly reports: TitleHomeReports,
    private readonly recommState: RecopickRecommStateService,
    private readonly destroyRef: DestroyRef,
  ) {}

  attach(host: TitleHomeHost): void {
    this.host = host;
  }

  get destroyed(): boolean {
    return this.destroyRef.destroyed;
  }

  /** The handler lives and dies with this page, and leaves every other page's handlers alone. */
  listenEvent(onView: (mineYn: string) => void): void {
    this.events.subscribe('viewer:view', onView, this.destroyRef);
  }

  /** Entering another title's home forgets the recommendation that led to the last one. */
  leaveRecommendation(): void {
    if (this.recommState.contain_id(this.host.contentId)) {
      this.recommState.clearStore();
    }
  }

  loadTitle(): Observable<Title> {
    const id = this.host.contentId ?? '';
    return (this.host.mineYn === 'N' ? this.contentService.get(id) : this.contentService.getMineRentContent(id)).pipe(
      takeUntilDestroyed(this.destroyRef),
    );
  }

  sendView(title: ContentInfo): void {
    this.lcs.send(title.contentId);
  }

  loadOtherWorks(title: ContentInfo): void {
    this.contentService
      .getOtherContentWithWriter(title.contentId ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (rows) => (this.writerOtherContents = rows), error: () => undefined });
  }

  /** Whether the special episode is open yet: 1 open, 0 not. */
  loadSpecialState(then: (open: 0 | 1) => void): void {
    this.contentService
      .getSpecialFilial()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (result) => then(result === 1 ? 1 : 0), error: () => undefined });
  }

  reportHome(title: ContentInfo): void {
    this.reports.webtoonHome(title);
  }

  /**
   * A paused or ended title says so and leaves. Any other failure is repeated when its handling says so; a
   * title never shown then gives the failed state, while a refresh of one shown keeps what is shown.
   */
  async handleGetContentsErr(err: ApiError, repeat?: () => void, attempt = new ApiAttempt()): Promise<void> {
    if (err.error === '211' || err.error === '215') {
      await this.dialogs.openModal('ServiceEndPage', { title: err.message, type: err.error === '211' ? 'P' : 'S' });
      await this.navigation.popToRoot();
      if (err.error === '215') {
        this.events.publish('home:home');
      }
      return;
    }
    if (await this.readFailure.report('contentService.get', err, attempt)) {
      repeat?.();
    } else if (!this.host.titleLoaded && !this.destroyRef.destroyed) {
      this.host.titleFailed = true;
    }
  }
}
