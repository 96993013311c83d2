import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { API, standInUnderTest } from '../../test-support';

const sha256 = (t: string) => createHash('sha256').update(t).digest('hex');

describe('sign-up support', () => {
  const standIn = standInUnderTest();
  const copy = (fields: Record<string, string>) => {
    const boundary = 'x-boundary';
    const payload =
      Object.entries(fields)
        .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
        .join('') + `--${boundary}--\r\n`;
    return standIn.app.inject({
      method: 'POST',
      url: API + '/file/upload/cdn/fromurl',
      payload,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
  };

  it('a sign-up is answered with the campaign, whose coins land in the bonus coins', async () => {
    const res = await standIn.guest('POST', '/user', {
      authType: 'AU00',
      authMail: { authType: 'AU00', email: 'campaign@dalvern.test', passwd: sha256('new1234!') },
    });
    expect(res.json()).toMatchObject({ eventPromotionInfo: { eventName: '가입 축하 이벤트', chargeCoin: 50 } });
    const condition = await standIn.member('GET', '/product/coin/condition', undefined, String(res.headers['x-auth-token']));
    expect(condition.json()).toMatchObject({ bonusCoin: 50 });
  });

  it('a nickname holding a listed word is refused with "225"; others are saved', async () => {
    expect((await standIn.member('PUT', '/user', { nickname: '나는운영자' })).json()).toMatchObject({ error: '225' });
    expect((await standIn.member('PUT', '/user', { nickname: '새이름' })).json()).toMatchObject({ nickname: '새이름' });
  });

  it.each([
    ['a plain copy', { fileName: 'a_1.jpg', folder: 'user/profile', fileUrl: 'https://x.test/p.jpg' }, 200],
    ['a name with a slash', { fileName: '../a.jpg', folder: 'user/profile', fileUrl: 'https://x.test/p.jpg' }, 500],
    ['a folder going up', { fileName: 'a.jpg', folder: 'user/..', fileUrl: 'https://x.test/p.jpg' }, 500],
    ['a source that is no web address', { fileName: 'a.jpg', folder: 'user/profile', fileUrl: 'file:///etc/passwd' }, 500],
  ])('the picture copy before an account exists: %s', async (_n, fields, status) => {
    const res = await copy(fields);
    expect(res.statusCode).toBe(status);
    if (status === 200) {
      expect(res.body).toMatch(/\/cdn\/user\/profile\/a_1\.jpg$/);
    }
  });
});
