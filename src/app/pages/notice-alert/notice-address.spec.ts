/*
 * Checks that a notice address is kept only when both its scheme and its origin are accepted, and
 * that everything else gives the empty text.
 */
import { describe, expect, it } from 'vitest';
import { serviceNoticeAddress } from './notice-address';

/**
 * The second host carries a path, yet `/resource/n.html` passes below, because only origins are
 * compared.
 */
const HOSTS = ['https://www.dalvern.test', 'https://api.dalvern.test/dalvern/api'];

describe('service notice address', () => {
  // The look-alike fails since the whole host name must match, not its beginning. The script
  // address does parse, but its scheme is refused; the plain sentence makes `new URL` throw, which
  // also ends in the empty text.
  it.each([
    ['a page of the web host', 'https://www.dalvern.test/notice/a.html', false, 'https://www.dalvern.test/notice/a.html'],
    ['a page of the API host', 'https://api.dalvern.test/resource/n.html', false, 'https://api.dalvern.test/resource/n.html'],
    ['another host', 'https://evil.example/notice.html', false, ''],
    ['a look-alike host', 'https://www.dalvern.test.evil.example/a.html', false, ''],
    ['a plain http page', 'http://www.dalvern.test/notice/a.html', false, ''],
    ['a script address', 'javascript:alert(1)', false, ''],
    ['no address', '', false, ''],
    ['a text that is no address', '서비스 점검 중입니다', false, ''],
  ])('%s', (_name, message, allowHttp, address) => {
    expect(serviceNoticeAddress(message, HOSTS, allowHttp)).toBe(address);
  });

  it('takes plain http only where allowed, still on its own hosts', () => {
    const local = ['http://127.0.0.1:4000'];
    expect(serviceNoticeAddress('http://127.0.0.1:4000/notice/a.html', local, true)).toBe('http://127.0.0.1:4000/notice/a.html');
    // The port is part of an origin, so 4001 does not match 4000 even with http allowed.
    expect(serviceNoticeAddress('http://127.0.0.1:4001/notice/a.html', local, true)).toBe('');
  });
});
