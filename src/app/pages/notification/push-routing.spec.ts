/*
 * Pins down how a push message is read: where a tap leads, which picture its row shows and whether
 * it carries the opt-out guide. Each table row is one message, or one message type, with its
 * expected result, so a new link letter or type needs a row of its own here.
 */
import { describe, expect, it } from 'vitest';
import type { PushInfo } from '../../core/models/push-info';
import { isAppPush, pushPicture, pushTarget } from './push-routing';

describe('push inbox routing', () => {
  // The letter in `contentYn` is looked at first, and `pushType` matters only under the outside
  // letter: PS30 goes to the coin history and its link is dropped, PS10 keeps the link. Ids must
  // have the form of an id but are passed on unchanged, so the number 1552 stays a number. For an
  // episode message, a missing episode id still opens the title, while a garbled one opens
  // nothing.
  it.each<[string, PushInfo, ReturnType<typeof pushTarget>]>([
    [
      'a title',
      { contentYn: 'Y', contentId: 'wt01' },
      { kind: 'page', page: 'WebtoonHomePage', params: { contentId: 'wt01' }, title: true },
    ],
    ['a title with a garbled id', { contentYn: 'Y', contentId: '../x' }, undefined],
    [
      'a coin-history message with a link',
      { contentYn: 'N', pushType: 'PS30', link: 'https://x.test' },
      { kind: 'page', page: 'CoinChargingHistoryPage', params: {} },
    ],
    ['an outside link', { contentYn: 'N', pushType: 'PS10', link: 'https://x.test' }, { kind: 'outside', link: 'https://x.test' }],
    ['a writer', { contentYn: 'W', contentId: 'WR0004' }, { kind: 'page', page: 'AuthorHomePage', params: { writerId: 'WR0004' } }],
    ['the root', { contentYn: 'H' }, { kind: 'root' }],
    ['an event', { contentYn: 'X', contentId: 1552 }, { kind: 'page', page: 'EventPage', params: { eventSeq: 1552 } }],
    ['an event with a garbled id', { contentYn: 'X', contentId: '1552?x=1' }, undefined],
    ['a menu', { contentYn: 'M', menuUrl: 'comic/home?tabType=1' }, { kind: 'menu', menuUrl: 'comic/home?tabType=1' }],
    ['the coin history', { contentYn: 'C' }, { kind: 'page', page: 'CoinChargingHistoryPage', params: {} }],
    [
      'an episode',
      { contentYn: 'I', contentId: 'wt01', episodeId: 'wt01e3' },
      { kind: 'page', page: 'WebtoonHomePage', params: { contentId: 'wt01', episodeId: 'wt01e3' } },
    ],
    [
      'an episode message without its episode',
      { contentYn: 'I', contentId: 'wt01' },
      { kind: 'page', page: 'WebtoonHomePage', params: { contentId: 'wt01' } },
    ],
    ['an episode message without its title', { contentYn: 'I', episodeId: 'wt01e3' }, undefined],
    ['an episode message with an empty title', { contentYn: 'I', contentId: '', episodeId: 'wt01e3' }, undefined],
    ['an episode with a garbled episode id', { contentYn: 'I', contentId: 'wt01', episodeId: 'e/3' }, undefined],
    ['another letter', { contentYn: 'A', contentId: 'wt01' }, undefined],
    ['no letter', { contentId: 'wt01' }, undefined],
  ])('%s', (_name, push, target) => {
    // `title: true` is expected for the title letter alone; adding it to an episode target would
    // fail here.
    expect(pushTarget(push)).toEqual(target);
  });

  // Picture and guide follow two separate lists. PS03 is in both, so it shows the thumbnail and
  // has the guide; PS00 and PS02 have only the thumbnail. Unknown and absent types fall back to
  // the large icon, without the guide.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['PS00', 'thumb', false],
    ['PS02', 'thumb', false],
    ['PS03', 'thumb', true],
    ['PS10', 'large', true],
    ['PS20', 'large', true],
    ['PS21', 'large', true],
    ['PS30', 'large', false],
    ['PS99', 'large', false],
    [undefined, 'large', false],
  ])('type %s: picture %s, opt-out guide %s', (pushType, picture, guide) => {
    const push: PushInfo = { pushType, contentThumb: 'thumb', largeIcon: 'large', icon: 'icon' };
    expect(pushPicture(push)).toBe(picture);
    expect(isAppPush(pushType)).toBe(guide);
  });

  it('takes the icon when there is no large one', () => {
    // An empty `largeIcon` counts as missing, just like an undefined one.
    expect(pushPicture({ pushType: 'PS10', icon: 'icon', largeIcon: '' })).toBe('icon');
  });
});
