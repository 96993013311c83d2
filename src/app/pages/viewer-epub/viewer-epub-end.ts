/*
 * Holds the state and actions of the screen's closing part: comments, writer details, ways out to
 * the title home and the star rating. The page calls attach first, since most getters and actions
 * read the current episode and title from that host at the moment of use. Requests write their
 * answers into the public fields and are dropped when the owner is destroyed. Leaving actions open
 * the target page first and then ask the host to go back.
 */
import { DestroyRef, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { toApiError } from '../../core/http/api-error';
import type { ContentInfo } from '../../core/models/content-info';
import type { EpisodeInfo } from '../../core/models/episode-info';
import { ReplyService, type CommentRow } from '../../services/reply.service';
import { EpisodePayServices } from '../episode-pay/episode-pay-services';
import { ViewerEndCharging } from '../viewer/viewer-end-charging';
import { ViewerFreeCoin } from '../viewer/viewer-free-coin';
import { transQuestion, writersToName } from '../viewer/viewer-rules';
import { ViewerEpubAccess } from './viewer-epub-access';
import { showButtonClass } from './viewer-epub-rules';

/** What the end of the episode reads and asks of the page. */
export interface EpubEndHost {
  readonly contentId: string;
  readonly contentInfo: ContentInfo;
  readonly episode: EpisodeInfo;
  /**
   * Decides whether onContentHome opens the title home itself or merely goes back.
   */
  readonly hasPassedId: boolean;
  onBack(): Promise<void>;
}

/**
 * The end of the episode under the book and on the last page's slides: the writer, the first comment, the ways to
 * the title home, the free-charge banner, and the star rating no control of the screen opens.
 */
@Injectable()
export class EpubEnd {
  commentList: CommentRow[] = [];
  totalReplyCount = 0;
  showStarPopup = false;
  starValue = 0;

  /**
   * Unset until attach runs; reading `writers`, `writerNote` or `buttonClass` before that throws.
   */
  private host!: EpubEndHost;

  constructor(
    private readonly pay: EpisodePayServices,
    private readonly replyService: ReplyService,
    private readonly freeCoin: ViewerFreeCoin,
    private readonly charging: ViewerEndCharging,
    private readonly access: ViewerEpubAccess,
    private readonly secondaryFailure: SecondaryFailure,
    private readonly exceptionHandler: ExceptionHandler,
    private readonly destroyRef: DestroyRef,
  ) {}

  attach(host: EpubEndHost): void {
    this.host = host;
  }

  /**
   * Read through to the free-coin service each time, so what readAdInfo brings in shows without a
   * copy here.
   */
  get adInfo(): ViewerFreeCoin['adInfo'] {
    return this.freeCoin.adInfo;
  }

  readAdInfo(): void {
    this.freeCoin.readAdInfo();
  }

  /**
   * An answer without a usable count or list gives 0 and an empty list. A failed request leaves
   * the earlier values in place and is reported as a secondary failure.
   */
  getLatestComment(episodeId: string): void {
    this.replyService
      .getLatestComment(episodeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.totalReplyCount = Number(answer?.totalCount) || 0;
          this.commentList = Array.isArray(answer?.bestReplys) ? answer.bestReplys : [];
        },
        error: (e: unknown) => void this.secondaryFailure.report('replyService.getLatestComment', e),
      });
  }

  get writers() {
    return writersToName(this.host.episode.writerInfos ?? []);
  }

  get writerNote(): string {
    return transQuestion(this.host.episode.comment?.comment);
  }

  get buttonClass(): string {
    return showButtonClass(this.host.episode);
  }

  /**
   * A banner with no viewerBannerSeq counts as 0 and so as no banner.
   */
  get hasBanner(): boolean {
    return (this.access.episodeBanner.viewerBannerSeq ?? 0) > 0;
  }

  /**
   * Without hasPassedId nothing is pushed and the viewer just goes back. An empty contentId on the
   * title falls back to the host's.
   */
  async onContentHome(title: ContentInfo = this.host.contentInfo, event?: Event): Promise<void> {
    event?.stopPropagation();
    if (this.host.hasPassedId) {
      await this.pay.navigation.push('WebtoonHomePage', { contentId: title.contentId || this.host.contentId });
    }
    await this.host.onBack();
  }

  /**
   * Unlike onContentHome, this pushes the title home whatever hasPassedId says, for the title it
   * is given.
   */
  async outputTabContent(contentId: string): Promise<void> {
    await this.pay.navigation.push('WebtoonHomePage', { contentId });
    await this.host.onBack();
  }

  onTapPincrux(event?: Event): void {
    event?.stopPropagation();
    // Not awaited: the tap handler returns at once while the charging goes on.
    void this.charging.onTapPincrux();
  }

  // The star rating

  onChangeStarSlide(value: unknown): void {
    // Objects, and null with them, are ignored and the last value stays; a string such as "7" is
    // stored as the number 7.
    if (typeof value !== 'object') {
      this.starValue = Number(value);
    }
  }

  onEvaluateEpisode(): void {
    // Kept in a constant so that the new average lands on the episode that was rated, even if the
    // host shows another one by the time the answer comes.
    const episode = this.host.episode;
    this.pay.contentService
      .evaluateEpisode({ contentId: this.host.contentId, episodeId: episode.episodeId, score: this.starValue })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          episode.averCnt = answer.averCnt;
          episode.averScore = answer.averScore;
          this.showStarPopup = false;
          this.starValue = 10;
        },
        // The popup and the chosen value are left as they were, so the reader can send the rating
        // again.
        error: (e: unknown) => void this.exceptionHandler.apiExcetion('contentService.evaluateEpisode', toApiError(e)),
      });
  }

  /**
   * Sends nothing; it leaves the popup and value in the same state as a successful rating does.
   */
  onEvaluateCancel(): void {
    this.showStarPopup = false;
    this.starValue = 10;
  }
}
