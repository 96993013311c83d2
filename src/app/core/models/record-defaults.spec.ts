/*
 * Pins the values that freshly made records carry before anything is filled in. A table compares
 * the flat records in full, and a separate case looks into the two that build nested records.
 */
import { AppInfo } from './app-info';
import { CoinProduct } from './coin-product';
import { CommentInfo } from './comment-info';
import { ContentPayment } from './content-payment';
import { DeviceInfo } from './device-info';
import { EventReply } from './event-reply';
import { IntroInfo } from './intro-info';
import { PaymentTransaction } from './payment-transaction';
import { QnaInfo } from './qna-info';
import { User } from './user';

// These defaults go to the server as request bodies or stand on screens before the answer arrives.
describe('record defaults', () => {
  // Each row holds a factory, so the record is built inside its own test.
  it.each([
    ['DeviceInfo', () => new DeviceInfo(), { pushEventYn: 'Y', pushContentYn: 'Y', dataUseYn: 'Y', osVer: 'Y' }],
    [
      'ContentPayment',
      () => new ContentPayment(),
      { periodExpiredRemain: 0, writerExpiredRemain: 0, rentEpisodeCount: 0, mineEpisodeCount: 0 },
    ],
    ['CommentInfo', () => new CommentInfo(), { comment: '', etcReason: '', instantDeleteYn: 'N' }],
    ['QnaInfo', () => new QnaInfo(), { question: '', noTitleYn: 'N', qnaAttachs: [] }],
    ['CoinProduct', () => new CoinProduct(), { ticketRemain: 0 }],
    ['PaymentTransaction', () => new PaymentTransaction(), { amount: 0, cancelAmount: 0 }],
  ])('%s', (_name, make, expected) => {
    // `toEqual` skips undefined fields, so optional ones need no entry, but a new default with a
    // value fails the row until it is listed.
    expect({ ...make() }).toEqual(expected);
  });

  it('IntroInfo and EventReply start with records of their own kinds', () => {
    const intro = new IntroInfo();
    // Forcing `delYn` on a second AppInfo pins that one default and leaves its others free to
    // change.
    expect(intro.appInfo).toEqual(Object.assign(new AppInfo(), { delYn: 'N' }));
    expect(intro.deviceInfo).toBeInstanceOf(DeviceInfo);
    expect(intro.categorys).toEqual([]);
    const reply = new EventReply();
    expect(reply).toMatchObject({ comment: '', instantDeleteYn: 'N', etcReason: '' });
    expect(reply.user).toBeInstanceOf(User);
  });
});
