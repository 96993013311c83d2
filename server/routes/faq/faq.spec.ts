/*
 * Drives the FAQ, inquiry and upload routes through injected requests, so no port is opened. The
 * upload helper builds a real multipart body, and the address it gets back is first fetched from
 * the CDN route and then attached to a new inquiry. The unread-answer count is read straight from
 * the member's wallet record, which shows that a GET of one inquiry changes stored state as well
 * as the reply.
 */
import { describe, expect, it } from 'vitest';
import { API, standInUnderTest } from '../../test-support';
import { walletOf } from '../../records/wallets';

const s = standInUnderTest();

/**
 * The caller's fields are spread last, so a case can replace the folder or file name while the
 * rest stays valid. The default token is read at each call, not when the module loads.
 */
async function upload(bytes: Uint8Array<ArrayBuffer>, fields: Record<string, string> = {}, token = s.token) {
  const form = new FormData();
  form.append('file', new Blob([bytes]), '_attach.jpg');
  for (const [k, v] of Object.entries({ folder: 'qna/attach', fileName: '_attach.jpg', ...fields })) {
    form.append(k, v);
  }
  // Response serialises the form and picks the multipart boundary. The content type must come from
  // this same object, or the boundary in the header would not match the one in the body.
  const packed = new Response(form);
  return s.app.inject({
    method: 'POST',
    url: API + '/file/upload/cdn',
    payload: Buffer.from(await packed.arrayBuffer()),
    headers: { 'content-type': packed.headers.get('content-type') ?? '', 'x-auth-token': token },
  });
}

/**
 * The first three bytes are all the route checks for a JPEG. The other four are filler, giving a
 * length of 7 to compare when the file is served back.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

describe('FAQ and inquiries', () => {
  it('lists each code with its entries and serves each answer as a document', async () => {
    const login = (await s.guest('POST', '/faq/list', { pageNo: 1, rowsPerPage: 50, searchType: 'FAQ1' })).json();
    expect(login.rows.map((r: { faqSeq: number }) => r.faqSeq)).toEqual([81, 82, 83, 84, 85]);
    // Index 3 is entry 84, the one whose document is fetched below.
    expect(login.rows[3].title).toBe('네이버 간편로그인 연결이 안돼요');
    expect((await s.guest('POST', '/faq/list', { pageNo: 1, rowsPerPage: 50, searchType: 'FAQ0' })).json().pager.totalRow).toBe(2);
    const doc = await s.guest('GET', '/resource/faq/84');
    expect(doc.headers['content-type']).toContain('text/html');
    expect(doc.body).toContain('이메일 정보 제공');
  });

  it('gives a member page 1 of 20 of 25 inquiries; reading an unread answer marks it and lowers the count', async () => {
    const page = (await s.member('POST', '/qna/list', { pageNo: 1, rowsPerPage: 20 })).json();
    expect([page.pager.totalRow, page.rows.length]).toEqual([25, 20]);
    // List rows leave out the answer text but keep both flags, so an unread answer can be found
    // without opening it.
    const unread = page.rows.find((r: { answerYn: string; viewYn: string }) => r.answerYn === 'Y' && r.viewYn === 'N');
    expect(walletOf(s.app, '1000001').newAnswerCount).toBe(1);
    const detail = (await s.member('GET', `/qna/${unread.qnaSeq}`)).json();
    expect(detail.answer).toContain('토비라');
    expect(walletOf(s.app, '1000001').newAnswerCount).toBe(0);
    const again = (await s.member('POST', '/qna/list', { pageNo: 1, rowsPerPage: 20 })).json();
    expect(again.rows.find((r: { qnaSeq: number }) => r.qnaSeq === unread.qnaSeq).viewYn).toBe('Y');
    // The list belongs to a member, so a guest must be turned away rather than given an empty
    // page.
    expect((await s.guest('POST', '/qna/list', { pageNo: 1 })).statusCode).not.toBe(200);
  });

  it('registers an inquiry at the top of the list; a photo sent as a file comes back from the CDN', async () => {
    const sent = await upload(JPEG);
    expect(sent.statusCode).toBe(200);
    const address = sent.body;
    expect(address).toMatch(/^http:\/\/[^/]+\/cdn\/qna\/attach\/\d+_attach\.jpg$/);
    // Only the path is injected; the host in the address plays no part in finding the route.
    const served = await s.app.inject({ method: 'GET', url: new URL(address).pathname });
    expect([served.headers['content-type'], served.rawPayload.length]).toEqual(['image/jpeg', JPEG.length]);

    const qna = { title: '', faqType: 'FAQ4', question: '질문', noTitleYn: 'Y', qnaAttachs: [{ attachCdn: address }] };
    expect((await s.member('POST', '/qna', qna)).statusCode).toBe(200);
    const top = (await s.member('POST', '/qna/list', { pageNo: 1, rowsPerPage: 20 })).json().rows[0];
    expect(top).toMatchObject({ question: '질문', answerYn: 'N' });
    // The failure code "400" passed to ApiFailure is not the HTTP status, which is 500 here.
    expect((await s.member('POST', '/qna', { ...qna, faqType: 'main' })).statusCode).toBe(500);
  });

  // The 500 rows are refused by the handler's own checks, while 413 comes from the multipart size
  // limit. Each row breaks one rule and keeps the other fields valid, so a refusal points at that
  // rule.
  it.each([
    ['a GIF', new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]), {}, 500],
    ['a text file named .jpg', new TextEncoder().encode('hello'), {}, 500],
    [
      'over 10 MB',
      (() => {
        // 10,485,761 bytes, one over the limit. The JPEG signature is copied to the front so that
        // size is the only ground for refusal.
        const b = new Uint8Array(10 * 1024 * 1024 + 1);
        b.set(JPEG);
        return b;
      })(),
      {},
      413,
    ],
    ['a name reaching another folder', JPEG, { fileName: '../../x.jpg' }, 500],
    ['another folder', JPEG, { folder: 'user/profile' }, 500],
  ])('refuses %s', async (_name, bytes, fields, status) => {
    const res = await upload(bytes as Uint8Array<ArrayBuffer>, fields as Record<string, string>);
    expect(res.statusCode).toBe(status);
  });

  it('refuses an upload without a member, and records the withdrawal mail in the mail sink', async () => {
    expect((await upload(JPEG, {}, 'nope')).statusCode).not.toBe(200);
    expect((await s.member('GET', '/user/quit/regist')).statusCode).toBe(200);
    // Exactly one entry is expected, so any other mail sent within this app's life would break the
    // count.
    expect(s.app.sinkLog.entries.filter((e) => e.sink === 'mail')).toHaveLength(1);
  });
});
