/*
 * Expects popupLabel to choose by contentYn: some letters show a field of the promotion, others a
 * fixed text, and 'Z' gives undefined.
 */
import { BannerInfo } from '../../core/models/banner-info';
import { popupLabel } from './popup-labels';

describe('the promotion pop-up labels', () => {
  // The fields hold different texts, so a label built from the wrong one fails its row.
  const promotion = Object.assign(new BannerInfo(), {
    contentName: '달빛 아래 로맨스',
    link: 'https://example.test/p',
    writerName: '한여름',
    eventTitle: '겨울 이벤트',
    menuUrl: '/comic/home?page=comic',
  });
  // 'WELCOME' starts with 'W' yet expects undefined: the whole value has to match, not its first
  // letter.
  it.each([
    ['Y', '홈 > 팝업 > 달빛 아래 로맨스'],
    ['I', '홈 > 팝업 > 달빛 아래 로맨스'],
    ['N', '홈 > 팝업 > https://example.test/p'],
    ['W', '홈 > 팝업 > 한여름'],
    ['X', '홈 > 팝업 > 겨울 이벤트'],
    ['M', '홈 > 팝업 > /comic/home?page=comic'],
    ['A', '홈 > 팝업 > 만화 단행본'],
    ['B', '홈 > 팝업 > 만화 정액관'],
    ['D', '홈 > 팝업 > 만화 작가정액권'],
    ['E', '홈 > 팝업 > 소설 단행본'],
    ['F', '홈 > 팝업 > 소설 정액관'],
    ['G', '홈 > 팝업 > 소설 작가목록'],
    ['H', '홈 > 팝업 > 소설 작가정액관'],
    ['C', '홈 > 팝업 > 코인 충전'],
    ['Z', undefined],
    ['WELCOME', undefined],
  ])('%s: %s', (letter, label) => {
    expect(popupLabel({ ...promotion, contentYn: letter })).toBe(label);
  });
});
