/*
 * Checks that the mark written by putOffToday is the one the home's pop-up check reads. It runs
 * the real HomePopupFlowService against a faked clock and a member without a phone number, so a
 * change of key or date format on one side alone would show up here.
 */
import { of } from 'rxjs';
import { HomePopupFlowService, PopupCollaborators } from '../../home/home-popup-flow.service';
import { putOffToday } from './phone-dialog-mark';

describe('the phone pop-up\'s "not today" mark, as the home reads it', () => {
  // The faked userService reads this on every get, so startAt can switch members without building
  // a new flow.
  let member = '1000001';
  const flow = new HomePopupFlowService({ get: () => Promise.resolve({ value: null }) }, {} as never);
  flow.init({
    authenticationService: { authenticated: () => true },
    userService: { get: () => of({ userId: member, phoneNumber: null }) },
  } as unknown as PopupCollaborators);
  /** A new start of the app: the run's "already opened" mark is gone. */
  const startAt = (at: Date, userId = '1000001') => {
    vi.setSystemTime(at);
    member = userId;
    sessionStorage.clear();
    return flow.checkPhoneCertificationPopup();
  };

  beforeEach(() => {
    // Faking Date alone leaves real timers and promises running, which the awaited checks rely on.
    vi.useFakeTimers({ toFake: ['Date'] });
    localStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('keeps the pop-up away for the rest of that day only, and only for that member', async () => {
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59));
    // The date defaults to the faked now, 31 December 2026. The last check, 70 seconds later,
    // already falls on 1 January and shows the pop-up again.
    putOffToday('1000001');
    expect(await startAt(new Date(2026, 11, 31, 23, 59, 30))).toBe(false);
    expect(await startAt(new Date(2026, 11, 31, 12), '1000004')).toBe(true);
    expect(await startAt(new Date(2027, 0, 1, 0, 0, 10))).toBe(true);
  });

  it('"닫기" stores nothing: the next start shows it again, the same run does not', async () => {
    expect(await startAt(new Date(2026, 5, 1, 9))).toBe(true);
    // Called without startAt, so sessionStorage still holds this run's mark.
    expect(await flow.checkPhoneCertificationPopup()).toBe(false);
    expect(await startAt(new Date(2026, 5, 1, 10))).toBe(true);
  });
});
