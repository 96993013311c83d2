/*
 * Coordinates what a reader meets after an episode: comments, subscription, sharing and rating are
 * handled here, while banners and recommendations are delegated to their own services. The page
 * calls attach once to hand over its host and lifetime, then load for an episode. Answers land
 * either in this object's fields or on the host's title and episode, which are read afresh when an
 * operation starts. Requests made here end with the page through the shared destroy reference.
 */
import { DestroyRef, Inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AuthService } from '../../core/auth/auth.service';
import { AppEvents } from '../../core/events/app-events.service';
import { toApiError } from '../../core/http/api-error';
import { isIdForm } from '../../core/http/api-request';
import { ContentInfo } from '../../core/models/content-info';
import type { EpisodeInfo } from '../../core/models/episode-info';
import type { WriterInfo } from '../../core/models/writer-info';
import { AppSettings } from '../../core/settings/app-settings';
import { ContentService } from '../../services/content.service';
import { type CommentRow, ReplyService } from '../../services/reply.service';
import { WriterService } from '../../services/writer.service';
import { ViewerEndBanners } from './viewer-end-banners';
import { type EndBlockHost, VIEWER_END_NATIVES, type ViewerEndNatives } from './viewer-end-host';
import { ViewerEndRecommendations } from './viewer-end-recommendations';
import { ViewerEndFailures, ViewerEndWays } from './viewer-end-parts';
import { starScore, subscribeRequest } from './viewer-end-rules';
import { shuffleArray } from '../../core/random/shuffle-array';

export { VIEWER_END_NATIVES } from './viewer-end-host';
export type { EndBlockHost, ViewerEndNatives } from './viewer-end-host';

const NO_COMMENTS = '이 작품은 댓글기능을 사용하지 않도록 설정되었습니다.';
const SUBSCRIBED = '작품 구독이 설정되었습니다.\n에피소드가 업데이트되면 알려드려요~';
const UNSUBSCRIBED = '작품 구독이 해제되었습니다.';

/**
 * What follows an episode: its banners and where they lead (with coin charging), the recommended titles and
 * their logs, each a block of its own here; the latest comment and the count, the subscription and the share sheet.
 */
@Injectable()
export class ViewerEndBlock {
  commentList: CommentRow[] = [];
  /**
   * Written from two sides: by the answer of getLatestComment and by the 'comment:new-count'
   * event. Whichever comes last is shown.
   */
  totalReplyCount = 0;
  replyUseYn = 'Y';
  /**
   * The score onEvaluateEpisode sends; cancelling the popup puts it back to 10.
   */
  starValue = 10;
  showStarPopup = false;
  showAdPopup = false;
  /** The share address's kind of reader: "viewer" for pictures, "epub" for books. */
  sharePath = 'viewer';

  /**
   * Unset until attach runs, so load and the tap handlers must not be called before it.
   */
  private host!: EndBlockHost;
  private destroyRef!: DestroyRef;

  constructor(
    private readonly contentService: ContentService,
    private readonly replyService: ReplyService,
    private readonly writerService: WriterService,
    private readonly authService: AuthService,
    private readonly failures: ViewerEndFailures,
    private readonly ways: ViewerEndWays,
    private readonly events: AppEvents,
    @Inject(VIEWER_END_NATIVES) private readonly natives: ViewerEndNatives,
    /** The banners, with the coin charging one of them leads to. */
    readonly banners: ViewerEndBanners,
    readonly recommendations: ViewerEndRecommendations,
  ) {}

  /** Binds the block to its page; the comment page's new counts are shown while the page lives. */
  attach(host: EndBlockHost, destroyRef: DestroyRef): void {
    this.host = host;
    this.destroyRef = destroyRef;
    // Both child blocks get the host and lifetime here because load calls straight into them.
    this.banners.attach(host, destroyRef);
    this.recommendations.attach(host, destroyRef);
    this.events.subscribe('comment:new-count', (count) => (this.totalReplyCount = count), destroyRef);
  }

  /** Everything the block asks for when an episode has loaded. */
  load(episode: EpisodeInfo): void {
    // Missing ids become empty strings, so the calls below still run with a string argument.
    const contentId = episode.contentId ?? '';
    // Not awaited, so the requests below start without waiting for it.
    void this.recommendations.recopick_view();
    this.recommendations.initBestRecommList(contentId);
    this.banners.getViewerBanner(contentId, episode.episodeId ?? '');
    this.getLatestComment(episode.episodeId ?? '');
  }

  // Comments

  getLatestComment(episodeId: string): void {
    // Anything but 'Y' on the title, a missing value included, counts as comments switched off,
    // and no request is sent.
    if (this.host.contentInfo.replyUseYn !== 'Y') {
      this.replyUseYn = 'N';
      return;
    }
    this.replyService
      .getLatestComment(episodeId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // A missing or non-numeric count turns into NaN, which falls back to 0; a count sent as
          // the string "12" becomes the number 12.
          this.totalReplyCount = Number(answer?.totalCount) || 0;
          this.commentList = Array.isArray(answer?.bestReplys) ? answer.bestReplys : [];
        },
        error: (e: unknown) => {
          // This one error code is treated like comments being switched off. Other errors leave
          // the list, the count and the flag as they were.
          if (toApiError(e).error === '221') {
            this.replyUseYn = 'N';
          }
        },
      });
  }

  async onCommentHome(event?: Event): Promise<void> {
    event?.stopPropagation();
    const episode = this.host.episode;
    // Here only an explicit 'N' on the episode blocks the way; a missing value still opens the
    // comment page.
    if (episode.replyUseYn === 'N') {
      await this.ways.dialogs.popAlert(NO_COMMENTS, '닫기');
      return;
    }
    await this.ways.navigation.push('CommentPage', { contentId: episode.contentId, episodeId: episode.episodeId });
  }

  // Writers, subscription, share

  /** `shown` runs once the writer's home is on screen. */
  onWriterHome(writer: WriterInfo, shown?: () => void): void {
    // A writer without homeYn passes the first test; the id must still have the expected form, or
    // the tap does nothing.
    if (writer.homeYn === 'N' || !isIdForm(writer.writerId)) {
      return;
    }
    this.writerService
      .get(String(writer.writerId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The callback waits for the push to resolve, so it does not run when the profile request
        // or the navigation fails.
        next: (profile) => void this.ways.navigation.push('AuthorHomePage', { writer: profile }).then(() => shown?.()),
        error: () => undefined,
      });
  }

  onSubScribe(): void {
    if (!this.authService.authenticated()) {
      void this.host._loginAlert(false);
      return;
    }
    const title = this.host.contentInfo;
    // The title's own id comes first, then the episode's, so subscribing still has an id when the
    // title info lacks one.
    const contentId = title.contentId ?? this.host.episode.contentId ?? '';
    this.contentService
      .subscribe(contentId, subscribeRequest(title.contentSubscribe))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Read again when the answer arrives, because the host's title info may have been
          // replaced while the request was under way.
          const current = this.host.contentInfo;
          // A new object instead of a change in place gives OnPush components a new input
          // reference to notice. The other subscription fields are carried over by the inner
          // spread.
          this.host.contentInfo = new ContentInfo({
            ...current,
            contentSubscribe: { ...current.contentSubscribe, subscribeYn: answer.subscribeYn },
          });
          // The notice follows the state the server answered with, not the one that was requested.
          if (answer.subscribeYn === 'Y') {
            if (this.natives.onPhone()) {
              // Reported only on a phone and only when a subscription was switched on; a failure
              // here is swallowed so that the notice below still appears.
              void this.natives.singular.sendAddFavorite({ values: [contentId] }).catch(() => undefined);
            }
            void this.ways.dialogs.notice(SUBSCRIBED);
          } else {
            void this.ways.dialogs.notice(UNSUBSCRIBED);
          }
        },
        // A failure is only logged: the host's title info keeps its previous subscription state.
        error: (e: unknown) => this.failures.log.apiErrorLog('ViewerDefaultPage onSubScribe', toApiError(e).message),
      });
  }

  onShareSocial(event?: Event): void {
    event?.stopPropagation();
    const episode = this.host.episode;
    // A rejected share is ignored and the reader sees no message. The address contains sharePath,
    // so that must match the kind of reader before this runs.
    void this.natives.share
      .share({
        url: `${AppSettings.domain}/content/home/${episode.contentId}/${this.sharePath}/${episode.episodeId}`,
        dialogTitle: `[토비라] ${this.host.contentTitle} / ${episode.title ?? ''}`,
      })
      .catch(() => undefined);
  }

  // Rating (no control of the screen opens it)

  async onPopStartScore(): Promise<void> {
    if (this.authService.authenticated()) {
      this.showStarPopup = true;
    } else {
      await this.host._loginAlert(true);
    }
  }

  onEvaluateEpisode(): void {
    // Held for the whole request, so the new average is written to the episode that was rated even
    // if the host has moved on to another.
    const episode = this.host.episode;
    this.contentService
      .evaluateEpisode({ contentId: episode.contentId, episodeId: episode.episodeId, score: this.starValue })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          episode.averCnt = answer.averCnt;
          episode.averScore = answer.averScore;
          // The popup closes only on success; after an error it stays open with the chosen score
          // intact.
          this.showStarPopup = false;
        },
        error: (e: unknown) => void this.failures.exceptions.apiExcetion('contentService.evaluateEpisode', toApiError(e)),
      });
  }

  onEvaluateCancel(): void {
    this.showStarPopup = false;
    this.starValue = 10;
  }

  starScore(): number {
    // Computed from the host's current episode on each call, so it reflects an average just
    // updated by onEvaluateEpisode.
    return starScore(this.host.episode);
  }

  // Operations no control calls

  shuffleArray<T>(list: T[]): T[] {
    return shuffleArray(list);
  }

  onTapCloseAdPopUp(): void {
    this.showAdPopup = false;
  }
}
