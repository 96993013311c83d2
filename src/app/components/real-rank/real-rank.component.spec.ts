/*
 * Tests the rolling line, the expanding panel and the tap routing of the real-time ranking widget,
 * then its pure rules. `build` creates the widget with a stubbed ranking service, navigation and
 * failure report, and returns helpers that move the fake clock, settle the slider on a page and
 * read the text drawn. The widget's timers run on the fake clock, so each test steps time by hand
 * and can count the timers left.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import type { RankRow } from '../../core/models/rank-row';
import { NavigationService } from '../../core/navigation/navigation.service';
import { RealrankService } from '../../services/realrank.service';
import { SliderComponent } from '../slider/slider.component';
import { RealRankComponent } from './real-rank.component';
import { firstKind, sliceContent } from './real-rank-rules';

/** Swiper's element does not run in jsdom: the slider's outputs are all the widget needs from it here. */
@Component({ selector: 'app-slider', template: '<ng-content />' })
class FakeSlider {
  @Input() options: unknown;
  @Output() readonly ready = new EventEmitter<void>();
  @Output() readonly slideSettled = new EventEmitter<number>();
  readonly slideTo = vi.fn();
  readonly update = vi.fn();
}

/**
 * Ids are written without a space and titles with one: `rows('만화', 3)` gives ids 만화1 to 만화3 and
 * titles "만화 1" to "만화 3". An assertion therefore shows which of the two was passed on.
 */
const rows = (prefix: string, n: number): RankRow[] =>
  Array.from({ length: n }, (_, i) => ({ contentId: `${prefix}${i + 1}`, title: `${prefix} ${i + 1}`, levelType: 'CL00' }));

/**
 * The lengths differ on purpose for the tests below: six webtoons are cut to five, while three
 * comics and two novels stay whole, so the line wraps at 5, 3 or 2.
 */
const ANSWER = { webToons: rows('웹툰', 6), comics: rows('만화', 3), webNovels: rows('소설', 2), applyAt: '2026-12-28 13:05:00' };

/**
 * With the default answer `of(ANSWER)` emits during the first `detectChanges`, so the rolling
 * timer already runs when `build` returns. Pass a `Subject` to hold the answer back, or
 * `throwError` to fail it.
 */
function build(inputs: { pageType?: string; category?: string } = {}, answer: unknown = of(ANSWER)) {
  const navigation = { push: vi.fn(() => Promise.resolve(true)) };
  const report = vi.fn(() => Promise.resolve(false));
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useValue: navigation },
      { provide: SecondaryFailure, useValue: { report } },
    ],
  });
  // The widget lists `RealrankService` in its own `providers`, which win over the testing
  // module's, so the stub has to be set on the component.
  TestBed.overrideComponent(RealRankComponent, {
    set: { providers: [{ provide: RealrankService, useValue: { getRankRealtime: () => answer } }] },
  });
  TestBed.overrideComponent(RealRankComponent, { remove: { imports: [SliderComponent] }, add: { imports: [FakeSlider] } });
  const fixture = TestBed.createComponent(RealRankComponent);
  // Inputs are set before the first `detectChanges`, because `ngOnInit` reads `pageType` and
  // `category` once to choose the opening kind.
  Object.entries(inputs).forEach(([k, v]) => fixture.componentRef.setInput(k, v));
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Draws first, since a timer step only marks the OnPush widget for checking; reading without it
  // would return the old text.
  const text = (selector: string) => {
    fixture.detectChanges();
    return host.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  };
  /** The rolling line as read: its number and its title. */
  const rolling = () => (host.querySelector('.rolling') ? `${text('.rolling .no')} ${text('.rolling .title')}` : undefined);
  const step = (ms: number) => vi.advanceTimersByTime(ms);
  /** What the slider reports when a swipe settles on a page (counted from 0). */
  const swipeTo = (index: number) => fixture.debugElement.query(By.directive(FakeSlider)).componentInstance.slideSettled.emit(index);
  return { fixture, component: fixture.componentInstance, host, text, rolling, step, swipeTo, navigation, report };
}

describe('RealRankComponent', () => {
  // The fake clock must be in place before `build`, or the rolling timer would start on the real
  // one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Stepping 2999 ms and then 1 ms proves that a title stays for the whole period. Three comics
  // make the fourth reading the first title again.
  it('rolls through the current kind one title every 3000 ms and starts over after the last', () => {
    const { rolling, step } = build({ pageType: 'viewer', category: 'comic' });
    const seen = [rolling()];
    for (let i = 0; i < 3; i++) {
      step(2999);
      expect(rolling()).toBe(seen.at(-1));
      step(1);
      seen.push(rolling());
    }
    expect(seen).toEqual(['1 만화 1', '2 만화 2', '3 만화 3', '1 만화 1']);
  });

  // The module is reset between the two builds because it can't be configured again once a
  // component has been created from it. The second build gets a `Subject` that never emits, which
  // keeps the widget waiting.
  it('shows the time button as the time of day of the ranking, and nothing before "기준" until it answers', () => {
    expect(build().text('.time-text')).toBe('오후 01:05 기준');
    TestBed.resetTestingModule();
    const waiting = build({}, new Subject());
    expect(waiting.text('.time-text')).toBe('기준');
    expect(waiting.rolling()).toBeUndefined();
  });

  // Page index 1 is kind 2, while the kind noted on expanding was 1, so collapsing restarts the
  // line. By then 2100 ms of the old period have passed; without the restart the title would
  // change 900 ms later. The final count of one timer shows that the old one was stopped.
  it('after a swipe to another kind, collapsing shows its first title at once and keeps it a full period', () => {
    const { component, rolling, step, swipeTo } = build({ pageType: 'webtoonHome' });
    step(2000);
    component.onTapRankToggle();
    step(100);
    swipeTo(1);
    component.onTapRankToggle();
    expect(rolling()).toBe('1 만화 1');
    step(2999);
    expect(rolling()).toBe('1 만화 1');
    step(1);
    expect(rolling()).toBe('2 만화 2');
    expect(vi.getTimerCount()).toBe(1);
  });

  // The swipes end on the kind the panel was opened with, so collapsing restarts nothing. 2000 ms
  // of the second title's period are already used, and 1000 ms more bring the third.
  it('expanding and collapsing on the same kind leaves the rolling line and its timer alone', () => {
    const { component, rolling, step, swipeTo } = build({ pageType: 'webtoonHome' });
    step(3000);
    step(2000);
    component.onTapRankToggle();
    swipeTo(2);
    swipeTo(0);
    component.onTapRankToggle();
    expect(rolling()).toBe('2 웹툰 2');
    step(1000);
    expect(rolling()).toBe('3 웹툰 3');
  });

  // The position survives a change of list. From position 4 of the webtoons the next is 5, past
  // the three comics, so it becomes 0 and shows "만화 1". Two more steps reach position 2, and back
  // on the webtoons the numbers read 4, 5, 1, 2, 3, 4.
  it('keeps rolling while expanded, wrapping into a shorter list, and cycles 1 to 5 again once back', () => {
    const { component, rolling, step, swipeTo } = build({ pageType: 'webtoonHome' });
    step(4 * 3000);
    expect(rolling()).toBe('5 웹툰 5');
    component.onTapRankToggle();
    swipeTo(1);
    step(3000);
    expect(component.rankOnceContents?.title).toBe('만화 1');
    step(2 * 3000);
    swipeTo(0);
    component.onTapRankToggle();
    const numbers: Array<string | undefined> = [];
    for (let i = 0; i < 6; i++) {
      step(3000);
      numbers.push(rolling());
    }
    const positions = numbers.map((n) => Number(n?.split(' ')[0]));
    // `slice(1)` shifts the list by one, so `positions[i]` is the reading before `p`. After 5 the
    // expected number is (5 % 5) + 1 = 1.
    positions.slice(1).forEach((p, i) => expect(p).toBe((positions[i] % 5) + 1));
    expect(numbers.every((n) => n?.includes('웹툰'))).toBe(true);
  });

  // Covers both places a title can be tapped, the rolling line and a row of the novel page. The
  // listener on the parent checks that the click stops inside the widget.
  it('in a viewer a tapped title is handed to the viewer and nothing opens', () => {
    const { host, fixture, navigation } = build({ pageType: 'viewer', category: 'comic' });
    const emitted: string[] = [];
    fixture.componentInstance.outputTabContent.subscribe((id) => emitted.push(id));
    let reachedHost = false;
    host.parentElement?.addEventListener('click', () => (reachedHost = true));
    host.querySelector<HTMLButtonElement>('.rolling')?.click();
    host.querySelectorAll<HTMLButtonElement>('.page[data-kind="3"] .row')[1]?.click();
    expect(emitted).toEqual(['만화1', '소설2']);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(reachedHost).toBe(false);
  });

  // Collapsing after navigation goes through `setToggleFlag`, which leaves the line alone. The old
  // webtoon title therefore stays until the next tick, which moves from position 0 to 1 in the
  // novel list now current.
  it('on a home a tap opens the title home, then collapses without restarting the rolling line', async () => {
    const { component, host, navigation, rolling, step, swipeTo } = build({ pageType: 'webtoonHome' });
    component.onTapRankToggle();
    swipeTo(2);
    host.querySelector<HTMLButtonElement>('.page[data-kind="2"] .row')?.click();
    // The collapse happens in the `then` of the navigation promise, so the test has to wait for
    // it.
    await vi.waitFor(() => expect(component.toggleFlag).toBe(false));
    expect(navigation.push).toHaveBeenCalledWith('WebtoonHomePage', { contentId: '만화1' });
    expect(rolling()).toBe('1 웹툰 1');
    step(3000);
    expect(rolling()).toBe('2 소설 2');
  });

  // The timer's callback looks up `rankRolling` on the instance at each tick, so a spy set after
  // the timer started would still see a call.
  it('runs no step once its host is gone', () => {
    const { fixture, component, step } = build();
    const rolled = vi.spyOn(component, 'rankRolling');
    fixture.destroy();
    step(10000);
    expect(rolled).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The error branch never fills the lists, so the view matches the one before an answer.
  it('after a failed call shows no time and no rolling line, and reports the failure quietly', () => {
    const { text, rolling, report } = build(
      {},
      throwError(() => new Error('down')),
    );
    expect(text('.time-text')).toBe('기준');
    expect(rolling()).toBeUndefined();
    expect(report).toHaveBeenCalledWith('realrankService.getRankRealtime', expect.anything());
  });
});

describe('real-rank rules', () => {
  // The draws are picked to tell the rules apart: 0.9 alone would give kind 3, so kind 1 proves
  // that the viewer's category or the home decided. For a real draw, 0.34 * 3 = 1.02 is floored to
  // 1 and gives kind 2. A viewer without a category also falls back to the draw.
  it.each([
    ['viewer', 'webtoon', 0.9, 1],
    ['viewer', 'comic', 0.1, 2],
    ['viewer', 'webnovel', 0.1, 3],
    ['viewer', 'ebook', 0.1, 3],
    ['viewer', undefined, 0.5, 2],
    ['webtoonHome', undefined, 0.9, 1],
    ['novelHome', 'comic', 0.1, 3],
    ['home', undefined, 0, 1],
    ['home', undefined, 0.34, 2],
    ['home', undefined, 0.999, 3],
  ])('%s with category %s (draw %s) opens on kind %s', (pageType, category, draw, kind) => {
    expect(firstKind(pageType, category, () => draw)).toBe(kind);
  });

  // `comics` is a string and `webNovels` is absent; neither is an array, so both count as empty,
  // as does a `null` answer.
  it('cuts each kind to five rows and takes a missing or broken list as empty', () => {
    const kept = sliceContent({ webToons: rows('w', 8), comics: 'broken', applyAt: '2026-12-28 09:30:00' }, 5);
    expect([kept.webToons.length, kept.comics.length, kept.webNovels.length, kept.applyAt]).toEqual([5, 0, 0, '2026-12-28 09:30:00']);
    expect(sliceContent(null, 5).webToons).toEqual([]);
  });
});
