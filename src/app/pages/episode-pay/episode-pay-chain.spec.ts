/*
 * Runs the real pay chain against faked services, dialogs and viewer hooks, and judges it by the
 * calls it makes. Each test builds a fresh chain with `viewerChain`, queues the server's answers,
 * starts one entry point and counts purchases, alerts, openings, departures and rereads. The first
 * group covers serial reading, refusals, unclear answers and coin shortages; the second covers the
 * labels and names a viewer can set through `look`.
 */
import type { DestroyRef } from '@angular/core';
import { Observable, of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { ExceptionHandler } from '../../core/errors/exception-handler.service';
import { ApiError } from '../../core/http/api-error';
import type { LoadingSpinnerProvider } from '../../core/loading/loading-spinner.provider';
import { ContentInfo } from '../../core/models/content-info';
import { EpisodeInfo } from '../../core/models/episode-info';
import type { NavigationService } from '../../core/navigation/navigation.service';
import type { ContentService } from '../../services/content.service';
import type { GiftService } from '../../services/gift.service';
import type { ProductService } from '../../services/product.service';
import { EpisodePayChain, ViewerChainHooks, ViewerChainLook } from './episode-pay-chain';
import type { PayDialogs } from './pay-dialogs';
import type { PointparkBrowser } from './pointpark-browser';
import type { TitleHomeReports } from './title-home-reports';

/**
 * A server refusal: HTTP status 500 with the code as a string. The empty list is where a "259"
 * shortage carries its figures.
 */
const refusal = (error: string) => throwError(() => new ApiError(500, error, '', []));

/**
 * The prices are assigned after `fields`, so a price passed in here is overwritten; tests that
 * need other prices assign them afterwards with `priced`. Prices are in tenths of a coin: 20 is
 * shown as 2코인.
 */
function episode(fields: Partial<EpisodeInfo> = {}): EpisodeInfo {
  return Object.assign(new EpisodeInfo(), { episodeId: 'e5', episodeNo: 5, title: '5화', freeYn: 'N', payStatus: 'X' }, fields, {
    dcRentCoin: 20,
    dcMineCoin: 30,
    rentCoin: 20,
    mineCoin: 30,
  });
}

/** A viewer's chain over fakes: `purchases` answers each purchase in turn, `serial` and the stored choice as given. */
function viewerChain(
  o: {
    /**
     * Factories instead of observables, so each answer is made only when its purchase is sent.
     */
    purchases?: Array<() => Observable<unknown>>;
    serial?: boolean;
    /**
     * An empty string means no choice is kept yet, so a serial purchase has to ask; "Y" is the
     * rental choice.
     */
    stored?: '' | 'Y' | 'N';
    look?: ViewerChainLook;
    period?: string;
  } = {},
) {
  // Copied because answers are shifted off as they are used; the caller's array stays whole.
  const answers = [...(o.purchases ?? [])];
  // Once the queue is empty, each further purchase succeeds with an empty list. A repeat that
  // should not happen therefore shows up as an extra purchase and usually as an opened episode.
  // The balance of 1000 covers the fixture's prices.
  const productService = {
    purchaseEpisodes: vi.fn(() => (answers.shift() ?? (() => of([])))()),
    getUserCoinCondition: vi.fn(() => of({ totalCoin: 1000 })),
  };
  const contentService = {
    useWaitTicket: vi.fn(() => of({ waitUseSeq: 7, remainTime: 100 })),
    useMyGiftbox: vi.fn(() => of({})),
  };
  // No gift passes to use, so the chain goes on to coins.
  const giftService = { getContentGiftCondition: vi.fn(() => of({ issueRentCnt: 0, issueMineCnt: 0 })) };
  // By default a question is declined and a choice is confirmed with "Y", so `popUseCoin` leads to
  // a rental unless a test overrides `choose`.
  const dialogs = {
    popAlert: vi.fn(async () => undefined),
    ask: vi.fn(async () => 'cancel'),
    choose: vi.fn(async () => ({ role: 'ok', value: 'Y' })),
    openModal: vi.fn(async () => ({})),
    notice: vi.fn(async () => undefined),
  };
  // True stands for a login that was renewed, after which the chain may send the failed call
  // again.
  const exceptionHandler = { apiExcetion: vi.fn(async () => true) };
  // Shared by `localRentYn` and `keepRentYn`: a choice the chain keeps is what it reads back at
  // its next purchase.
  let stored = o.stored ?? '';
  const hooks: ViewerChainHooks = {
    kind: 'viewer',
    serial: () => !!o.serial,
    localRentYn: () => stored,
    keepRentYn: vi.fn((c) => (stored = c)),
    reloadTitle: vi.fn(async () => true),
    reloadList: vi.fn(),
    endSerial: vi.fn(),
    leave: vi.fn(async () => undefined),
    showsNothing: () => false,
    held: vi.fn(),
    look: o.look,
  };
  const open = vi.fn(async () => undefined);
  const getCurrentCoin = vi.fn();
  // The same object is handed out at every read, so a test can see what the chain writes into it.
  const wait = { waitUseSeq: 0 };
  const chain = new EpisodePayChain({
    host: {
      contentInfo: () => new ContentInfo({ contentId: 'c1', dcYn: 'N' }),
      waitTicketInfo: () => wait,
      open,
      loginAlert: vi.fn(async () => undefined),
      member: () => true,
      isLast: () => false,
      getCurrentCoin,
      rentalPeriod: () => o.period ?? '3일간 이용',
    },
    hooks,
    destroyRef: { destroyed: false, onDestroy: () => () => undefined } as unknown as DestroyRef,
    dialogs: dialogs as unknown as PayDialogs,
    loading: { show: vi.fn(async () => undefined), hide: vi.fn(async () => undefined) } as unknown as LoadingSpinnerProvider,
    contentService: contentService as unknown as ContentService,
    productService: productService as unknown as ProductService,
    giftService: giftService as unknown as GiftService,
    exceptionHandler: exceptionHandler as unknown as ExceptionHandler,
    navigation: { push: vi.fn() } as unknown as NavigationService,
    pointpark: { open: vi.fn() } as unknown as PointparkBrowser,
    reports: { order: vi.fn(async () => undefined) } as unknown as TitleHomeReports,
  });
  return { chain, hooks, open, getCurrentCoin, dialogs, productService, contentService, giftService, exceptionHandler, wait };
}

describe('the viewer pay chain', () => {
  it('serial reading spends a ready wait-for-free pass without a question, and reads the gift passes for every decision', async () => {
    // The first check spends the pass with no gift read; the two plain ones after it read once
    // each. Two reads from three checks show that the answer is not reused between decisions.
    const t = viewerChain({ serial: true });
    await t.chain.checkWaitTicket(episode({ waitTicketYn: 'Y', waitTicketStatus: 'B' }));
    expect(t.dialogs.ask).not.toHaveBeenCalled();
    expect(t.open).toHaveBeenCalledTimes(1);
    // The pass number 7 is copied as it is, while `remainTime` 100 from the answer lands in
    // `remainSec`.
    expect(t.wait).toEqual({ waitUseSeq: 7, remainSec: 100 });

    await t.chain.checkWaitTicket(episode());
    await t.chain.checkWaitTicket(episode());
    expect(t.giftService.getContentGiftCondition).toHaveBeenCalledTimes(2);
  });

  it('the first serial purchase asks with the serial notice and keeps the choice; later ones buy with it, marked automatic', async () => {
    const t = viewerChain({ serial: true });
    await t.chain.popUseCoin(episode());
    // The third argument of `choose` is the confirming button's text and the fourth the dialog's
    // look; the first two do not matter here.
    const [, , okText, look] = t.dialogs.choose.mock.calls[0] as unknown as [
      string,
      unknown,
      string,
      { cssClass: string; message: string },
    ];
    expect(okText).toBe('확인');
    expect(look.cssClass).toBe('isSerialMode');
    expect(look.message).toContain('<span class="f_f40">자동 소진</span>');
    expect(t.hooks.keepRentYn).toHaveBeenCalledWith('Y');
    // Another episode on the same chain: the "Y" kept a moment ago answers for it, so `choose`
    // stays at one call.
    await t.chain.popUseCoin(episode({ episodeId: 'e6' }));
    expect(t.dialogs.choose).toHaveBeenCalledTimes(1);
    // The fourth argument marks a purchase as automatic. It is true for the first one too,
    // although the member was asked.
    expect(t.productService.purchaseEpisodes.mock.calls).toEqual([
      ['Y', ['e5'], 'N', true],
      ['Y', ['e6'], 'N', true],
    ]);
    // 3000 is the duration used when the viewer's `look` gives none; the novel look below sets
    // 2000.
    expect(t.dialogs.notice).toHaveBeenCalledWith('작품을 대여했습니다.', 3000);
  });

  it.each([
    ['the title cannot be read again', false, 1],
    ['the server answers "245" again', true, 2],
  ])(
    'serial "245": the purchase is tried again once at most; when %s the alert shows and serial reading ends',
    async (_n, reloads, sent) => {
      // The third answer is a success that must stay unused: a chain that tried once more would
      // reach it and open the episode.
      const t = viewerChain({ serial: true, stored: 'Y', purchases: [() => refusal('245'), () => refusal('245'), () => of([])] });
      // False stops the chain after one purchase; true permits the second, which is refused again.
      vi.mocked(t.hooks.reloadTitle).mockResolvedValue(reloads);
      await t.chain.popUseCoin(episode());
      expect(t.productService.purchaseEpisodes).toHaveBeenCalledTimes(sent);
      expect(t.dialogs.popAlert).toHaveBeenCalledWith('코인 할인이 적용되는 작품이 아닙니다. 다시 이용해주세요.', '확인');
      expect(t.hooks.endSerial).toHaveBeenCalledTimes(1);
      expect(t.open).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['purchase', (t: ReturnType<typeof viewerChain>) => t.chain.purchaseEpisode('Y', episode()), 'productService.purchaseEpisode'],
    [
      'wait-for-free pass',
      (t: ReturnType<typeof viewerChain>) => t.chain.checkWaitTicket(episode({ waitTicketYn: 'Y', waitTicketStatus: 'B' })),
      'contentService.useWaitTicket',
    ],
  ])('an expired login on a %s goes to the shared handler, and the call is sent once more after the renewal', async (_n, run, label) => {
    // Each row uses one of the two refusals: the purchase meets "111", the pass "112". What
    // follows either is a success, so an opened episode proves that the repeated call went
    // through.
    const t = viewerChain({ serial: true, purchases: [() => refusal('111'), () => of([])] });
    t.contentService.useWaitTicket.mockReturnValueOnce(refusal('112') as never);
    await run(t);
    expect(t.exceptionHandler.apiExcetion).toHaveBeenCalledWith(label, expect.anything(), expect.anything());
    expect(t.open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['257 in serial reading opens the episode', true, '257', 'open'],
    ['257 outside it says so and stays', false, '257', 'stay'],
    ['256 in serial reading leaves the viewer', true, '256', 'leave'],
    ['292 in serial reading reloads the title and list and ends it', true, '292', 'end'],
  ])('%s', async (_n, serial, code, outcome) => {
    // Only the first purchase is refused. A silent retry would succeed and open the episode, which
    // the counts below would reveal.
    const t = viewerChain({ serial, stored: 'Y', purchases: [() => refusal(code)] });
    await t.chain.purchaseEpisode('Y', episode());
    // All four ways out are compared at once, so a row proves its own outcome and also that the
    // others were not taken.
    expect({
      open: t.open.mock.calls.length,
      leave: vi.mocked(t.hooks.leave).mock.calls.length,
      end: vi.mocked(t.hooks.endSerial).mock.calls.length,
      list: vi.mocked(t.hooks.reloadList).mock.calls.length,
    }).toEqual({
      open: outcome === 'open' ? 1 : 0,
      leave: outcome === 'leave' ? 1 : 0,
      end: outcome === 'end' ? 1 : 0,
      list: outcome === 'end' ? 1 : 0,
    });
    // Opening is the only silent outcome; staying, leaving and ending serial reading each show one
    // alert.
    expect(t.dialogs.popAlert).toHaveBeenCalledTimes(outcome === 'open' ? 0 : 1);
  });

  // A purchase is confirmed by a list, even an empty one. Null, "{}" and status 0, meaning no
  // answer came, leave it unknown whether coins were spent, so the chain must not send it again.
  it.each<[string, () => Observable<unknown>, { open: number; alert: string | undefined }]>([
    ['"250", the purchase already made, opens it as bought', () => refusal('250'), { open: 1, alert: undefined }],
    ['an empty answer', () => of(null), { open: 0, alert: '구매 결과를 확인하지 못했습니다. 구매 내역을 다시 불러옵니다.' }],
    ['an answer "{}"', () => of({}), { open: 0, alert: '구매 결과를 확인하지 못했습니다. 구매 내역을 다시 불러옵니다.' }],
    [
      'no answer',
      () => throwError(() => new ApiError(0, '', '', [])),
      { open: 0, alert: '구매 결과를 확인하지 못했습니다. 구매 내역을 다시 불러옵니다.' },
    ],
  ])('%s: the purchase is sent once, the list and the coins are read again', async (_n, answer, outcome) => {
    // Both modes have to behave alike here, with a fresh chain for each so that the counts start
    // at zero.
    for (const serial of [false, true]) {
      const t = viewerChain({ serial, stored: 'Y', purchases: [answer] });
      await t.chain.purchaseEpisode('Y', episode());
      expect(t.productService.purchaseEpisodes).toHaveBeenCalledTimes(1);
      expect(t.open).toHaveBeenCalledTimes(outcome.open);
      // Reduces each alert to its text; a row without one expects no alert at all.
      expect(t.dialogs.popAlert.mock.calls.map((c) => (c as unknown[])[0])).toEqual(outcome.alert ? [outcome.alert] : []);
      expect(t.hooks.reloadList).toHaveBeenCalledTimes(1);
      // An unclear result does not switch serial reading off, unlike "292" or a repeated "245".
      expect(t.hooks.endSerial).not.toHaveBeenCalled();
    }
  });

  // A pass is spent by the call itself, so a missing number or a lost answer must not lead to a
  // second call. "283" says that the episode already has its pass, so it opens.
  it.each([
    ['an answer without the pass number', () => of({}), 0],
    ['no answer', () => throwError(() => new ApiError(0, '', '', [])), 0],
    ['"283", the pass already spent on it', () => refusal('283'), 1],
  ])('a wait-for-free pass given %s is never spent again', async (_n, answer, opened) => {
    const t = viewerChain({ serial: true });
    // Only the first call gets this answer; a second would receive the default success, and the
    // count of one would fail.
    t.contentService.useWaitTicket.mockReturnValueOnce(answer() as never);
    await t.chain.checkWaitTicket(episode({ waitTicketYn: 'Y', waitTicketStatus: 'B' }));
    expect(t.contentService.useWaitTicket).toHaveBeenCalledTimes(1);
    expect(t.open).toHaveBeenCalledTimes(opened);
    // The list is read again just where the episode did not open: 1 - 0 gives one reread for the
    // unclear rows, 1 - 1 gives none for "283".
    expect(t.hooks.reloadList).toHaveBeenCalledTimes(1 - opened);
  });

  it.each([
    ['coins charged buys again', false, { result: true }, { bought: 1, left: 0, reread: 0 }],
    [
      'points converted in serial reading buy on when they suffice',
      true,
      { action: 'pointparkContinue' },
      { bought: 1, left: 0, reread: 0 },
    ],
    ['points converted outside serial reading leave the viewer', false, { result: 'pointparkContinue' }, { bought: 0, left: 1, reread: 0 }],
    [
      'a payment not yet confirmed buys nothing; coins and list are read',
      true,
      { result: false, outcome: 'unknown' },
      { bought: 0, left: 0, reread: 1 },
    ],
  ])('a "259" shortage opens coin charging for the viewer; %s', async (_n, serial, dismissal, outcome) => {
    // The refusal's list carries the balance and the coins needed: [10, 20] reaches the charging
    // page as `myCoin` 10 and `needCoid` 20.
    const shortage = () => throwError(() => new ApiError(500, '259', '', [10, 20]));
    const t = viewerChain({ serial, purchases: [shortage, () => of([])] });
    // What the charging page closes with arrives under `data`. The rows report converted points
    // once under `action` and once under `result`.
    t.dialogs.openModal.mockResolvedValueOnce({ data: dismissal } as never);
    await t.chain.purchaseEpisode('Y', episode());
    expect(t.dialogs.openModal).toHaveBeenCalledWith(
      'CoinChargingPage',
      expect.objectContaining({ myCoin: 10, needCoid: 20, prevCate: 'comicViewer', isSerial: serial, contentId: 'c1', rentYn: 'Y' }),
    );
    // The smaller of the two counts is 1 only if both the coins and the list were read; reading
    // just one of them gives 0.
    const reread = Math.min(t.getCurrentCoin.mock.calls.length, vi.mocked(t.hooks.reloadList).mock.calls.length);
    expect({ bought: t.open.mock.calls.length, left: vi.mocked(t.hooks.leave).mock.calls.length, reread }).toEqual(outcome);
    // One refused purchase, plus one more where the row buys after charging.
    expect(t.productService.purchaseEpisodes).toHaveBeenCalledTimes(1 + outcome.bought);
  });
});

describe("a viewer's own forms of the chain", () => {
  // Assigned over the finished episode, since `episode()` would put its own prices back.
  const priced = (prices: Partial<EpisodeInfo>) => Object.assign(episode(), prices);
  // The novel viewer's look: the rental period comes from the title, and stands in parentheses in
  // the changed-status dialog but not in the coin dialog.
  const NOVEL: ViewerChainLook = {
    periodFromTitle: true,
    coinLabels: { parens: false, discount: "코인 '할인중'" },
    changedLabels: { parens: true, discount: "코인 '할인중'" },
    chargeCate: 'novelViewer',
    pointparkType: 'novelviewer',
    noticeMs: 2000,
  };
  // Labels of the latest `choose` call, because a test may open more than one dialog on the same
  // chain.
  const labels = (t: ReturnType<typeof viewerChain>) =>
    (t.dialogs.choose.mock.calls.at(-1) as unknown as [string, Array<{ label: string }>])[1].map((i) => i.label);

  // Rental 30 with a discount price of 20 reads "3코인 → 2코인"; equal prices such as 50 and 50 show a
  // single figure, 25 reads 2.5코인, and a price of 0 drops the option. In the last row the title's
  // period is 7 days, yet the image viewer shows its own 3 days.
  it.each([
    [
      'novel, discounted',
      NOVEL,
      '3일간 이용',
      { rentCoin: 30, dcRentCoin: 20, mineCoin: 50, dcMineCoin: 50 },
      ["대여 3코인 → 2코인 '할인중' 3일간 이용", '소장 5코인'],
      "대여 3코인 → 2코인 '할인중' (3일간 이용)",
    ],
    [
      'novel book, no discount',
      NOVEL,
      '7일간 이용',
      { rentCoin: 25, dcRentCoin: 25, mineCoin: 0, dcMineCoin: 0 },
      ['대여 2.5코인 7일간 이용'],
      '대여 2.5코인 (7일간 이용)',
    ],
    [
      'image viewer',
      undefined,
      '7일간 이용',
      { rentCoin: 30, dcRentCoin: 20, mineCoin: 50, dcMineCoin: 40 },
      ['대여 3코인 → 2코인 "할인중" (3일간 이용)', '소장 5코인 → 4코인 "할인중"'],
      '대여 3코인 → 2코인 "할인중" (3일간 이용)',
    ],
  ])('%s: the coin and changed-status labels', async (_name, look, period, prices, coin, changed) => {
    const t = viewerChain({ look, period });
    // Cancelled each time, so neither dialog leads to a purchase and both can be read on one
    // chain.
    t.dialogs.choose.mockResolvedValue({ role: 'cancel', value: 'N' });
    await t.chain.popUseCoin(priced(prices));
    expect(labels(t)).toEqual(coin);
    await t.chain.popUseCoinCngEpStatus(priced(prices));
    // Only the rental label, the first of the list, is compared for the changed-status dialog.
    expect(labels(t)[0]).toBe(changed);
  });

  it.each([
    ['novel', NOVEL],
    ['image viewer', undefined],
  ])('%s: a paid row with no price is not for sale, and nothing is bought or offered', async (_name, look) => {
    const t = viewerChain({ look });
    // With all four prices at zero there is no option to offer, so each of the two entry points
    // shows its alert in place of a dialog, which makes two alerts.
    const unsold = priced({ rentCoin: 0, dcRentCoin: 0, mineCoin: 0, dcMineCoin: 0 });
    await t.chain.popUseCoin(unsold);
    await t.chain.popUseCoinCngEpStatus(unsold);
    expect(t.dialogs.choose).not.toHaveBeenCalled();
    expect(t.dialogs.popAlert.mock.calls).toEqual([
      ['판매하지 않는 화 입니다. 구매할 화를 다시 선택해주세요.', '확인'],
      ['판매하지 않는 화 입니다. 구매할 화를 다시 선택해주세요.', '확인'],
    ]);
    expect(t.productService.purchaseEpisodes).not.toHaveBeenCalled();
    expect(t.dialogs.openModal).not.toHaveBeenCalled();
    // Only the "232" path leaves, as its "취소" does: that episode cannot be read.
    expect(t.hooks.leave).toHaveBeenCalledTimes(1);
  });

  it("names the novel viewer to charging and to the point offer, and shows the purchase through the viewer's own notice", async () => {
    const notice = vi.fn();
    const afterCoinCancel = vi.fn();
    // One shortage, then the default success: the two purchases expected below are the refused one
    // and the repeat after charging.
    const t = viewerChain({ look: { ...NOVEL, notice, afterCoinCancel }, purchases: [() => refusal259()] });
    t.productService.getUserCoinCondition.mockReturnValue(of({ totalCoin: 0 }));
    t.dialogs.openModal.mockResolvedValueOnce({ data: { result: true } });
    await t.chain.popUseCoin(episode());
    // The 50 comes from the refusal's figures, not from the episode, whose rental price is 20.
    expect(t.dialogs.openModal.mock.calls[0]).toEqual([
      'CoinChargingPage',
      expect.objectContaining({ prevCate: 'novelViewer', needCoid: 50 }),
    ]);
    expect(t.productService.purchaseEpisodes).toHaveBeenCalledTimes(2);
    expect(notice).toHaveBeenCalledWith('작품을 대여했습니다.', 2000);
    expect(t.dialogs.notice).not.toHaveBeenCalled();

    // From here the same chain has its coin dialog cancelled. The viewer's `afterCoinCancel` must
    // run for this alone, and the last modal opened is then the point offer.
    t.dialogs.choose.mockResolvedValue({ role: 'cancel', value: 'Y' });
    await t.chain.popUseCoin(episode());
    expect(afterCoinCancel).toHaveBeenCalledTimes(1);
    expect(t.dialogs.openModal.mock.calls.at(-1)).toEqual(['PointparkInfoDialog', { type: 'novelviewer' }]);
  });
});

/**
 * Differs from the shortage above in the coins needed, 50 instead of 20. As a function declaration
 * it can be used by tests written before it.
 */
function refusal259(): Observable<never> {
  return throwError(() => new ApiError(500, '259', '', [10, 50]));
}
