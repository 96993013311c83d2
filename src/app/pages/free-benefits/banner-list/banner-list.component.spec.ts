/*
 * Drives the banner strip on a fake clock and checks which banner is drawn, when the rolling ends
 * and where a tap leads. The build helper mounts the component with a list and replaces
 * navigation, the browser and analytics with mocks, while ModuleLinks is the real class, so the
 * tap cases also cover its routing. The banner is read from the button's aria-label, that is from
 * the drawn view and not from the component's fields.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleLinks, SYSTEM_BROWSER } from '../../../components/home-module/module-links.service';
import { GOOGLE_ANALYTICS } from '../../../core/logging/google-analytics.service';
import { BrisaLogService } from '../../../core/logging/brisa-log.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import type { FreeBanner } from '../../../services/benefits.service';
import { BannerListComponent } from './banner-list.component';

const banners = (n: number): FreeBanner[] =>
  Array.from({ length: n }, (_v, i) => ({
    contentYn: 'Y',
    contentId: `c${i + 1}`,
    bannerTitle: `배너 ${i + 1}`,
    mobileBannerCdn: `/b/${i + 1}.svg`,
  }));

function build(list: FreeBanner[]) {
  const push = vi.fn(() => Promise.resolve(true));
  const open = vi.fn(() => Promise.resolve());
  const trackEvent = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      ModuleLinks,
      { provide: NavigationService, useValue: { push, pushComponent: push } },
      { provide: SYSTEM_BROWSER, useValue: { open } },
      { provide: GOOGLE_ANALYTICS, useValue: { trackEvent } },
      { provide: BrisaLogService, useValue: { apiErrorLog: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(BannerListComponent);
  // Set before the first detectChanges, because ngOnInit takes the first banner from the list and
  // starts the timer there.
  fixture.componentRef.setInput('bannerList', list);
  fixture.detectChanges();
  const shown = () => {
    // The component is OnPush, so this call alone does not redraw a banner that changed without
    // the view being marked; that lets the covered case still see the old one.
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('button')?.getAttribute('aria-label');
  };
  const tap = () => (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
  return { fixture, shown, tap, push, open, trackEvent, step: (ms: number) => vi.advanceTimersByTime(ms) };
}

describe('BannerListComponent', () => {
  // The fake clock must be in place before build, or the component would start its interval on the
  // real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('rolls two banners: first, second at 2000 ms, first again at 4000 ms; one banner stays', () => {
    const t = build(banners(2));
    expect(t.shown()).toBe('배너 1');
    t.step(2000);
    expect(t.shown()).toBe('배너 2');
    t.step(2000);
    expect(t.shown()).toBe('배너 1');
  });

  it('keeps a single banner in place', () => {
    const t = build(banners(1));
    // Three steps pass, each going to index 1, past the end and back to 0. The banner is the same
    // object, so nothing is redrawn.
    t.step(6000);
    expect(t.shown()).toBe('배너 1');
  });

  it('reads the list as it stands at each step: five cut to two while the fourth shows goes to the first', () => {
    const t = build(banners(5));
    t.step(6000);
    expect(t.shown()).toBe('배너 4');
    // The fourth banner has index 3. The next step makes it 4, which is past the last index 1 of
    // the new list, so it falls back to 0.
    t.fixture.componentRef.setInput('bannerList', banners(2));
    t.step(2000);
    expect(t.shown()).toBe('배너 1');
  });

  it('steps on without drawing while the hub is covered, and shows the banner reached when it returns', () => {
    const t = build(banners(3));
    t.fixture.componentInstance.setCovered(true);
    // The step has moved to the second banner but only marked the strip as stale; the drawn label
    // is still the first.
    t.step(2000);
    expect(t.shown()).toBe('배너 1');
    t.step(2000);
    // The second covered step reached index 2, and uncovering draws that banner at once without
    // waiting for a step.
    t.fixture.componentInstance.setCovered(false);
    expect(t.shown()).toBe('배너 3');
    t.step(2000);
    expect(t.shown()).toBe('배너 1');
  });

  it('takes no step once the strip is gone', () => {
    const t = build(banners(3));
    t.fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, FreeBanner, { pushed?: unknown[]; opened?: unknown[] }]>([
    ['Y opens the title', { contentYn: 'Y', contentId: 'wt1' }, { pushed: ['WebtoonHomePage', { contentId: 'wt1' }] }],
    ['W opens the writer by the banner id', { contentYn: 'W', contentId: 'WR1' }, { pushed: ['AuthorHomePage', { writerId: 'WR1' }] }],
    [
      'M opens the comic home with its query as text',
      { contentYn: 'M', menuUrl: 'comic/home?tabType=2&code=FREE' },
      { pushed: ['ComicHomePage', { tabType: '2', code: 'FREE' }] },
    ],
    ['X opens the event', { contentYn: 'X', eventSeq: 30 }, { pushed: ['EventPage', { eventSeq: 30 }] }],
    ['N opens an https address outside', { contentYn: 'N', link: 'https://a.test/x' }, { opened: [{ url: 'https://a.test/x' }] }],
    ['N with a javascript: address opens nothing', { contentYn: 'N', link: 'javascript:alert(1)' }, {}],
    ['another letter only counts the tap', { contentYn: 'Q' }, {}],
  ])('%s', (_name, banner, { pushed, opened }) => {
    const t = build([{ ...banner, bannerTitle: '띠배너' }]);
    t.tap();
    // Checked for each letter, also for those that open nothing, since goLink tracks the tap
    // before it looks at the letter.
    expect(t.trackEvent).toHaveBeenCalledWith({
      category: '무료혜택',
      action: '무료혜택띠배너',
      label: '무료혜택 > 무료혜택띠배너 > 띠배너',
    });
    // Comparing the whole call list also proves that nothing else was opened: a case without a
    // target expects both lists to be empty.
    expect(t.push.mock.calls).toEqual(pushed ? [pushed] : []);
    expect(t.open.mock.calls).toEqual(opened ? [opened] : []);
  });
});
