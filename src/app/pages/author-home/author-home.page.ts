/*
 * Shows one writer and the writer's works, read by two independent requests that start together
 * from the same id. A failed profile read puts the page in its failed state, while a failed works
 * read leaves the lists as they were. Liking needs a signed-in member and takes its new state from
 * the server's answer. Sharing and outside links go through the injected phone functions, and
 * their rejections are swallowed.
 */
import { ChangeDetectorRef, Component, DestroyRef, Inject, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { AuthService } from '../../core/auth/auth.service';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { ToviraLcsService } from '../../core/logging/tovira-lcs.service';
import type { ContentInfo } from '../../core/models/content-info';
import { WriterContents } from '../../core/models/writer-contents';
import { WriterInfo } from '../../core/models/writer-info';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AppSettings } from '../../core/settings/app-settings';
import { safeColour } from '../../components/cover-header/cover-alpha';
import { IonCoverHeaderDirective } from '../../components/cover-header/ion-cover-header.directive';
import { PageFailedStateComponent } from '../../components/page-state/page-failed-state.component';
import { ContentType1Component } from '../../components/content-rows/content-rows';
import { WriterService } from '../../services/writer.service';
import { LOGIN_QUESTION } from '../episode-pay/episode-entry-texts';
import { PayDialogs } from '../episode-pay/pay-dialogs';
import { isWebAddress } from '../webtoon-home/webtoon-home-rules';
import { AUTHOR_HOME_NATIVES, AuthorHomeNatives } from './author-home-natives';

/**
 * Has the keys of WriterContents, with works that may lack fields, so the page can hold an answer
 * without claiming it is complete.
 */
type Works = Record<keyof WriterContents, Partial<ContentInfo>[]>;
/**
 * A pen name is accepted either as plain text or as an object; the pennames getter reduces both to
 * text.
 */
type Penname = string | { penname?: string };
interface RelevantLink {
  detailInfo?: string;
  linkUrl?: string;
}

const DEFAULT_TITLE = '작가 프로필';

/** The four lists of works, in the order the page shows them. */
const SECTIONS: ReadonlyArray<{ key: keyof WriterContents; heading: string }> = [
  { key: 'comicSeries', heading: '웹툰' },
  { key: 'comicVolumes', heading: '단행본 만화' },
  { key: 'novelSeries', heading: '연재 소설' },
  { key: 'novelVolumes', heading: '단행본 소설' },
];

/** A writer's home: profile, like and share, debut and career, links, and the writer's works by kind. */
@Component({
  selector: 'page-author-home',
  templateUrl: './author-home.page.html',
  styleUrl: './author-home.page.scss',
  imports: [IonHeader, IonToolbar, IonContent, IonCoverHeaderDirective, ContentType1Component, PageFailedStateComponent],
  providers: [WriterService, PayDialogs],
})
export class AuthorHomePage implements OnInit {
  /**
   * Either a writer object or a bare id may be given. The object's id wins when both are there.
   */
  @Input() writer?: Partial<WriterInfo>;
  @Input() writerId?: string;

  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Starts as an empty WriterInfo rather than undefined, so the getters and the template can read
   * it before the answer arrives.
   */
  profile = new WriterInfo();
  /** The writer could not be had: the page shows its failed state instead of an empty profile. */
  profileFailed = false;
  otherContents: Works = new WriterContents();
  title = DEFAULT_TITLE;
  protected readonly sections = SECTIONS;
  /**
   * Fixed in ngOnInit and used afterwards for the retry, the like and the share address.
   */
  private id = '';
  /**
   * True while a like request is out; both the answer and the error have to clear it, or the
   * button would stay dead.
   */
  private liking = false;

  constructor(
    private readonly writerService: WriterService,
    private readonly authService: AuthService,
    private readonly navigation: NavigationService,
    private readonly dialogs: PayDialogs,
    private readonly ga: GoogleAnalyticsService,
    private readonly lcs: ToviraLcsService,
    @Inject(AUTHOR_HOME_NATIVES) private readonly natives: AuthorHomeNatives,
  ) {}

  ngOnInit(): void {
    this.id = this.writer?.writerId ?? this.writerId ?? '';
    // Without an id neither request is sent and the page keeps its empty profile and default
    // title.
    if (!this.id) {
      return;
    }
    this._getWriterInfo(this.id);
    this._getWriterContents(this.id);
  }

  ionViewDidEnter(): void {
    this.ga.trackView('작가 홈');
  }

  /** The career text, one item per line. */
  get awards(): string[] {
    return this.profile.awards ? this.profile.awards.split('\n') : [];
  }

  /** The writer's other pen names, after the first. */
  get pennames(): string {
    // For example ["A", { penname: "B" }, "C"] gives "(B,C)", and a single name gives an empty
    // text. An object without a name becomes an empty entry, not "undefined".
    const names = ((this.profile.pennames ?? []) as Penname[]).map((p) => (typeof p === 'string' ? p : (p.penname ?? '')));
    return names.length > 1 ? `(${names.slice(1).join(',')})` : '';
  }

  get liked(): boolean {
    // Any non-empty value except "N" counts as liked, so the field may carry something other than
    // "Y".
    return !!this.profile.likeItAt && this.profile.likeItAt !== 'N';
  }

  /** The profile's colour, only when it reads as a colour. */
  protected get profileColour(): string | undefined {
    // The value comes from the server and is meant for styling, so it is passed through the colour
    // check before the template gets it.
    return safeColour(this.profile.imgRGB);
  }

  protected get relevants(): RelevantLink[] {
    return (this.profile.relevants ?? []) as RelevantLink[];
  }

  _getWriterInfo(writerId: string): void {
    this.writerService
      .get(writerId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Copied onto a new instance, so fields the answer leaves out have the model's defaults
          // and nothing remains of an earlier profile.
          this.profile = Object.assign(new WriterInfo(), answer);
          this.profileFailed = false;
        },
        // Only the flag changes; it is cleared by the next successful answer, so the failed state
        // stays up while a retry is running.
        error: () => (this.profileFailed = true),
      });
  }

  /** "다시 시도" of the failed state: the writer and the works asked again. */
  protected retryRead(): void {
    this._getWriterInfo(this.id);
    this._getWriterContents(this.id);
  }

  _getWriterContents(writerId: string): void {
    // Logged with each request for the works, so a retry logs the writer again.
    this.lcs.send('', '', writerId);
    // The answer is laid over a fresh WriterContents, so a kind of work it does not mention keeps
    // the model's default.
    this.writerService
      .getWriterContents(writerId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (answer) => (this.otherContents = { ...new WriterContents(), ...answer }), error: () => undefined });
  }

  onScroll(event: CustomEvent<{ scrollTop?: number }>): void {
    // The writer's name replaces the default title as soon as the page is scrolled at all, and the
    // default returns at position 0.
    this.title = (event.detail?.scrollTop ?? 0) > 0 ? (this.profile.name ?? '') : DEFAULT_TITLE;
    // Redraws the header within the scroll event instead of waiting for a later change detection
    // pass.
    this.changes.detectChanges();
  }

  onBack(): void {
    void this.navigation.pop();
  }

  onHome(): void {
    void this.navigation.popToRoot();
  }

  /** One like call at a time; a failure leaves the button as it was. */
  onLike(): void {
    // A guest gets the login question and the tap ends there; the like is not sent after a login
    // and has to be tapped again.
    if (!this.authService.authenticated()) {
      void this._loginAlert();
      return;
    }
    if (this.liking) {
      return;
    }
    this.liking = true;
    // Taken before the request, so the event logged on success has the name shown when the button
    // was tapped.
    const name = this.profile.name ?? '';
    // Asks for the opposite of the present state: a liked writer sends "N", any other "Y".
    this.writerService
      .like(this.id, this.liked ? 'N' : 'Y')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.liking = false;
          // The button follows what the server reports, not what was asked for: if "Y" was sent
          // and the answer is not "Y", the writer shows as not liked and no event is logged.
          this.profile.likeItAt = answer.likeYn === 'Y' ? 'Y' : undefined;
          if (answer.likeYn === 'Y') {
            this.ga.trackEvent('작가홈', '관심설정', `작가홈 > 관심설정 > ${name}`);
          }
        },
        error: () => (this.liking = false),
      });
  }

  onShareSocial(): void {
    const name = this.profile.name ?? '';
    this.ga.trackEvent('작가홈', '공유', `작가홈 > 공유 > ${name}`);
    // A share that is rejected, for instance because the sheet was dismissed, is ignored and
    // leaves no unhandled rejection.
    void this.natives.share
      .share({ url: `${AppSettings.domain}/writer/home/${this.id}`, dialogTitle: `[토비라] ${name} 작가 작품보기` })
      .catch(() => undefined);
  }

  onSelectContent(work: Partial<ContentInfo>): void {
    void this.navigation.push('WebtoonHomePage', { contentId: work.contentId });
  }

  /** Only a web address leaves the app for the system browser. */
  onTabRelevantLink(link: RelevantLink): void {
    if (isWebAddress(link.linkUrl)) {
      void this.natives.browser.open({ url: link.linkUrl ?? '' }).catch(() => undefined);
    }
  }

  async _loginAlert(): Promise<void> {
    // Only the login button's role leads on; cancelling or dismissing the question in another way
    // does nothing.
    const role = await this.dialogs.ask(LOGIN_QUESTION, [
      { text: '취소', role: 'cancel' },
      { text: '로그인', role: 'login' },
    ]);
    if (role === 'login') {
      await this._openLogin();
    }
  }

  async _openLogin(): Promise<void> {
    await this.dialogs.openModal('LoginPage');
  }
}
