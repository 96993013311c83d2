/*
 * Checks what gatherDeviceFacts returns off a phone, on a phone that answers, and on one where an
 * answer fails or never comes. The phone is a plain object whose calls a test replaces one by one.
 */
import { BROWSER_FACTS, PhoneFactSource, gatherDeviceFacts } from './device-facts';

function phone(overrides: Partial<PhoneFactSource> = {}): PhoneFactSource {
  return {
    onPhone: () => true,
    deviceId: async () => 'dev-1',
    deviceInfo: async () => ({ model: 'SM-G991N', platform: 'android', osVersion: '14' }),
    appVersion: async () => '10.2.0',
    locale: async () => 'ko-KR',
    // The request resolves at once but the token follows 10 ms later, so awaiting the request
    // alone would miss it.
    requestPushToken: async (deliver) => void setTimeout(() => deliver('fcm-1'), 10),
    ...overrides,
  };
}

describe('gatherDeviceFacts', () => {
  afterEach(() => vi.useRealTimers());

  it('off a phone gives the fixed browser facts', async () => {
    expect(await gatherDeviceFacts(phone({ onPhone: () => false }))).toEqual(BROWSER_FACTS);
  });

  it('on a phone gives what the plugins answer, the token included', async () => {
    expect(await gatherDeviceFacts(phone())).toEqual({
      uuid: 'dev-1',
      serial: 'dev-1',
      model: 'SM-G991N',
      platform: 'android',
      osVersion: '14',
      appVersion: '10.2.0',
      locale: 'ko-KR',
      pushToken: 'fcm-1',
    });
  });

  it('goes on without a push token that never comes, and with empty facts the phone refuses', async () => {
    // Must come before the gathering starts, or its timeout would run on the real clock.
    vi.useFakeTimers();
    const facts = gatherDeviceFacts(
      phone({ requestPushToken: async () => undefined, appVersion: () => Promise.reject(new Error('no')) }),
      3000,
    );
    // One millisecond short of the 3000 passed as the wait; the last 1 ms step below fires the
    // timeout.
    await vi.advanceTimersByTimeAsync(2999);
    let settled = false;
    void facts.then(() => (settled = true));
    // Runs pending promise callbacks, so facts that had settled early would have set the flag.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await facts).toMatchObject({ pushToken: '', appVersion: '', locale: 'ko-KR' });
  });

  it('a refused token request gives an empty token at once', async () => {
    expect((await gatherDeviceFacts(phone({ requestPushToken: () => Promise.reject(new Error('denied')) }))).pushToken).toBe('');
  });
});
