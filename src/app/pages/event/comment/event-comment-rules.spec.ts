/*
 * Runs the event comment rules on plain values, with no component rendered and no service called.
 * The row tests pass just the fields a rule reads, the text tests sit on both sides of the
 * 300-unit limit, and the failure tests compare the wording chosen per operation. No state is
 * shared between the tests, so their order does not matter.
 */
import { User } from '../../../core/models/user';
import {
  COMMENTS_CLOSED,
  OTHER_ERROR,
  commentFailureText,
  cutComment,
  isBest,
  isCommentDisabled,
  isOwnRow,
  profileBackground,
  rowView,
} from './event-comment-rules';

describe('event comment rules', () => {
  it('draws a row by its three tests', () => {
    // The N/W row shows that "not hidden" does not mean "full": the full view needs status O and
    // no deletion, so another status draws none of the three parts.
    const cases: Array<[string, string, { deleted: boolean; hidden: boolean; full: boolean }]> = [
      ['N', 'O', { deleted: false, hidden: false, full: true }],
      ['Y', 'O', { deleted: true, hidden: false, full: false }],
      ['N', 'C', { deleted: false, hidden: true, full: false }],
      ['Y', 'C', { deleted: true, hidden: true, full: false }],
      ['N', 'W', { deleted: false, hidden: false, full: false }],
    ];
    for (const [instantDeleteYn, status, view] of cases) {
      expect(rowView({ instantDeleteYn, status }), `${instantDeleteYn}/${status}`).toEqual(view);
    }
    expect(isBest({ score: 199 })).toBe(false);
    expect(isBest({ score: 200 })).toBe(true);
  });

  it('tells the own rows by a known e-mail only', () => {
    const row = (email?: string) => ({ user: Object.assign(new User(), { email }) });
    const member = Object.assign(new User(), { email: 'reader@dalvern.test' });
    expect(isOwnRow(row('reader@dalvern.test'), member)).toBe(true);
    expect(isOwnRow(row('other@dalvern.test'), member)).toBe(false);
    // A guest's blank member and a writer without an e-mail are not one person.
    expect(isOwnRow(row(undefined), new User())).toBe(false);
    // Two empty strings are equal, so only the rule's test for a blank member address keeps this
    // pair from matching.
    expect(isOwnRow(row(''), Object.assign(new User(), { email: '' }))).toBe(false);
    expect(isOwnRow(row(''), undefined)).toBe(false);
  });

  it('cuts at 300 units, before a pair that would be split, and keeps "등록" off when empty or too long', () => {
    expect(cutComment('가'.repeat(301))).toHaveLength(300);
    // 299 units plus a two-unit emoji make 301; a cut at 300 would leave half the emoji, so the
    // result drops to 299. With 298 before it, the emoji ends exactly at 300 and stays.
    expect(cutComment('가'.repeat(299) + '😀')).toBe('가'.repeat(299));
    expect(cutComment('가'.repeat(298) + '😀')).toBe('가'.repeat(298) + '😀');
    expect(isCommentDisabled('')).toBe(true);
    expect(isCommentDisabled('  ')).toBe(false);
    expect(isCommentDisabled('가'.repeat(300))).toBe(false);
    expect(isCommentDisabled('가'.repeat(301))).toBe(true);
  });

  it('names each failure by its table and everything else alike', () => {
    expect(commentFailureText('send', '227')).toBe('한번에 많은 글을 작성할 수 없습니다. 잠시 후 다시 작성해주세요.');
    // 222 is listed for deletes alone, so the same code after a send falls through to the general
    // text.
    expect(commentFailureText('send', '222')).toBe(OTHER_ERROR);
    expect(commentFailureText('delete', '222')).toBe('차단된 답글이 연결되어 있어서, 삭제하실 수 없습니다.');
    expect(commentFailureText('delete', '350')).toBe(COMMENTS_CLOSED);
    expect(commentFailureText('list', '350')).toBe(COMMENTS_CLOSED);
    // Every plain object inherits toString, so a lookup without the own-key test would return a
    // function here instead of a text.
    expect(commentFailureText('list', 'toString')).toBe(OTHER_ERROR);
  });

  it('draws a profile picture from an https address only, quoted and re-serialised', () => {
    expect(profileBackground('https://cdn.example.com/p/1.png')).toBe('url("https://cdn.example.com/p/1.png")');
    // The quote turns into %22 and the blanks into %20, so the address cannot end the quoted url()
    // early.
    expect(profileBackground('https://cdn.example.com/a") , url(x')).toBe('url("https://cdn.example.com/a%22)%20,%20url(x")');
    expect(profileBackground('http://cdn.example.com/p.png')).toBeNull();
    expect(profileBackground('javascript:alert(1)')).toBeNull();
    // A relative address has no base to resolve against, so the URL constructor throws and the
    // rule answers null.
    expect(profileBackground('/cdn/p.png')).toBeNull();
    expect(profileBackground('http://127.0.0.1:4000/p.png', 'http://127.0.0.1:4000')).toBe('url("http://127.0.0.1:4000/p.png")');
  });
});
