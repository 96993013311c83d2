/*
 * Checks redactSecrets from both sides: sample secrets must vanish wherever they sit in a record,
 * while known fields with well-formed values must come through. The last test covers cyclic input
 * and that the caller's object is not changed.
 */
import { REDACTED, redactSecrets } from './log-redaction';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDAwMDAxIn0.q9Xc';
const DIGEST = '5e884898da28047151d0e56f8dc6292773603d0d6aabbdd62a11ef721d1542d8';
const PHONE = '010-2345-6789';
const RECEIPT = 'GPA.3391-2025-7781-40021';

describe('log redaction', () => {
  // Crafted records: secrets in prose, nested, under unknown keys and in JSON text; none of their values may remain.
  it.each([
    ['prose under a known field', { api: `login failed for ${PHONE}`, userId: '1000001' }],
    ['a digest as an id', { userId: DIGEST }],
    ['a token as a label', { api: TOKEN }],
    ['unknown keys', { sessionValue: TOKEN, x1: DIGEST, memo: `전화 ${PHONE}` }],
    ['nested and in lists', { steps: [{ data: { receiptText: RECEIPT } }, [TOKEN]], deeper: { a: { b: { c: DIGEST } } } }],
    ['JSON text inside a field', { msg: JSON.stringify({ profile: { mobile: PHONE, access: TOKEN }, resultCode: 'OK' }) }],
    ['a query in an address', { url: `https://h.example/user/checktoken?authToken=${TOKEN}&phone=${PHONE}` }],
    ['a server message in a failure record', { error: `500, 9999, 회원 ${PHONE} 의 토큰 ${TOKEN} 이 만료되었습니다` }],
    ['a phone number as a number', { count: 1023456789, status: 1023456789 }],
    ['a plain text that is not JSON', `token=${TOKEN} receipt=${RECEIPT}`],
  ])('%s', (_name, record) => {
    // Searching the serialized result covers nested objects, lists and JSON text at once; the
    // sample secrets hold no character that JSON escapes, so a leftover would still match. The
    // number 1023456789 is too large for both fields that carry it: status takes numbers below
    // 1e9, count below 1e6.
    const sent = JSON.stringify(redactSecrets(record));
    for (const secret of [TOKEN, DIGEST, PHONE, RECEIPT, '1023456789']) {
      expect(sent).not.toContain(secret);
    }
  });

  it('keeps the labels, codes, ids and bare addresses of a failure record, and every field name', () => {
    const record = {
      api: 'HOME _giftService.getAvailableMyGiftCount api error',
      error: '500, 9999, Response with status: 500 Internal Server Error for URL: http://h.example/dalvern/api/gift/home/available',
      userId: '1000001',
      msg: JSON.stringify({ resultCode: 'E01', nickname: '홍길동' }),
      address: 'http://h.example/cdn/js/epub_m.js?c=1766900000000',
      integrity: true,
    };
    // Two values change: nickname is no known field, even inside JSON text, and the address loses
    // its query. The error stays whole because its message has the "Response with status" form.
    expect(redactSecrets(record)).toEqual({
      ...record,
      msg: JSON.stringify({ resultCode: 'E01', nickname: REDACTED }),
      address: 'http://h.example/cdn/js/epub_m.js',
    });
    // The status and code parts survive, but a free server text is replaced.
    expect(redactSecrets({ error: '0, 9999, 서버 점검 중' })).toEqual({ error: `0, 9999, ${REDACTED}` });
  });

  it('survives a record that refers to itself, and leaves its input alone', () => {
    const record: Record<string, unknown> = { code: 'A1', memo: 'x' };
    record['self'] = record;
    // The record is marked as seen before its fields are walked, so self meets the mark instead of
    // recursing forever.
    expect(redactSecrets(record)).toEqual({ code: 'A1', memo: REDACTED, self: '[circular]' });
    expect(record['memo']).toBe('x');
  });
});
