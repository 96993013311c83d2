/*
 * Runs the welcome gift content against a fake list, service, navigation, event bus and app
 * plugin, and checks its countdown, its reloads and its ways home. `build` hands out one prepared
 * answer per load and returns the spies with small readers for the clock and the lists. The
 * component cases run on fake timers, so time moves only through `tick`, and the number of pending
 * timers tells whether a countdown is still running. The pure rules for times, digits and rows are
 * checked on their own at the end.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../core/auth/auth.service';
import { CommonsEventBusService } from '../../core/events/commons-event-bus.service';
import { BrisaLogService } from '../../core/logging/brisa-log.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { WelcomeGiftInfo, WelcomeRewardService } from '../../services/welcome-reward.service';
import { WelcomeGiftContentListComponent } from './welcome-gift-content-list.component';
import { WelcomeGiftContentComponent } from './welcome-gift-content.component';
import { WELCOME_GIFT_NATIVES } from './welcome-gift-natives';
import { countdownDigits, serverTime, splitWelcomeRows } from './welcome-gift-rules';

/**
 * Has the real list's selector, inputs and output, so the content's template binds to it unchanged
 * while none of the real list's services need providing.
 */
@Component({ selector: 'welcome-gift-content-list', template: '' })
class FakeList {
  @Input() content_type = '';
  @Input() content_list: unknown[] = [];
  @Output() readonly outputRefresh = new EventEmitter<void>();
}

/**
 * G1 to G3 belong to one list each. G4 has a serial flag that is neither "Y" nor "N", and G5 a
 * content type no list takes.
 */
const ROWS = [
  { contentType: 'CN00', serialYn: 'Y', giftId: 'G1', title: '웹툰' },
  { contentType: 'CN00', serialYn: 'N', giftId: 'G2', title: '만화' },
  { contentType: 'CN01', serialYn: 'N', giftId: 'G3', title: '소설' },
  { contentType: 'CN00', serialYn: 'X', giftId: 'G4', title: '다른 것' },
  { contentType: 'CN02', serialYn: 'Y', giftId: 'G5', title: '다른 종류' },
];

/**
 * By default the sign-up lies one hour before the server time, which leaves 23 hours. A field
 * passed as `undefined` replaces the default, which is how cases leave out `user` or `contents`.
 */
const gift = (fields: Partial<WelcomeGiftInfo> = {}): WelcomeGiftInfo => ({
  systemAt: '2026-12-28 10:00:00',
  user: { registAt: '2026-12-28 09:00:00', dayLaterYn: 'N' },
  contents: ROWS,
  ...fields,
});

function build(answers: Array<Observable<WelcomeGiftInfo>>, signedIn = true) {
  // Each load takes the next answer; once they are used up, the default gift is returned.
  const welcomeGift = vi.fn(() => answers.shift() ?? of(gift()));
  const popToRoot = vi.fn(() => Promise.resolve(true));
  const commit = vi.fn();
  // Keeps the callbacks the component registers, so a test can play the app's return by calling
  // them.
  const resume: Array<() => void> = [];
  const remove = vi.fn(() => Promise.resolve());
  const app = {
    addListener: vi.fn((_event: 'resume', fn: () => void) => {
      resume.push(fn);
      return Promise.resolve({ remove });
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { authenticated: () => signedIn } },
      { provide: NavigationService, useValue: { popToRoot } },
      { provide: CommonsEventBusService, useValue: { commit } },
      { provide: BrisaLogService, useValue: { apiErrorLog: vi.fn() } },
      { provide: WELCOME_GIFT_NATIVES, useValue: { app, share: { share: vi.fn() } } },
      { provide: WelcomeRewardService, useValue: { welcomeGift } },
    ],
  });
  // Must come before `createComponent`, which compiles the component with the imports it has by
  // then.
  TestBed.overrideComponent(WelcomeGiftContentComponent, {
    remove: { imports: [WelcomeGiftContentListComponent] },
    add: { imports: [FakeList] },
  });
  const fixture = TestBed.createComponent(WelcomeGiftContentComponent);
  // The first pass runs `ngOnInit`, and `of` answers synchronously, so the first load is already
  // handled when `build` returns.
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Reads the six digits from `data-digit` in page order, tens before units.
  const clock = () => {
    fixture.detectChanges();
    const d = [...host.querySelectorAll('.digit')].map((el) => el.getAttribute('data-digit'));
    return `${d[0]}${d[1]}:${d[2]}${d[3]}:${d[4]}${d[5]}`;
  };
  const lists = () => {
    fixture.detectChanges();
    return fixture.debugElement.queryAll(By.directive(FakeList)).map((el) => (el.componentInstance as FakeList).content_type);
  };
  // The async form also lets waiting promises settle, such as the one from `addListener`.
  const tick = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms);
  };
  const homeSteps = () => popToRoot.mock.calls.length;
  return { fixture, host, clock, lists, tick, welcomeGift, popToRoot, commit, resume, remove, homeSteps };
}

describe('the welcome gift countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The digits are first set by the tick at 1000 ms, which still counts with zero elapsed:
  // 86400000 - 3600000 = 82800000 ms, or 23:00:00. `elapsed` grows after that, so the next tick
  // shows 22:59:59.
  it('counts from the server times: 00:00:00 until the first tick, then 23:00:00, then 22:59:59', async () => {
    const t = build([of(gift())]);
    expect(t.clock()).toBe('00:00:00');
    await t.tick(999);
    expect(t.clock()).toBe('00:00:00');
    await t.tick(1);
    expect(t.clock()).toBe('23:00:00');
    await t.tick(1000);
    expect(t.clock()).toBe('22:59:59');
    // Each tick arms the next one, so a running countdown has exactly one pending timer.
    expect(vi.getTimerCount()).toBe(1);
    expect(t.lists()).toEqual(['WEBTOON', 'COMIC', 'NOVEL']);
  });

  // The time left must be below a full day. Equal times leave exactly 86400000 ms and a sign-up
  // five seconds later leaves 86405000 ms, so both end at the first tick.
  it.each([
    ['equal times', '2026-12-28 10:00:00', 1],
    ['a sign-up after the server time', '2026-12-28 10:00:05', 1],
  ])('%s take the home step at the first tick, and nothing runs after it', async (_name, registAt, steps) => {
    const t = build([of(gift({ user: { registAt, dayLaterYn: 'N' } }))]);
    await t.tick(1000);
    expect(t.homeSteps()).toBe(steps);
    expect(t.commit).toHaveBeenCalledWith('REFRESH_HOME', true);
    expect(vi.getTimerCount()).toBe(0);
  });

  // 86400000 - 86399000 leaves 1000 ms at the first tick; the second finds 0, which is no longer
  // above zero, and goes home.
  it('a sign-up 23:59:59 before shows 00:00:01, then ends the gift', async () => {
    const t = build([of(gift({ user: { registAt: '2026-12-27 10:00:01', dayLaterYn: 'N' } }))]);
    await t.tick(1000);
    expect(t.clock()).toBe('00:00:01');
    expect(t.homeSteps()).toBe(0);
    await t.tick(1000);
    expect(t.homeSteps()).toBe(1);
  });

  it('a failed receive reloads once and still runs one countdown', async () => {
    // The second answer is 30 seconds later by the server's clock, so its countdown starts at
    // 22:59:30. The two seconds already ticked are not taken off again, as a new countdown resets
    // `elapsed`.
    const t = build([of(gift()), of(gift({ systemAt: '2026-12-28 10:00:30' }))]);
    await t.tick(2000);
    t.fixture.debugElement.query(By.directive(FakeList)).componentInstance.outputRefresh.emit();
    expect(t.welcomeGift).toHaveBeenCalledTimes(2);
    await t.tick(1000);
    expect(t.clock()).toBe('22:59:30');
    await t.tick(1000);
    expect(t.clock()).toBe('22:59:29');
    // A second timer here would mean the old tick was not cancelled before the reload.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('reloads on resume with a fresh countdown; after destroy a resume sends nothing and the listener goes', async () => {
    // Two hours after the sign-up, the second answer leaves 22:00:00.
    const t = build([of(gift()), of(gift({ systemAt: '2026-12-28 11:00:00' }))]);
    await t.tick(3000);
    t.resume.forEach((fn) => fn());
    expect(t.welcomeGift).toHaveBeenCalledTimes(2);
    await t.tick(1000);
    expect(t.clock()).toBe('22:00:00');
    expect(vi.getTimerCount()).toBe(1);
    t.fixture.destroy();
    await t.tick(0);
    // The kept callback can still be called after the destroy; `onResume` then returns before it
    // loads, so the count stays at two.
    t.resume.forEach((fn) => fn());
    expect(t.welcomeGift).toHaveBeenCalledTimes(2);
    expect(t.remove).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  // `showGift` fills the lists and returns before `startCountdown`, so no tick can run out and
  // send the member home.
  it('a reply without the member part shows the lists and starts no countdown', async () => {
    const t = build([of(gift({ user: undefined }))]);
    expect(t.lists()).toEqual(['WEBTOON', 'COMIC', 'NOVEL']);
    await t.tick(3000);
    expect(vi.getTimerCount()).toBe(0);
    expect(t.homeSteps()).toBe(0);
  });

  // The first two leave before any countdown is started. The day that is over still reaches
  // `startCountdown`, which stops because the member was already sent home; the last check shows
  // that no second home step follows.
  it.each<[string, Observable<WelcomeGiftInfo>]>([
    ['a failed call', throwError(() => new Error('x'))],
    ['a reply without contents', of(gift({ contents: undefined }))],
    ['a day that is over', of(gift({ user: { registAt: '2026-12-28 09:00:00', dayLaterYn: 'Y' } }))],
  ])('%s takes the home step and leaves no countdown running', async (_name, answer) => {
    const t = build([answer]);
    expect(t.homeSteps()).toBe(1);
    expect(t.commit).toHaveBeenCalledWith('REFRESH_HOME', true);
    await t.tick(3000);
    expect(vi.getTimerCount()).toBe(0);
    expect(t.homeSteps()).toBe(1);
  });

  // `ngOnInit` returns right after the home step, before the load.
  it('a guest goes home at once, loading nothing', () => {
    const t = build([], false);
    expect(t.homeSteps()).toBe(1);
    expect(t.welcomeGift).not.toHaveBeenCalled();
  });
});

describe('welcome gift rules', () => {
  it('reads server times in the phone zone and an unreadable one as now', () => {
    // Only the difference is compared, since each value alone depends on the zone the test runs
    // in.
    expect(serverTime('2026-12-28 10:00:00') - serverTime('2026-12-28 09:00:00')).toBe(3600000);
    expect(serverTime(undefined, () => 42)).toBe(42);
    // 86399000 ms is 23:59:59, the highest whole second the countdown can show.
    expect(countdownDigits(86399000)).toEqual([2, 3, 5, 9, 5, 9]);
  });

  it('puts rows of other kinds in no list', () => {
    const lists = splitWelcomeRows(ROWS);
    expect([lists.webtoon_list, lists.comic_list, lists.novel_list].map((l) => l.map((r) => r.giftId))).toEqual([['G1'], ['G2'], ['G3']]);
  });
});
