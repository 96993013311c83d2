/*
 * Runs the phone branch of the session functions over an in-memory secure store and localStorage,
 * checking which of the two each value lands in. Reads answer from memory at once while secure
 * writes queue up, so a test that looks into the secure store waits for those writes to settle
 * first. The session is module-level state shared by the tests, hence a fresh restore before each
 * one and a reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  clearStoredSession,
  readStoredUser,
  readToken,
  restoreSession,
  sessionWritten,
  storedUserId,
  writeStoredUser,
  writeToken,
} from './session-state';
import { MemoryStorage } from './testing/memory-storage';

/**
 * Credentials sit at the top level and one level down, in authMail and authKakao. The authKey
 * inside the myDeviceInfos array stays in "currentUser", because only plain objects are searched
 * for credential fields, not arrays.
 */
const MEMBER = {
  userId: '1000001',
  email: 'reader@dalvern.test',
  passwd: 'top-level-digest',
  authMail: { authType: 'AU00', email: 'reader@dalvern.test', passwd: 'a1b2c3', authSeq: 11 },
  authKakao: { authType: 'AU04', email: '', authKey: 'k-digest', authSeq: 3 },
  adult: {},
  myDeviceInfos: [{ authKey: 'a device list is not a credential record' }],
};

const plainStorage = () => ({ ...localStorage });

describe('the session on a phone', () => {
  let secure: MemoryStorage;

  beforeEach(async () => {
    localStorage.clear();
    secure = new MemoryStorage();
    await restoreSession(secure, true);
  });

  afterEach(async () => {
    // Passing false sets the module's session back to null, so code that runs later starts without
    // a phone session.
    await restoreSession(secure, false);
    localStorage.clear();
  });

  it('keeps the token and the sign-in digests in secure storage only, and answers the whole record at once', async () => {
    writeToken('T1');
    writeStoredUser(MEMBER);
    expect(readToken()).toBe('T1');
    expect(readStoredUser()).toEqual(MEMBER);
    expect(storedUserId()).toBe('1000001');
    await sessionWritten();
    const plain = JSON.stringify(plainStorage());
    expect(plain).not.toMatch(/T1|a1b2c3|k-digest|top-level-digest/);
    expect(JSON.parse(localStorage.getItem('currentUser')!)).toMatchObject({ userId: '1000001', authMail: { authSeq: 11 } });
    expect(Object.keys(secure.values()).sort()).toEqual(['session.credentials', 'session.token']);

    // The next start reads back what this one left.
    await restoreSession(secure, true);
    expect([readToken(), readStoredUser()]).toEqual(['T1', MEMBER]);
  });

  it('forgets everything, secure storage included', async () => {
    writeToken('T1');
    writeStoredUser(MEMBER);
    clearStoredSession();
    await sessionWritten();
    expect([readToken(), readStoredUser(), plainStorage(), secure.values()]).toEqual(['', null, {}, {}]);
  });

  it('moves a session an earlier version left in plain storage', async () => {
    localStorage.setItem('token', 'OLD');
    localStorage.setItem('currentUser', JSON.stringify(MEMBER));
    await restoreSession(secure, true);
    expect([readToken(), readStoredUser()]).toEqual(['OLD', MEMBER]);
    expect(localStorage.getItem('token')).toBeNull();
    expect(localStorage.getItem('currentUser')).not.toMatch(/a1b2c3|k-digest/);
    // No sessionWritten is needed here: restoreSession itself waits for the writes its move has
    // queued.
    expect(secure.values()['session.token']).toBe('OLD');
  });

  it('writes the changes in order; a keystore that fails leaves the session in memory for this run', async () => {
    const failing = new MemoryStorage();
    let fail = true;
    const original = failing.set.bind(failing);
    failing.set = async (options) => (fail ? Promise.reject(new Error('keystore')) : original(options));
    // Both reads reject, which restoreSession takes as an empty session instead of failing the
    // start.
    failing.get = async () => Promise.reject(new Error('keystore'));
    await restoreSession(failing, true);
    expect(readToken()).toBe('');
    writeToken('T1');
    fail = false;
    writeToken('T2');
    writeToken('T3');
    await sessionWritten();
    // Each write chains on the one before it, so T3 lands last and is the value that remains.
    expect([readToken(), failing.values()]).toEqual(['T3', { 'session.token': 'T3' }]);
  });
});
