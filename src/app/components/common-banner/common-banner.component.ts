import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  ViewChild,
} from '@angular/core';
import { finalize } from 'rxjs';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { LoadingSpinnerProvider } from '../../core/loading/loading-spinner.provider';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import type { BannerInfo } from '../../core/models/banner-info';
import { latestOnly } from '../../core/page-kit/latest-only';
import { pageDelay } from '../../core/page-kit/page-timers';
import { rotateToStart, startBanner } from '../../pages/home/banner-slides';
import { ContentService } from '../../services/content.service';
import { BannerRollComponent } from '../banner-roll/banner-roll.component';
import { menuTarget } from '../home-module/module-rules';
import { bannerLabel } from '../home-links/banner-labels';
import { HomeLinks, SECTION_BANNER_LINKS } from '../home-links/home-links.service';
import { DefaultBannerComponent } from './default-banner.component';

const RETRY_START_MS = 500;

/**
 * The novel home's rolling banners of the menu shown: loaded by code, started on the banner of the highest `freq`,
 * the default picture when there is none. The host hears when each load has ended.
 */
@Component({
  selector: 'common-banner',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './common-banner.component.html',
  styles: ':host { display: block; } :host([hidden]) { display: none; }',
  imports: [BannerRollComponent, DefaultBannerComponent],
  providers: [HomeLinks],
})
export class CommonBannerListComponent implements OnInit {
  /** The host's tab when the slider was made: it only seeds the memory of the last code, which it never equals. */
  @Input() type: unknown;
  @Input() BannerCode = '';
  /** The code of a load that has ended, a failed one too. */
  @Output() readonly outputBannerResult = new EventEmitter<string>();

  bannerList: BannerInfo[] = [];
  /** Where, in the server's list, the banner shown first stands. */
  initIndex = 0;
  maxFreq = 0;
  currentidx = 0;
  isBannerLoad = false;
  /** The code of the last load, which a repeated code is not loaded again for. */
  tabType: unknown;
  oldTabNum: unknown;
  bannerTypeStr = '';

  @ViewChild(BannerRollComponent) private roll?: BannerRollComponent;
  private readonly banners;

  constructor(
    private readonly contentService: ContentService,
    private readonly homeLinks: HomeLinks,
    private readonly googleAnalytics: GoogleAnalyticsService,
    private readonly spinner: LoadingSpinnerProvider,
    private readonly changes: ChangeDetectorRef,
    private readonly destroyRef: DestroyRef,
    secondaryFailure: SecondaryFailure,
  ) {
    // A newer code's load drops the answer of one still under way: only the latest code is drawn.
    this.banners = latestOnly<BannerInfo[]>(
      destroyRef,
      (list) => this.draw(list),
      (e) => void secondaryFailure.report('contentService.getBannerList', e),
    );
  }

  ngOnInit(): void {
    this.tabType = this.type;
  }

  /** Loads and shows the banners of `code`; false, with nothing asked or told, when it is the code loaded last. */
  async onPreTabType(code: string, event?: Event, label = '소설홈'): Promise<boolean> {
    event?.stopPropagation();
    event?.preventDefault();
    this.oldTabNum = this.tabType;
    this.tabType = code;
    if (this.oldTabNum === code) {
      return false;
    }
    this.isBannerLoad = false;
    this.bannerList = [];
    this.changes.markForCheck();
    const close = await this.spinner.open();
    try {
      const count = await this.getBannerList(code);
      this.bannerTypeStr = label;
      if (count > 1 && !(await this._initSlide())) {
        await pageDelay(this.destroyRef, RETRY_START_MS);
        // The roll takes the start it was asked for as soon as it is built: starting it again would send a
        // roll that has moved on meanwhile back to the first banner.
        if (this.roll?.started) {
          this.isBannerLoad = true;
        } else {
          await this._initSlide();
        }
      }
    } finally {
      await close();
      this.outputBannerResult.emit(code);
    }
    return true;
  }

  /** Resolves the number of banners shown; an empty code asks nothing. */
  getBannerList(code = ''): Promise<number> {
    this.BannerCode = code;
    if (!code || this.destroyRef.destroyed) {
      return Promise.resolve(0);
    }
    return new Promise((resolve) =>
      this.banners.request(() =>
        this.contentService.getBannerList(code).pipe(finalize(() => resolve(this.BannerCode === code ? this.bannerList.length : 0))),
      ),
    );
  }

  /** Starts the roll on the first slide; false while the slide view is not there yet. */
  async _initSlide(): Promise<boolean> {
    this.changes.detectChanges();
    const started = this.roll?.start(1) ?? false;
    this.isBannerLoad = started;
    return started;
  }

  slideChanged(index: number): void {
    this.currentidx = index;
  }

  onTapBanner(banner: BannerInfo): void {
    const label = bannerLabel(banner);
    if (label === undefined) {
      return;
    }
    const type = this.bannerTypeStr;
    this.googleAnalytics.trackEvent('소설', type, `소설 > ${type} > 배너 > ${label}`);
    this.homeLinks.follow(banner, SECTION_BANNER_LINKS, { label: 'CommonBannerList banner', openMenu: (url) => this.goMenu(url) });
  }

  /** A menu address opens the section home it names, with its query as parameters; one without a query opens nothing. */
  goMenu(menuUrl: string | undefined): void {
    const target = menuUrl?.includes('?') ? menuTarget(menuUrl) : undefined;
    if (target) {
      this.homeLinks.openSection(target);
    }
  }

  private draw(list: BannerInfo[]): void {
    this.initIndex = startBanner(list) ?? 0;
    this.maxFreq = Math.max(0, ...list.map((b) => Number(b.freq) || 0));
    this.bannerList = rotateToStart(list);
    this.currentidx = 0;
    this.changes.markForCheck();
  }
}
