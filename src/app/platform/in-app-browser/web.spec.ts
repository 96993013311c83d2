import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeWebAddress, StorePageWeb } from '../store-page/web';
import { InAppBrowserWeb } from './web';

// Puts the real `window.open` back, so one test's recorded calls cannot affect the next.
afterEach(() => vi.restoreAllMocks());

describe('InAppBrowserWeb', () => {
  it('hands the system-browser target to a new window', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new InAppBrowserWeb().open({ url: 'https://outside.example/page', target: '_system' });
    expect(open).toHaveBeenCalledWith('https://outside.example/page', '_blank', 'noopener');
  });

  // `undefined` belongs here because a missing target means the watched browser, not the system
  // one.
  it.each(['_target', '_blank', undefined] as const)('refuses the watched browser (target %s) as unavailable', async (target) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(new InAppBrowserWeb().open({ url: 'https://pay.example', target, options: 'location=no' })).rejects.toMatchObject({
      code: 'UNAVAILABLE',
    });
    // The refusal must come before any window opens.
    expect(open).not.toHaveBeenCalled();
  });
});

describe('StorePageWeb', () => {
  it('opens the store web page of the package, its id encoded', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new StorePageWeb().open({ packageId: 'com.example.app' });
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.example.app', '_blank', 'noopener');
    // Without encoding, "&" would end the id and start a second query parameter; "a&b=c" becomes
    // "a%26b%3Dc".
    expect(storeWebAddress('a&b=c')).toBe('https://play.google.com/store/apps/details?id=a%26b%3Dc');
  });
});
