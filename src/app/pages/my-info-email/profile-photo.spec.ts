/*
 * Runs the photo upload flow against hand-made services passed straight to the constructor, with
 * no Angular injector. Each test gets fresh recorders from setUp, performs one upload, then reads
 * the recorded calls to see how far the flow went: head check, upload, address check, save.
 */
import { Observable, of, throwError } from 'rxjs';
import { ApiError } from '../../core/http/api-error';
import { User } from '../../core/models/user';
import { AppSettings } from '../../core/settings/app-settings';
import { ProfilePhoto } from './profile-photo';

// A picked file as the page reads it: its size and its first bytes.
const picked = (bytes: number[]): Blob =>
  ({ size: bytes.length, slice: () => ({ arrayBuffer: () => Promise.resolve(new Uint8Array(bytes).buffer) }) }) as unknown as Blob;
const JPEG = picked([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);
const TEXT = picked([...new TextEncoder().encode('hello world')]);

/**
 * The answers are functions, so an observable is built only when a fake service is called. The
 * saved User's content is irrelevant, as upload ignores it.
 */
function setUp(answer: () => Observable<string>, save: () => Observable<User> = () => of(new User())) {
  const uploads: Array<[string, string]> = [];
  const saved: User[] = [];
  const alerts: Array<{ header?: string; message?: string; buttons?: unknown }> = [];
  const reports: string[] = [];
  // Order must match the constructor: the never casts silence the compiler if parameters move.
  // Calls are recorded before answering, so failed ones count too.
  const photo = new ProfilePhoto(
    { upload: (_f: Blob, folder: string, name: string) => (uploads.push([folder, name]), answer()) } as never,
    { update: (u: User) => (saved.push(u), save()) } as never,
    { report: (where: string) => (reports.push(where), Promise.resolve()) } as never,
    { create: (o: (typeof alerts)[0]) => (alerts.push(o), Promise.resolve({ present: () => Promise.resolve() })) } as never,
  );
  return { photo, uploads, saved, alerts, reports };
}

describe('the profile picture', () => {
  // Shared by all the tests, which holds only while upload works on a copy.
  const member = new User().setProperties({ userId: 7, nickname: 'reader', profileCdn: '' });
  const onCdn = () => of(`${AppSettings.epub_domain.replace(/\/$/, '')}/user/profile/a1.jpg`);

  it('uploads a photo into the profile folder and saves a copy of the record with its address', async () => {
    const t = setUp(onCdn);
    expect(await t.photo.upload(member, JPEG)).toBe(true);
    expect(t.uploads).toEqual([['user/profile', 'profile.jpg']]);
    expect(t.saved[0].profileCdn).toMatch(/\/user\/profile\/a1\.jpg$/);
    expect(t.saved[0].nickname).toBe('reader');
    expect(member.profileCdn).toBe('');
  });

  // The last column counts reports: only a thrown error reaches the catch that reports, so the
  // failed upload gives 1, while a refused file or address just returns false.
  it.each([
    ['a file that is not a photo', TEXT, onCdn, 0],
    ['a failed upload', JPEG, () => throwError(() => new ApiError(500, '9999', 'down', [])), 1],
    ['an address off the CDN', JPEG, () => of('https://elsewhere.example/x.jpg'), 0],
  ])('%s ends quietly: nothing saved, no alert', async (_name, file, answer, reports) => {
    const t = setUp(answer);
    expect(await t.photo.upload(member, file)).toBe(false);
    expect(t.saved).toEqual([]);
    expect(t.alerts).toEqual([]);
    expect(t.reports).toHaveLength(reports);
  });

  it('a failed save says what the server answered', async () => {
    const t = setUp(onCdn, () => throwError(() => new ApiError(500, '225', '저장할 수 없습니다.', [])));
    expect(await t.photo.upload(member, JPEG)).toBe(false);
    expect(t.alerts).toEqual([{ header: 'Alert', message: '225, 저장할 수 없습니다.', buttons: ['OK'] }]);
  });
});
