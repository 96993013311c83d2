/*
 * Pins down the viewer's pure rules with tables of inputs and expected results, without Angular or
 * a DOM. The cases cover locks, the neighbours of an episode, the opening mode, slide counts, and
 * the preparing of texts and writer names. The episode list is shared by the neighbour and
 * newest-paid cases, and its newest-first order matters to them.
 */
import { describe, expect, it } from 'vitest';
import {
  checkNonFree,
  decideMode,
  footerControl,
  lastPaidEpisodeNo,
  slideCount,
  splitNotice,
  transQuestion,
  writersToName,
} from './viewer-rules';

const row = (episodeId: string, freeYn: string, payStatus: string, episodeNo = 0) => ({ episodeId, freeYn, payStatus, episodeNo });

describe('viewer rules', () => {
  it.each([
    ['Y', 'X', false],
    ['N', 'X', true],
    ['N', 'B', true],
    ['N', 'A', false],
    ['N', 'C', false],
    ['N', 'D', false],
    ['N', '', true],
  ])('freeYn %s with payStatus %s is locked: %s', (freeYn, payStatus, locked) => {
    // A free episode is open even with status X. For a paid one A, C and D open it, while an empty
    // status counts as locked.
    expect(checkNonFree({ freeYn, payStatus })).toBe(locked);
  });

  // Newest first: e5 (paid, not held), e4 (owned), e3 free, e2 paid not held, e1 free.
  const list = [row('e5', 'N', 'X', 5), row('e4', 'N', 'C', 4), row('e3', 'Y', 'D', 3), row('e2', 'N', 'B', 2), row('e1', 'Y', 'D', 1)];
  // Next means the newer row, one place up the list. Around e3, the next is e4, owned and so
  // unlocked, while the previous is e2, paid with status B and so locked.
  it.each([
    ['e5', { prev_none: false, prev_lock: false, next_none: true, next_lock: false, next: undefined }],
    ['e4', { prev_none: false, prev_lock: false, next_none: false, next_lock: true, next: 'e5' }],
    ['e3', { prev_none: false, prev_lock: true, next_none: false, next_lock: false, next: 'e4' }],
    ['e1', { prev_none: true, prev_lock: false, next_none: false, next_lock: true, next: 'e2' }],
    // Not in the list: counted as the newest, the previous one is the second row.
    ['gone', { prev_none: false, prev_lock: false, next_none: true, next_lock: false, next: undefined }],
  ])('the controls around %s', (id, expected) => {
    // The neighbour is split off so that the flags can be compared whole and the episode by its id
    // alone.
    const { nextEpisode, ...flags } = footerControl(list, id);
    const { next, ...wanted } = expected;
    expect(flags).toEqual(wanted);
    expect(nextEpisode?.episodeId).toBe(next);
  });

  it('takes the newest paid episode, 0 when none is paid; one episode alone has neither neighbour', () => {
    // Being paid is what counts here, not being held: e5 has status X and still gives 5.
    expect(lastPaidEpisodeNo(list)).toBe(5);
    expect(lastPaidEpisodeNo([row('e1', 'Y', 'D', 1)])).toBe(0);
    expect(footerControl([row('e1', 'Y', 'D', 1)], 'e1')).toMatchObject({ prev_none: true, next_none: true });
  });

  // Only viewType 3 lets the stored mode choose: stored 2 beats default 1, and with nothing stored
  // the default applies. The direction comes from the episode, so in the second row flip 2 stands
  // against stored 1. The guide shows whenever the resulting mode or direction differs from the
  // stored pair.
  it.each([
    // episode viewType, default, flipType, stored viewType, stored flipType -> mode, direction, guide
    [3, 1, 1, '2', '1', 2, 1, false],
    [3, 1, 2, '2', '1', 2, 2, true],
    [3, 2, 1, '', '', 2, 1, true],
    [1, 1, 1, '2', '1', 1, 1, true],
    [2, 2, 2, '1', '2', 2, 2, true],
    [2, 2, 2, '2', '2', 2, 2, false],
  ])('viewType %s (default %s, flip %s) with stored %j/%j opens in %s, %s, guide %s', (vt, dvt, ft, sv, sf, mode, dir, guide) => {
    expect(decideMode({ viewType: vt, defaultViewType: dvt, flipType: ft }, { viewType: sv, flipType: sf })).toEqual({
      viewType: mode,
      flipType: dir,
      guide,
    });
  });

  it('counts page-mode slides with the banner and end slides outside serial mode only', () => {
    // Ten images give 11 slides with the end slide and 12 with a banner as well; serial mode keeps
    // 10 even when there is a banner.
    expect([slideCount(10, false, false), slideCount(10, false, true), slideCount(10, true, true)]).toEqual([11, 12, 10]);
  });

  it("escapes the writer's words before it adds its own line breaks and spaces", () => {
    // Escaping has to come first, or the added <br> and &nbsp; would be escaped as well. The \r\n
    // pair gives one break, not two, and a lone \r or \n gives one each.
    expect(transQuestion('안녕  하세요\r\n다음\r화<script>x</script>\n&')).toBe(
      '안녕&nbsp;&nbsp;하세요<br>다음<br>화&lt;script&gt;x&lt;/script&gt;<br>&amp;',
    );
    expect(transQuestion(undefined)).toBe('');
  });

  it('splits a notice message into title and episode title', () => {
    // Without the four-colon separator the whole message becomes the title and the episode stays
    // empty.
    expect(splitNotice('별의 노래::::3화')).toEqual({ title: '별의 노래', episode: '3화' });
    expect(splitNotice('점검 중입니다.')).toEqual({ title: '점검 중입니다.', episode: '' });
  });

  it('names one person writing and drawing once, and two people both', () => {
    const w = (writerType: string, writerId: string, penname: string) => ({ writerType, writerId, penname });
    // Both entries carry the id W1, under two writer types, and only one name remains.
    expect(writersToName([w('WT01', 'W1', '한여름'), w('WT02', 'W1', '한여름')]).map((x) => x.penname)).toEqual(['한여름']);
    expect(writersToName([w('WT01', 'W1', '한여름'), w('WT02', 'W2', '이가을')]).map((x) => x.penname)).toEqual(['한여름', '이가을']);
  });
});
