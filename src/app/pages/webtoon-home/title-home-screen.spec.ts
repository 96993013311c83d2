/*
 * Pins the pure display rules of the title home: status labels, age text, date lines, row marks
 * and sort choices. Small builders fill in only the fields a case is about, and the results are
 * compared as plain strings or lists, so their order counts as well as their content. Several
 * cases pin overlapping rules that give two labels or two lines, which a change to the rules must
 * keep or alter knowingly.
 */
import type { EpisodeRow } from './webtoon-home-rules';
import {
  ageText,
  characterPicture,
  dateLines,
  episodeLabels,
  showsFreeMark,
  showsLock,
  sortOptions,
  statusLabels,
} from './title-home-screen';

/**
 * Each row gets an opening time unless the case overrides it, so a line reading 2026-03-02
 * 10:00:00 shows that the rule fell back to openAt.
 */
const ep = (fields: Partial<EpisodeRow>): EpisodeRow => ({ openAt: '2026-03-02 10:00:00', ...fields }) as EpisodeRow;
const guest = { member: false, hasLatest: false };
const member = { member: true, hasLatest: false };
const reader = { member: true, hasLatest: true };

describe('title home screen rules', () => {
  // The label rows are tested independently, so one title can match twice. Board B without a start
  // matches both the board B row and the no-start row, giving 'DAYS' two times; board A without a
  // start gives 'DAYS' from the no-start row and '연재중' from its own. With a start set, only the
  // board's row is left. A missing breakYn equals neither 'Y' nor 'N', so no row matches.
  it.each([
    ['break wins even when finished', { breakYn: 'Y', finishYn: 'Y', serialYn: 'Y' }, ['휴재']],
    ['no break flag, no label', { serialYn: 'Y', finishYn: 'N' }, []],
    ['finished serial', { breakYn: 'N', serialYn: 'Y', finishYn: 'Y' }, ['완결']],
    ['running serial', { breakYn: 'N', serialYn: 'Y', finishYn: 'N' }, ['DAYS']],
    ['volume on board B without start', { breakYn: 'N', serialYn: 'N', finishYn: 'N', timeboardStatus: 'B' }, ['DAYS', 'DAYS']],
    [
      'volume on board C, finished',
      { breakYn: 'N', serialYn: 'N', finishYn: 'Y', timeboardStatus: 'C', timeboardStartAt: '2026' },
      ['완결'],
    ],
    ['volume on board A without start', { breakYn: 'N', serialYn: 'N', finishYn: 'N', timeboardStatus: 'A' }, ['DAYS', '연재중']],
    [
      'volume on board A with start, finished',
      { breakYn: 'N', serialYn: 'N', finishYn: 'Y', timeboardStatus: 'A', timeboardStartAt: '2026' },
      ['완결'],
    ],
  ])('status labels: %s', (_, title, labels) => {
    expect(statusLabels(title, 'DAYS')).toEqual(labels);
  });

  it('age text and the default character picture', () => {
    expect(['CL00', 'CL01', 'CL02', 'CL03', 'CL09', undefined].map(ageText)).toEqual([
      '전체이용가',
      '12세이용가',
      '15세이용가',
      '19세이용가',
      '',
      '',
    ]);
    // Only the path part decides: the host of the blank picture is dropped and the content host's
    // default takes its place, while other addresses pass through unchanged.
    expect(characterPicture('https://x.test/img/char_blank.jpg', 'https://cdn.test')).toBe(
      'https://cdn.test/user/profile/defaults/char_blank.jpg',
    );
    expect(characterPicture('/c/1.png', 'https://cdn.test')).toBe('/c/1.png');
  });

  // Flattens each line to kind:text followed by the marks that are true, in the order guest, free,
  // lock. A mark absent from the expected string therefore has to be false or unset.
  const line = (title: object, e: Partial<EpisodeRow>, who = guest) =>
    dateLines(title, ep(e), who).map(
      (l) => `${l.kind}:${l.text}${l.guest ? ':guest' : ''}${l.free ? ':free' : ''}${l.lock ? ':lock' : ''}`,
    );
  const dayFree = { autoFreeYn: 'Y' };
  const early = { earlybirdYn: 'Y' };

  // A title of neither kind gets both marks whatever the row's freeYn, because that branch doesn't
  // look at it. For a paid day-free row the remaining-time text wins over freeAt, and
  // waitingByOpenAt matters only when that text is missing. An early-bird row with freeAt needs a
  // countdown above 0 and promtionFreeYn 'N'; otherwise it gives no line at all. A title of both
  // kinds runs both builders, and equal lines are not merged.
  it.each([
    ['plain row', {}, { freeYn: 'N' }, guest, ['date:2026-03-02 10:00:00:free:lock']],
    ['day-free, free with freeAt', dayFree, { freeYn: 'Y', freeAt: '2026-05-01' }, guest, ['date:2026-05-01:free']],
    ['day-free, free without freeAt', dayFree, { freeYn: 'Y', freeAt: null }, guest, ['date:2026-03-02 10:00:00:free']],
    ['day-free, paid without freeAt', dayFree, { freeYn: 'N' }, guest, ['date:2026-03-02 10:00:00:lock']],
    [
      'day-free, paid with remain text',
      dayFree,
      { freeYn: 'N', freeAt: '2027-01-04', freeRemainStr: '3일 후 무료' },
      guest,
      ['remain:3일 후 무료:lock'],
    ],
    ['day-free, paid with freeAt only', dayFree, { freeYn: 'N', freeAt: '2027-01-04' }, guest, ['date:2027-01-04:lock']],
    [
      'day-free, paid with freeAt only, in the multi-purchase list',
      dayFree,
      { freeYn: 'N', freeAt: '2027-01-04' },
      { ...member, waitingByOpenAt: true },
      ['date:2026-03-02 10:00:00:lock'],
    ],
    ['early-bird, countdown over', early, { freeYn: 'N', freeRemain: 0 }, guest, ['date:2026-03-02 10:00:00:lock']],
    [
      'early-bird, guest',
      early,
      { freeYn: 'N', freeAt: 'x', freeRemain: 2, promtionFreeYn: 'N', freeRemainStr: '2일' },
      guest,
      ['early:2일:guest:lock'],
    ],
    [
      'early-bird, member not read',
      early,
      { freeYn: 'N', freeAt: 'x', freeRemain: 2, promtionFreeYn: 'N', freeRemainStr: '2일' },
      member,
      ['early:2일:lock'],
    ],
    [
      'early-bird, running',
      early,
      { freeYn: 'N', freeAt: 'x', freeRemain: 2, promtionFreeYn: 'N', freeRemainStr: '2일' },
      reader,
      ['ing:2일:lock'],
    ],
    ['early-bird, freeAt with countdown 0', early, { freeYn: 'N', freeAt: 'x', freeRemain: 0 }, guest, []],
    ['early-bird, promotion', early, { freeYn: 'N', freeAt: 'x', freeRemain: 2, promtionFreeYn: 'Y' }, guest, []],
    [
      'both kinds',
      { autoFreeYn: 'Y', earlybirdYn: 'Y' },
      { freeYn: 'Y' },
      guest,
      ['date:2026-03-02 10:00:00:free', 'date:2026-03-02 10:00:00:free'],
    ],
  ])('date line: %s', (_, title, e, who, lines) => {
    expect(line(title, e, who)).toEqual(lines);
  });

  it('marks and labels follow the row itself', () => {
    expect(showsFreeMark(ep({ freeYn: 'Y', promtionFreeYn: 'Y' }))).toBe(false);
    expect(showsLock(ep({ freeYn: 'N', payStatus: 'D' }))).toBe(false);
    expect(showsLock(ep({ freeYn: 'N', payStatus: 'B' }))).toBe(true);
    // The 30 to 20 price gap adds no discount label here, because a discount counts only on a row
    // with freeYn 'N'.
    expect(episodeLabels(ep({ freeYn: 'Y', promtionFreeYn: 'Y', mineCoin: 30, dcMineCoin: 20 }))).toEqual(['무료이벤트']);
    // One cheaper price is enough: owning costs 30 either way, but renting falls from 20 to 10.
    expect(episodeLabels(ep({ freeYn: 'N', mineCoin: 30, dcMineCoin: 30, rentCoin: 20, dcRentCoin: 10 }))).toEqual(['코인할인']);
    expect(episodeLabels(ep({ freeYn: 'N', mineCoin: 30, dcMineCoin: 30 }))).toEqual([]);
  });

  it('sort choices: a title off sale offers only owned and rented, and only to a holder', () => {
    const values = (...args: Parameters<typeof sortOptions>) => sortOptions(...args).map((o) => o.value);
    // Status SS70 alone removes the two order choices; the third depends on the counts, so a
    // holder of nothing on SS70 gets an empty list.
    expect(values('SS60', false, 0, 0)).toEqual(['0', '1']);
    expect(values('SS60', true, 2, 0)).toEqual(['0', '1', '2']);
    expect(values('SS70', true, 0, 0)).toEqual([]);
    expect(values('SS70', true, 1, 0)).toEqual(['2']);
  });
});
