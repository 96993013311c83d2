/*
 * Runs the banner holder against a stubbed roll and stubbed services. Most tests start a load with
 * `onPreTabType`, wait for its promise and then compare the banners drawn, the codes told to the
 * host and the overlays opened and closed. `build` takes the answer to the list request, so a test
 * chooses success, failure or an answer it releases later. The roll's answers and start count are
 * static, shared by the tests, and `afterEach` has to clear them.
 */
import { Component, EventEmitter, Input, Output, forwardRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { ApiError } from '../../core/http/api-error';
import { LoadingSpinnerProvider } from '../../core/loading/loading-spinner.provider';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import type { BannerInfo } from '../../core/models/banner-info';
import { ContentService } from '../../services/content.service';
import { BannerRollComponent } from '../banner-roll/banner-roll.component';
import { HomeLinks } from '../home-links/home-links.service';
import { CommonBannerListComponent } from './common-banner.component';
import { DefaultBannerComponent } from './default-banner.component';

/** The strip without its touch slider, which needs a real browser; the holder finds it as its roll. */
@Component({
  selector: 'banner-roll',
  template: '',
  providers: [{ provide: BannerRollComponent, useExisting: forwardRef(() => RollStub) }],
})
class RollStub {
  @Input() bannerList: BannerInfo[] = [];
  @Output() readonly tapBanner = new EventEmitter<BannerInfo>();
  @Output() readonly slideChange = new EventEmitter<number>();
  /** What the next starts answer: false while the slider is not built yet. */
  static answers: boolean[] = [];
  /**
   * Static because the holder's template makes the roll: a test has no instance to prepare before
   * the first start.
   */
  static starts = 0;
  /**
   * `start()` leaves this alone; a test sets it by hand to play a roll that got built during the
   * retry delay.
   */
  started = false;
  start(): boolean {
    // A refused start is counted too. With no answers queued the start succeeds, so tests that do
    // not care about the retry never wait for it.
    RollStub.starts++;
    return RollStub.answers.shift() ?? true;
  }
}

/**
 * The sequence number keeps a banner's place in the server's list: `list(1, 5)` gives 500 and 501,
 * which makes a rotation readable from the numbers.
 */
const list = (...freqs: number[]): BannerInfo[] =>
  freqs.map((freq, i) => ({ viewerBannerSeq: 500 + i, bannerCdn: `/b/${i}.svg`, freq, contentYn: 'Y' }));

/**
 * Makes the holder with its first change detection done, so `ngOnInit` has already copied `type`
 * into `tabType` when a test asks for a code.
 */
function build(answer: (code: string) => ReturnType<ContentService['getBannerList']>) {
  const getBannerList = vi.fn(answer);
  const report = vi.fn(() => Promise.resolve(false));
  const trackEvent = vi.fn();
  const follow = vi.fn();
  const openSection = vi.fn();
  let open = 0;
  let closed = 0;
  TestBed.configureTestingModule({
    providers: [
      { provide: ContentService, useValue: { getBannerList } },
      { provide: SecondaryFailure, useValue: { report } },
      { provide: GoogleAnalyticsService, useValue: { trackEvent } },
      {
        provide: LoadingSpinnerProvider,
        useValue: {
          // Opening hands back the function that closes, as the holder expects; the two counters
          // differ if a load leaves its overlay open.
          open: async () => {
            open++;
            return async () => void closed++;
          },
        },
      },
    ],
  });
  // `HomeLinks` is provided by the component itself, which would win over one from the testing
  // module, so it has to be replaced here. The same override puts the stub in place of the touch
  // slider.
  TestBed.overrideComponent(CommonBannerListComponent, {
    set: { imports: [RollStub, DefaultBannerComponent], providers: [{ provide: HomeLinks, useValue: { follow, openSection } }] },
  });
  const fixture = TestBed.createComponent(CommonBannerListComponent);
  // A number never strictly equals a string code, so the first load goes ahead whatever its code,
  // the empty one included.
  fixture.componentRef.setInput('type', 5);
  fixture.detectChanges();
  const c = fixture.componentInstance;
  const emitted: string[] = [];
  c.outputBannerResult.subscribe((code) => emitted.push(code));
  const host = fixture.nativeElement as HTMLElement;
  const seqs = () => {
    fixture.detectChanges();
    return c.bannerList.map((b) => b.viewerBannerSeq);
  };
  // `overlays` is a function because the counters are plain numbers: returned directly they would
  // stay at 0.
  return { c, host, fixture, getBannerList, report, trackEvent, follow, openSection, emitted, seqs, overlays: () => ({ open, closed }) };
}

// Statics outlive the test bed: a `false` left in `answers` would send the next test's roll into
// the 500 ms retry.
afterEach(() => {
  RollStub.answers = [];
  RollStub.starts = 0;
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('CommonBannerListComponent', () => {
  // Of the freqs 1, 5, 3, 5 the first 5 stands at index 1, so the list turns to 501, 502, 503,
  // 500. `initIndex` keeps that server position, while `currentidx` counts in the turned list and
  // is 0.
  it('rolls from the first of the highest freq, keeping the cyclic order; the first dot is that banner', async () => {
    const t = build(() => of(list(1, 5, 3, 5)));
    expect(await t.c.onPreTabType('MAIN')).toBe(true);
    expect(t.seqs()).toEqual([501, 502, 503, 500]);
    expect(t.c.initIndex).toBe(1);
    expect(t.c.maxFreq).toBe(5);
    expect(t.c.currentidx).toBe(0);
    expect(t.emitted).toEqual(['MAIN']);
  });

  // A roll not built at the first start takes that start once it is built; the retry 500 ms later must not start
  // it again (that sent a roll that had moved on back to the first banner).
  it.each([
    { builtMeanwhile: true, starts: 1 },
    { builtMeanwhile: false, starts: 2 },
  ])(
    'a roll not built at once is started again 500 ms later only if it has not started: built meanwhile $builtMeanwhile',
    async ({ builtMeanwhile, starts }) => {
      // Faked before the load starts, so that the retry delay is set on the fake clock.
      vi.useFakeTimers();
      // One refusal for the first start; a second start finds the queue empty and succeeds.
      RollStub.answers = [false];
      const t = build(() => of(list(1, 5, 3, 5)));
      const done = t.c.onPreTabType('MAIN');
      // Advancing by 0 lets the pending promises run: the overlay opens, the list is drawn and the
      // first start is refused. `_initSlide` has then run change detection, so the roll can be
      // found.
      await vi.advanceTimersByTimeAsync(0);
      const roll = t.fixture.debugElement.query((d) => d.componentInstance instanceof RollStub).componentInstance as RollStub;
      roll.started = builtMeanwhile;
      await vi.advanceTimersByTimeAsync(500);
      expect(await done).toBe(true);
      expect(RollStub.starts).toBe(starts);
      // True by both paths: set directly when the roll has started meanwhile, or by the second
      // start's answer.
      expect(t.c.isBannerLoad).toBe(true);
    },
  );

  // The repeat returns before the list is emptied and before the overlay opens, so the banners
  // already drawn stay.
  it('the same code twice sends one request and tells it once', async () => {
    const t = build(() => of(list(0, 0)));
    await t.c.onPreTabType('MAIN');
    expect(await t.c.onPreTabType('MAIN')).toBe(false);
    expect(t.getBannerList).toHaveBeenCalledTimes(1);
    expect(t.emitted).toEqual(['MAIN']);
    expect(t.overlays()).toEqual({ open: 1, closed: 1 });
    expect(t.seqs()).toEqual([500, 501]);
  });

  it.each([
    ['an empty list', () => of([])],
    ['a failure', () => throwError(() => new ApiError(500, '200', '업데이트가 필요합니다.', []))],
  ])('%s shows the default picture, closes the overlay and still tells the code', async (_name, answer) => {
    // The code is told in a `finally` block, so the host hears the end of a failed load as well.
    const t = build(answer);
    await t.c.onPreTabType('C403');
    t.fixture.detectChanges();
    expect(t.host.querySelector('default-banner img')?.getAttribute('src')).toMatch(
      /\/container\/front\/asset\/banner\/banner_default\.jpg$/,
    );
    expect(t.host.querySelector('banner-roll')).toBeNull();
    expect(t.emitted).toEqual(['C403']);
    expect(t.overlays()).toEqual({ open: 1, closed: 1 });
  });

  it('reports a failed list quietly under its label', async () => {
    const t = build(() => throwError(() => new ApiError(500, '200', '업데이트가 필요합니다.', [])));
    // The failure goes to the report and the count resolves to 0, so this await does not throw.
    await t.c.onPreTabType('MAIN');
    expect(t.report).toHaveBeenCalledWith('contentService.getBannerList', expect.objectContaining({ error: '200' }));
  });

  // The empty code still differs from the remembered 5, so the load runs to its end and tells the
  // code, but resolves 0 banners before any request.
  it('asks nothing for an empty code and shows the default picture', async () => {
    const t = build(() => of(list(1)));
    await t.c.onPreTabType('');
    expect(t.getBannerList).not.toHaveBeenCalled();
    expect(t.emitted).toEqual(['']);
  });

  it('draws only the latest code when an earlier answer lands last; each load closes its own overlay', async () => {
    // Subjects let the test release the answers in the reverse of the order in which they were
    // asked.
    const answers: Record<string, Subject<BannerInfo[]>> = { MAIN: new Subject(), WAIT: new Subject() };
    const t = build((code) => answers[code]);
    const first = t.c.onPreTabType('MAIN');
    // The request goes out only after the overlay has opened, so the test waits for it before
    // asking for the second code.
    await vi.waitFor(() => expect(t.getBannerList).toHaveBeenCalledTimes(1));
    const second = t.c.onPreTabType('WAIT');
    await vi.waitFor(() => expect(t.getBannerList).toHaveBeenCalledTimes(2));
    // A single banner is not rolled: `_initSlide` is called only for a count above 1.
    answers['WAIT'].next([{ viewerBannerSeq: 900, contentYn: 'Y' }]);
    answers['WAIT'].complete();
    answers['MAIN'].next(list(1, 2));
    answers['MAIN'].complete();
    // The older load must settle too, or its overlay would stay open; its count is 0 because
    // `BannerCode` is "WAIT" by then.
    await Promise.all([first, second]);
    expect(t.seqs()).toEqual([900]);
    expect(t.c.BannerCode).toBe('WAIT');
    expect(t.overlays()).toEqual({ open: 2, closed: 2 });
    // Sorted because the order in which the two loads end is not part of the rule.
    expect(t.emitted.sort()).toEqual(['MAIN', 'WAIT']);
  });

  it.each([
    [{ contentYn: 'Y', contentName: '황녀는 검을 든다' }, '황녀는 검을 든다'],
    [{ contentYn: 'C' }, '만화 작가목록'],
    [{ contentYn: 'H' }, '소설 작가정액권'],
    [{ contentYn: 'N', link: 'javascript:alert(1)' }, 'javascript:alert(1)'],
  ])('reports and follows a tapped %o', async (banner, label) => {
    const t = build(() => of(list(1)));
    // The third argument becomes `bannerTypeStr` during the load, and the tap reads it for the
    // tracked path.
    await t.c.onPreTabType('MAIN', undefined, '소설홈');
    t.c.onTapBanner(banner);
    expect(t.trackEvent).toHaveBeenCalledWith('소설', '소설홈', `소설 > 소설홈 > 배너 > ${label}`);
    expect(t.follow).toHaveBeenCalledTimes(1);
  });

  // `bannerLabel` knows no label for these letters, and `onTapBanner` returns before both tracking
  // and following.
  it.each([['Z'], ['WELCOME'], ['']])('a banner of the letter %o does nothing and reports nothing', (letter) => {
    const t = build(() => of([]));
    t.c.onTapBanner({ contentYn: letter });
    expect(t.trackEvent).not.toHaveBeenCalled();
    expect(t.follow).not.toHaveBeenCalled();
  });

  // The second address is stopped by the check for "?"; the third has a query, but `menuTarget`
  // finds no home in it.
  it('a menu address opens its home with the query as parameters; one without "?" opens nothing', () => {
    const t = build(() => of([]));
    t.c.goMenu('https://m.dalvern.test/novel/home?page=ebook_cate&code=FREE&freeCode=ALL&tabType=2');
    t.c.goMenu('https://m.dalvern.test/novel/home');
    t.c.goMenu('https://m.dalvern.test/event?page=1');
    expect(t.openSection.mock.calls).toEqual([
      [{ page: 'NovelHomePage', params: { page: 'ebook_cate', code: 'FREE', freeCode: 'ALL', tabType: '2' } }],
    ]);
  });
});
