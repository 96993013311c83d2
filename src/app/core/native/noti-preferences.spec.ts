/*
 * Runs the consent readers against an in-memory store standing in for the app preferences, while
 * the copy of the day and night consents goes to the real localStore. The cases cover absent,
 * valid and malformed values, and check both the answer and what is left stored afterwards.
 */
import { MemoryStorage } from '../auth/testing/memory-storage';
import { localStore } from '../page-kit/local-store';
import { readLteConsent, readNotiPreferences } from './noti-preferences';

describe('readNotiPreferences', () => {
  // Each test makes a new MemoryStorage, but localStore is shared, so a copy left by an earlier
  // test could satisfy the assertions below.
  beforeEach(() => localStore.remove('notiYn'));
  beforeEach(() => localStore.remove('notiNightYn'));

  it('a first run stores the five consents as "Y" and answers "Y" twice', async () => {
    const store = new MemoryStorage();
    expect(await readNotiPreferences(store)).toEqual({ notiYn: 'Y', notiNightYn: 'Y' });
    expect(store.values()).toEqual({ eventYn: 'Y', updateYn: 'Y', waitTicketYn: 'Y', notiYn: 'Y', notiNightYn: 'Y' });
    expect([localStore.get('notiYn'), localStore.get('notiNightYn')]).toEqual(['Y', 'Y']);
  });

  it.each([
    ['N', 'N', { notiYn: 'N', notiNightYn: 'N' }],
    ['Y', 'N', { notiYn: 'Y', notiNightYn: 'N' }],
    ['yes', '', { notiYn: 'Y', notiNightYn: 'Y' }],
  ])('stored %s / %s reads as %o and stores nothing new', async (day, night, expected) => {
    const store = new MemoryStorage();
    await store.set({ key: 'notiYn', value: day });
    await store.set({ key: 'notiNightYn', value: night });
    expect(await readNotiPreferences(store)).toEqual(expected);
    // Had the first-run branch run, eventYn, updateYn and waitTicketYn would be here too.
    expect(Object.keys(store.values()).sort()).toEqual(['notiNightYn', 'notiYn']);
    expect(localStore.get('notiYn')).toBe(expected.notiYn);
  });
});

describe('readLteConsent', () => {
  // "yes" counts as "N" here, though the day consent reads it as "Y"; the stored text stays.
  it.each([
    [null, 'N', 'N'],
    ['Y', 'Y', 'Y'],
    ['yes', 'N', 'yes'],
  ])('stored %s reads as %s and leaves %s stored', async (stored, shown, left) => {
    const store = new MemoryStorage();
    if (stored !== null) {
      await store.set({ key: 'lteYn', value: stored });
    }
    expect(await readLteConsent(store)).toBe(shown);
    expect(store.values()).toEqual({ lteYn: left });
  });
});
