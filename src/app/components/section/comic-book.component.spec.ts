/*
 * Drives ComicBookComponent against a fake HTTP backend, stubbed analytics and a modal whose
 * closing the test controls, then checks what it shows, emits and reports. build() sets up one
 * testing module and hands back the spies, the collected outputs and helpers for answering
 * requests. A test of the comic layout calls init first, answers its three requests with
 * flushComic, and only then reads the DOM through shown. The last block checks promotionClass as a
 * plain function.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import { singleAttempt } from '../../core/http/testing/single-attempt';
import { IonicOverlays } from '../../core/ionic-shell/ionic-overlays';
import { GoogleAnalyticsService } from '../../core/logging/google-analytics.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AppSettings } from '../../core/settings/app-settings';
import type { ContentInfo } from '../../core/models/content-info';
import type { HomeContainer } from '../../core/models/home-container';
import { ContentService } from '../../services/content.service';
import { ComicBookComponent, promotionClass } from './comic-book.component';

const card = (id: string) => ({ contentId: id, title: `작품 ${id}`, levelType: 'CL00' }) as unknown as ContentInfo;
const genreAnswer: HomeContainer = {
  modules: [
    { title: '신작', contents: [card('n1')] },
    { title: '액션', contents: [card('a1')], contentType: 'CN00', serialYn: 'N', cateCode: 'C100' },
  ],
  promotion: { title: '겨울 기획전', promotionCopy: '지금 만나보세요', promotionRGB: 'promo-blue', contents: [card('p1')] },
};

let lastBackend: HttpTestingController | undefined;

/**
 * `dismissWith` is the data that the modal closes with; left out, it closes with none. Calling
 * this twice in one test needs a TestBed reset in between, since a module can't be configured
 * again once something was created from it.
 */
function build(dismissWith: unknown = undefined) {
  const trackEvent = vi.fn();
  const report = vi.fn(() => Promise.resolve(false));
  // Does nothing until onDidDismiss has been called, which swaps in the real resolver; a test must
  // therefore let the opening settle before it releases.
  let release: () => void = () => undefined;
  const create = vi.fn(async () => ({
    present: async () => undefined,
    onDidDismiss: () => new Promise((resolve) => (release = () => resolve({ data: dismissWith }))),
  }));
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      singleAttempt,
      ContentService,
      { provide: GoogleAnalyticsService, useValue: { trackEvent } },
      { provide: SecondaryFailure, useValue: { report } },
      { provide: IonicOverlays, useValue: { load: async () => ({ modal: { create } }) } },
      { provide: NavigationService, useValue: { load: async (name: string) => name } },
    ],
  });
  const fixture = TestBed.createComponent(ComicBookComponent);
  const backend = TestBed.inject(HttpTestingController);
  lastBackend = backend;
  const url = (path: string) => AppSettings.api_domain + path;
  const host = fixture.nativeElement as HTMLElement;
  const c = fixture.componentInstance;
  const picked: unknown[] = [];
  const viewAll: unknown[] = [];
  c.outputTapContent.subscribe((row) => picked.push(row));
  c.outputTabCategoryViewAll.subscribe((m) => viewAll.push(m));
  // Runs change detection before the query, so that the elements reflect the answers flushed so
  // far.
  const shown = (selector: string) => {
    fixture.detectChanges();
    return Array.from(host.querySelectorAll<HTMLElement>(selector));
  };
  // expectOne throws unless exactly one open request matches, and it takes that request off the
  // open list. Requests of an earlier init must therefore be answered or claimed by hand before
  // this is used for a later one.
  const flushComic = (genre: object = genreAnswer) => {
    backend.expectOne(url('/comic/volume/home/recommend')).flush({ modules: [], promotion: {} });
    backend.expectOne(url('/comic/volume/home/genre')).flush(genre);
    backend.expectOne(url('/comic/volume/today')).flush([card('d1'), card('d2')]);
  };
  // release is wrapped because the variable is reassigned later; returning its present value would
  // hand out the initial empty function.
  return { c, backend, url, shown, flushComic, picked, viewAll, trackEvent, report, create, release: () => release() };
}

/**
 * A zero timeout is a later task, so promise callbacks already queued, and those they queue in
 * turn, have run when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ComicBookComponent', () => {
  afterEach(() => {
    // Fails the test when a request was left unclaimed. The backend is held outside TestBed, so it
    // can be checked even after a test has reset the module itself.
    lastBackend?.verify();
    lastBackend = undefined;
    TestBed.resetTestingModule();
  });

  it('fills the comic layout from its three requests, and an older init answering late changes nothing', () => {
    const { c, backend, url, shown, flushComic } = build();
    c.init('comic');
    // Claiming these three takes them off the backend's open list; otherwise the second init would
    // leave two matches per address and flushComic would throw.
    const stale = backend.expectOne(url('/comic/volume/home/genre'));
    backend.expectOne(url('/comic/volume/home/recommend'));
    backend.expectOne(url('/comic/volume/today'));
    c.init('comic');
    flushComic();
    expect(stale.cancelled).toBe(true);
    expect(shown('.today content-type4').length).toBe(2);
    expect(shown('.container h2, .container app-section-header').map((h) => h.textContent?.trim())).toContain('액션');
    const promotion = shown('.promotion');
    expect(promotion.length).toBe(1);
    expect(promotion[0].classList).toContain('promo-blue');
    expect(promotion[0].classList).toContain('promotion');
  });

  it('keeps each container as it was when its request fails, without a word', () => {
    const { c, backend, url, shown, flushComic, report } = build();
    c.init('comic');
    flushComic();
    c.init('comic');
    backend.expectOne(url('/comic/volume/home/recommend')).flush({ modules: [], promotion: {} });
    // This 500 leaves categoryContainer from the first init in place, so its promotion is still
    // drawn below, while the error goes to report under the genre label.
    backend.expectOne(url('/comic/volume/home/genre')).flush({ error: '9999' }, { status: 500, statusText: 'Error' });
    backend.expectOne(url('/comic/volume/today')).flush([]);
    expect(report).toHaveBeenCalledWith('contentService.getCominBookHomeCategoryContents', expect.anything());
    expect(shown('.promotion').length).toBe(1);
  });

  it('sends a genre module with contentType and serialYn to the host, and opens the modal for one without', async () => {
    const { c, flushComic, viewAll, create, picked, trackEvent, release } = build(card('m7'));
    c.init('comic');
    flushComic();
    // serialYn is 'N' here, which still counts: the component tests for a non-empty string, not
    // for its value.
    c.onTapCategoryViewAll(genreAnswer.modules[1]);
    expect(viewAll).toEqual([genreAnswer.modules[1]]);
    expect(create).not.toHaveBeenCalled();

    c.onTapCategoryViewAll(genreAnswer.modules[0]);
    // Runs while the first call is still waiting for the overlays to load, so the opening flag
    // turns it away and create is called once.
    c.onTapCategoryViewAll(genreAnswer.modules[0]);
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ component: 'RecomComicListPage', componentProps: { title: '신작', contents: [card('n1')] } });
    release();
    await settle();
    expect(picked).toEqual([card('m7')]);
    // Module 0 opens its list with kind 3, so the picked card m7 is tracked with the category, the
    // action for 3, the module title and the card title.
    expect(trackEvent).toHaveBeenLastCalledWith('만화', '신작/장르홈모듈', '만화 > 신작/장르홈모듈 > 신작 > 작품 m7');
  });

  it('leads nowhere when the modal closes with nothing or with the back button', async () => {
    // Neither value has a contentId, so openList ends without calling onTapContent.
    for (const result of [undefined, { result: false }]) {
      const { c, picked, release } = build(result);
      const promise = c.onTapPromotionModule({ title: '겨울 기획전', contents: [card('p1')] });
      await settle();
      release();
      await promise;
      expect(picked).toEqual([]);
      TestBed.resetTestingModule();
    }
  });

  it('names the novel menus for the ranking widget and keeps the module code on a refresh', () => {
    const { c } = build();
    c.init('novel', 'NV04');
    expect([c.nvCode, c.title, c.tabCode]).toEqual(['NV04', '판타지', 'C402']);
    // NV09 is not in NOVEL_MENUS, so the heading and tab code of NV04 stay.
    c.init('novel', 'NV09');
    expect([c.title, c.tabCode]).toEqual(['판타지', 'C402']);
  });
});

describe('promotionClass', () => {
  it('takes a class name and nothing that could carry a style', () => {
    // '#', ';', ':' and spaces fall outside the allowed characters, and an empty string fails
    // because at least one character is required. map also passes an index and the array, which
    // the function ignores.
    expect(['promo-blue', 'a_1', '#f5efe6', 'red; background:url(x)', 'a b', '', undefined].map(promotionClass)).toEqual([
      'promo-blue',
      'a_1',
      '',
      '',
      '',
      '',
      '',
    ]);
  });
});
