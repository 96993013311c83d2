import { moreRecommendations, starScore, subscribeRequest, viewLogAllowed } from './viewer-end-rules';

describe('end block rules', () => {
  it.each([
    ['a subscribed title', { subscribeYn: 'Y' }, 'N'],
    ['an unsubscribed title', { subscribeYn: 'N' }, 'Y'],
    ['a subscription record without its flag', {}, 'Y'],
    ['no subscription record', null, 'Y'],
  ])('the favourite of %s sends %s', (_case, subscription, sent) => {
    expect(subscribeRequest(subscription)).toBe(sent);
  });

  it('lengthens the strip list by 10 on a phone and by 8 from 768 px', () => {
    expect([moreRecommendations(10, 360), moreRecommendations(10, 767), moreRecommendations(10, 768)]).toEqual([20, 20, 18]);
  });

  it('logs an adult title only when the episode chosen has an owning price', () => {
    expect(viewLogAllowed('CL02', undefined)).toBe(true);
    expect(viewLogAllowed('CL03', undefined)).toBe(false);
    expect(viewLogAllowed('CL03', { mineCoin: 0 })).toBe(false);
    expect(viewLogAllowed('CL03', { mineCoin: 30 })).toBe(true);
  });

  it('averages the score to one decimal, 0 before any rating', () => {
    expect([starScore({ averScore: 97, averCnt: 10 }), starScore({ averScore: 10, averCnt: 3 })]).toEqual([9.7, 3.3]);
    expect([starScore({ averScore: 0, averCnt: 5 }), starScore({ averScore: 5, averCnt: 0 }), starScore({})]).toEqual([0, 0, 0]);
  });
});
