/*
 * Crosses the ways of spending coins or passes on episodes with the points where a payment can go
 * wrong, and checks that each pairing takes its price once or not at all. A `PayPath` knows how to
 * reach the spending tap, what to read before and after and what the member should see; a
 * `FailurePoint` knows the fault, the number of taps and whether the service acted. `ROWS` picks
 * the pairs, and one shared test body runs each in the same order: open, read the holdings, set
 * the fault, spend, check the screen, then check holdings and calls. Two smaller groups picture
 * the unknown outcome and check double taps that come before the purchase question.
 */
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { Fault } from '../../server/plugins/faults';
import { historiesOf } from '../../server/records/histories';
import { rightsOf, waitOf } from '../../server/records/rights';
import { expect, test, type StandIn } from '../fixtures';
import { presentModal, pushPage } from '../support/app';
import { pressBack, useSimPhone } from '../support/sim-phone';
import { shoot } from '../support/shots';
import { API, coins, historyAgrees, member, sendCounter } from './ledger';

/**
 * One address with two uses: GET buys a single episode, POST buys several. Counters and faults
 * therefore need the method as well as the path.
 */
const PURCHASE = `${API}/purchase/episode/each`;
const UNKNOWN = '구매 결과를 확인하지 못했습니다.';
const PASS_UNKNOWN = '이용권 사용 결과를 확인하지 못했습니다.';
const CANCEL_UNKNOWN = '구매취소 결과를 확인하지 못했습니다.';
/** Past the app's 15 s time-out. */
const LATE_MS = 17000;

const alert = (page: Page) => page.locator('ion-alert');
const alertWith = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });
/** Reads the alert with `text` and closes it with "확인". */
async function readAlert(page: Page, text: string, timeout?: number): Promise<void> {
  const shown = alertWith(page, text);
  await expect(shown).toBeVisible({ timeout });
  await shown.getByRole('button', { name: '확인', exact: true }).click();
}
const alertButton = (page: Page, name: string) => alert(page).getByRole('button', { name, exact: true });
/**
 * The first image's id begins with the episode, as in "wt0003daily3e004_0_0", so reading it tells
 * which episode the viewer has really opened.
 */
const viewerCut = (page: Page) => page.locator('page-viewer-default #comicViewer img').first();
const titleRow = (page: Page, episodeId: string) => page.locator(`page-webtoon-home [data-episode="${episodeId}"]`);

/** The title home of a title, its episode row tapped. */
async function tapRow(page: Page, contentId: string, episodeId: string): Promise<void> {
  await page.goto('/');
  await pushPage(page, 'WebtoonHomePage', { contentId });
  await titleRow(page, episodeId).click();
}

/** The viewer on an episode, opened from its title home, its bars shown. */
async function inViewer(page: Page, contentId: string, episodeId: string): Promise<void> {
  await tapRow(page, contentId, episodeId);
  await expect(viewerCut(page)).toHaveAttribute('id', `${episodeId}_0_0`);
  // Waits until the title home is out of sight, so the taps that follow land on the viewer.
  await expect(page.locator('page-webtoon-home')).toBeHidden();
}

async function tapTimes(page: Page, name: string, taps: number): Promise<void> {
  // The clicks go out as one action, with no new look at the button between them, so the later
  // ones can arrive before the app has closed the alert.
  await alertButton(page, name).click({ clickCount: taps });
}

/** Scrolls the strip to its end, which moves serial reading on. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const content = document.querySelector('page-viewer-default ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    const marker = document.querySelector('page-viewer-default .vw-scroll-bottom') as HTMLElement;
    // Moves the strip until the end marker stands 740 px below the top of the window. A marker
    // measured at 2740 px scrolls the strip by 2000.
    scroller.scrollTop += marker.getBoundingClientRect().top - 740;
  });
}

/** One way of paying in the app, from the member's first step to the tap that spends. */
interface PayPath {
  name: string;
  userId: string;
  /**
   * The one call that spends. The test puts the fault on it and counts how often it is sent.
   */
  call: { method: string; path: string };
  /** What one success takes from what `held` reads: coins in tenths, passes, or (negative) coins given back. */
  price: number;
  held(standin: StandIn): number;
  /** Brings the member to the spending tap. */
  open(page: Page, standin: StandIn): Promise<void>;
  /** The spending tap, `taps` times at once. */
  spend(page: Page, taps: number): Promise<void>;
  /** What the member sees once it went through. */
  done(page: Page): Promise<void>;
  /** The alert a refusal of the service shows, with the fault that plays it. */
  refusal: { code: string; text: string };
  /** What the member sees when the answer was lost after the service acted: the browser's own repeat meets it done. */
  afterLost: 'done' | string;
  /**
   * The alert for an answer that tells nothing either way, worded for coins, passes or a cancel.
   */
  unknownText: string;
  /** The coins are read again after an unknown outcome. */
  readsCoins: boolean;
  /**
   * A check of the path's own records, run after the checks that all paths share.
   */
  extra?: (standin: StandIn) => Promise<void>;
}

const daily = 'wt0003daily3';
const steps = 'wt0019step19';
const love = 'wt0001love01';

/**
 * Both variants buy the same episode through the same alert. Owning costs 30 tenths and is what
 * the alert offers unless changed, so only renting, at 20 tenths, has to pick its radio button
 * first.
 */
const titleBuy = (rent: boolean): PayPath => ({
  name: rent ? 'rent' : 'buy',
  userId: '1000003',
  call: { method: 'GET', path: PURCHASE },
  price: rent ? 20 : 30,
  held: (s) => coins(s, '1000003'),
  open: async (page) => {
    await tapRow(page, daily, `${daily}e004`);
    if (rent) {
      await alert(page).getByRole('radio', { name: /대여/ }).click();
    }
  },
  spend: (page, taps) => tapTimes(page, '구매', taps),
  done: (page) => expect(viewerCut(page)).toHaveAttribute('id', `${daily}e004_0_0`),
  refusal: { code: '251', text: '현재 판매하지 않는 작품입니다.' },
  afterLost: 'done',
  unknownText: UNKNOWN,
  readsCoins: true,
});

const PATHS: PayPath[] = [
  titleBuy(false),
  titleBuy(true),
  {
    name: 'wait-for-free pass',
    userId: '1000003',
    call: { method: 'POST', path: `${API}/content/waitticket` },
    price: 1,
    // The pass is a moment in time, not a number: it counts as 1 while its ready time has passed.
    // Using it moves that time into the future, so the reading falls from 1 to 0 and the
    // difference is the price of 1.
    held: (s) => (waitOf(s.app, '1000003', love).readyAt <= Date.now() ? 1 : 0),
    open: (page) => tapRow(page, love, `${love}e004`),
    spend: (page, taps) => tapTimes(page, '이용권으로 보기', taps),
    done: (page) => expect(viewerCut(page)).toHaveAttribute('id', `${love}e004_0_0`),
    refusal: { code: '282', text: '기다리면무료 이용권으로 볼 수 있는 에피소드가 아닙니다.' },
    afterLost: 'done',
    unknownText: PASS_UNKNOWN,
    readsCoins: false,
  },
  {
    name: 'gift pass',
    userId: '1000001',
    call: { method: 'POST', path: `${API}/content/usedgift` },
    price: 1,
    // A member without an entry for this title holds no passes, which reads as 0.
    held: (s) => rightsOf(s.app, '1000001').gifts[daily]?.mine ?? 0,
    open: (page) => tapRow(page, daily, `${daily}e004`),
    spend: (page, taps) => tapTimes(page, '사용하기', taps),
    done: (page) => expect(viewerCut(page)).toHaveAttribute('id', `${daily}e004_0_0`),
    refusal: { code: '349', text: '이용권을 사용할 수 없습니다. 다시 확인해 주세요.' },
    afterLost: 'done',
    unknownText: PASS_UNKNOWN,
    readsCoins: false,
    extra: async (s) => {
      const used = historiesOf(s.app, '1000001').passesUsed.filter((p) => p['episodeTitle'] === '4화 엇갈림');
      // The member starts with two passes, so used and held must add up to 2. After one use, 1 is
      // held and 2 - 1 = 1 use is listed; after a refusal, 2 are held and none may be listed.
      expect(used.length).toBe(2 - (rightsOf(s.app, '1000001').gifts[daily]?.mine ?? 0));
    },
  },
  {
    name: 'multi-episode purchase',
    userId: '1000001',
    call: { method: 'POST', path: PURCHASE },
    // The ten paid episodes to own: two on sale at 2.5 coins, eight at 3.
    price: 290,
    held: (s) => coins(s, '1000001'),
    open: async (page) => {
      await page.goto('/');
      await pushPage(page, 'WebtoonHomePage', { contentId: steps });
      await page.locator('page-webtoon-home .wh-multi').click();
      // Waits until all ten episodes are selected, as the price rests on them: 2 × 25 + 8 × 30 =
      // 290 tenths.
      await expect(page.locator('page-comic-list-buy .lb-count')).toHaveText('총 10화 선택');
    },
    spend: (page, taps) => page.locator('page-comic-list-buy').getByRole('button', { name: '구매하기' }).click({ clickCount: taps }),
    done: async (page) => {
      await expect(page.locator('ion-toast', { hasText: '작품을 소장했습니다.' })).toBeVisible();
      await expect(page.locator('page-comic-list-buy')).toHaveCount(0);
    },
    refusal: { code: '255', text: '판매하지 않는 화가 포함되어 있습니다.' },
    afterLost: '이미 구매한 상품이 포함되었습니다.',
    unknownText: UNKNOWN,
    readsCoins: true,
  },
  {
    name: 'viewer next-episode purchase',
    userId: '1000001',
    call: { method: 'GET', path: PURCHASE },
    price: 25,
    held: (s) => coins(s, '1000001'),
    open: async (page) => {
      await inViewer(page, steps, `${steps}e002`);
      const footer = page.locator('page-viewer-default ion-footer ion-toolbar');
      // The viewer's bars can be hidden at this point, and the next-episode button sits in the
      // lower one. The tap on the strip is made only then, since it is not needed when the bar is
      // already there.
      if (!(await footer.isVisible())) {
        await page.mouse.click(180, 370);
      }
      await footer.getByRole('button', { name: '다음화', exact: true }).click();
    },
    spend: (page, taps) => tapTimes(page, '구매', taps),
    done: (page) => expect(viewerCut(page)).toHaveAttribute('id', `${steps}e003_0_0`),
    refusal: { code: '251', text: '현재 판매하지 않는 작품입니다.' },
    afterLost: 'done',
    unknownText: UNKNOWN,
    readsCoins: true,
  },
  {
    name: 'serial auto-buy',
    userId: '1000001',
    call: { method: 'GET', path: PURCHASE },
    price: 15,
    held: (s) => coins(s, '1000001'),
    open: (page) => inViewer(page, steps, `${steps}e002`),
    // There is no question to answer on this path; reaching the end of the strip is what buys.
    // `taps` has no meaning here, and so the table gives this path no double or triple tap.
    spend: (page) => scrollToEnd(page),
    // The same episode costs 25 tenths when bought through the next-episode button, but 15 here,
    // because the test turns on renting for serial reading.
    done: (page) => expect(viewerCut(page)).toHaveAttribute('id', `${steps}e003_0_0`),
    refusal: { code: '251', text: '현재 판매하지 않는 작품입니다.' },
    afterLost: 'done',
    unknownText: UNKNOWN,
    readsCoins: true,
  },
  {
    name: 'usage cancel',
    userId: '1000001',
    call: { method: 'PUT', path: `${API}/product/coin/cancel/selected` },
    // Two purchases of 2.5 and 3 coins given back.
    price: -55,
    held: (s) => coins(s, '1000001'),
    open: async (page, standin) => {
      const rows = [usageRow(7101, 25), usageRow(7102, 30), usageRow(7103, 30)];
      // The server gets its own copies of the rows the page will list, so changes it makes to a
      // usage do not reach `rows`.
      historiesOf(standin.app, '1000001').usages.push(...structuredClone(rows));
      await page.goto('/');
      await presentModal(page, 'CoinUsageCancelPage', { list: rows });
      // Two of the three rows are ticked, 25 + 30 = 55 tenths. The third stays unticked as the one
      // that must not slip into the request.
      for (const seq of [7101, 7102]) {
        await page.locator(`page-coin-usage-cancel input[id="${seq}"]`).click();
      }
    },
    spend: async (page, taps) => {
      // Only the button that raises the question is tapped repeatedly; the answer to the question
      // is a single tap.
      await page.locator('page-coin-usage-cancel .remove').click({ clickCount: taps });
      await alertButton(page, '구매취소').click();
      // A tap that lands on the list under the closing question changes nothing that is sent.
      await page.locator('page-coin-usage-cancel input[id="7103"]').dispatchEvent('click');
    },
    done: (page) => expect(page.locator('page-coin-usage-cancel')).toHaveCount(0),
    refusal: { code: '233', text: '구매취소가 불가능한 에피소드가 포함되어 있습니다.' },
    afterLost: '구매취소가 불가능한 에피소드가 포함되어 있습니다.',
    unknownText: CANCEL_UNKNOWN,
    readsCoins: false,
    extra: async (s) => {
      const sent = await s.requests({ method: 'PUT', path: `${API}/product/coin/cancel/selected` });
      // `every` would also accept an empty list, but the test has already checked that exactly one
      // call was sent before it gets here.
      expect(sent.every((r) => (r.body as { buyUseSeqStr: string }).buyUseSeqStr === '7101,7102')).toBe(true);
    },
  },
];

/**
 * Builds a usage that is unviewed, not yet cancelled and open to cancelling. The episode name
 * comes from the number: 7102 gives "2화".
 */
function usageRow(buyUseSeq: number, useCoin: number) {
  return {
    buyUseSeq,
    contentTitle: '달빛 아래 로맨스',
    episodeTitle: `${buyUseSeq - 7100}화`,
    rentYn: 'N',
    viewYn: 'N',
    validCancelYn: 'Y',
    cancelYn: 'N',
    registAt: '2026-12-27 22:10:00',
    userDeviceType: 'DV00',
    useCoin,
  };
}

/** Where it can fail: what the stand-in plays, what the member does meanwhile, and what must come of it. */
interface FailurePoint {
  name: string;
  taps?: number;
  /**
   * A function, because the refusal's code differs from path to path. The method and path are
   * added from the path's `call` when the fault is set.
   */
  fault?: (path: PayPath) => Omit<Fault, 'method' | 'path'>;
  /** What the member does while the answer is out. */
  meanwhile?: (page: Page) => Promise<void>;
  /** Whether the service acted. */
  acted: boolean;
  /** "settled": whichever page the member went back to, nothing is left waiting over it. */
  sees: 'done' | 'unknown' | 'refused' | 'lost' | 'restarted' | 'settled';
}

/**
 * The answer comes after 2.5 s, which leaves time for the 500 ms of pauses and both back presses,
 * or for the reload. It stays well under the app's time-out, so no unknown outcome is expected
 * from the delay.
 */
const held = { status: 0, kind: 'late' as const, delay: 2500 };

const POINTS: Record<string, FailurePoint> = {
  double: { name: 'double tap', taps: 2, acted: true, sees: 'done' },
  triple: { name: 'triple tap', taps: 3, acted: true, sees: 'done' },
  lost: { name: 'answer lost after acting', fault: () => ({ status: 0, kind: 'lost' }), acted: true, sees: 'lost' },
  late: { name: 'answer past the time-out', fault: () => ({ status: 0, kind: 'late', delay: LATE_MS }), acted: true, sees: 'unknown' },
  empty: { name: 'empty body', fault: () => ({ status: 200 }), acted: false, sees: 'unknown' },
  null: { name: 'null body', fault: () => ({ status: 200, body: 'null' }), acted: false, sees: 'unknown' },
  object: { name: '{} body', fault: () => ({ status: 200, body: '{}' }), acted: false, sees: 'unknown' },
  refused: {
    name: '500 with its code',
    // The message is left empty, so the text the member reads has to come from the app's own
    // wording for the code.
    fault: (path) => ({ status: 500, body: { error: path.refusal.code, message: '', extra: [] } }),
    acted: false,
    sees: 'refused',
  },
  back: {
    name: 'back pressed twice while pending',
    fault: () => held,
    meanwhile: async (page) => {
      await page.waitForTimeout(300);
      await pressBack(page);
      await page.waitForTimeout(200);
      await pressBack(page);
    },
    acted: true,
    sees: 'settled',
  },
  reload: {
    name: 'reload mid-payment',
    fault: () => held,
    meanwhile: async (page) => {
      await page.waitForTimeout(300);
      await page.reload();
    },
    acted: true,
    sees: 'restarted',
  },
};

/**
 * The names here must match a `name` in `PATHS` exactly, as they are looked up by it; the point
 * keys are those of `POINTS`.
 */
const ROWS: Array<[string, Array<keyof typeof POINTS>]> = [
  ['buy', ['double', 'triple', 'lost', 'late', 'empty', 'null', 'object', 'refused', 'back', 'reload']],
  ['rent', ['double', 'lost', 'empty', 'refused']],
  ['wait-for-free pass', ['double', 'lost', 'object', 'refused']],
  ['gift pass', ['double', 'lost', 'refused']],
  ['multi-episode purchase', ['double', 'triple', 'lost', 'late', 'empty', 'null', 'object', 'refused', 'back', 'reload']],
  ['viewer next-episode purchase', ['double', 'lost', 'late', 'empty', 'refused', 'back']],
  ['serial auto-buy', ['lost', 'empty', 'refused', 'reload']],
  ['usage cancel', ['double', 'triple', 'lost', 'late', 'refused', 'back']],
];

// Each row leaves its result here, so the line printed last counts the rows of every worker.
const TALLY = join(__dirname, '..', '..', 'test-results', 'money-tally');
/**
 * Turns a title into a file name by replacing each run of other characters with one underscore, so
 * "buy: {} body" becomes "buy_body". Hangul is listed by itself because `\w` covers only Latin
 * letters, digits and the underscore.
 */
const tallyName = (title: string) => title.replace(/[^\w가-힣-]+/g, '_');
const ROW_NAMES = new Set(ROWS.flatMap(([path, points]) => points.map((p) => tallyName(`${path}: ${POINTS[p].name}`))));

test.describe('money exactly once', () => {
  // Runs in every worker, and `recursive` lets it pass when another worker has already made the
  // folder.
  test.beforeAll(() => mkdirSync(TALLY, { recursive: true }));
  test.afterEach(({}, info) => {
    if (info.title.includes(': ')) {
      // Written for failed tests too, so that a good result left by an earlier run of the same row
      // is overwritten.
      writeFileSync(join(TALLY, tallyName(info.title)), info.status === 'passed' ? 'once' : 'not once');
    }
  });
  test.afterAll(() => {
    // The folder can still hold results of rows since renamed or removed; only names in the
    // present table are read and counted.
    const once = readdirSync(TALLY).filter((f) => ROW_NAMES.has(f) && readFileSync(join(TALLY, f), 'utf8') === 'once').length;
    console.log(`${once} of ${ROW_NAMES.size} exactly once`);
  });

  for (const [pathName, points] of ROWS) {
    const path = PATHS.find((p) => p.name === pathName)!;
    for (const key of points) {
      const point = POINTS[key];
      test(`${path.name}: ${point.name}`, async ({ page, standin }) => {
        // In the time-out rows the answer alone takes 17 s, so they get double the usual limit.
        test.setTimeout(point.fault?.(path).delay === LATE_MS ? 60000 : 30000);
        await useSimPhone(page);
        const serial = path.name === 'serial auto-buy';
        // Serial reading and its rent choice are switched on only for the path that buys without
        // asking. With them unset, the viewer's next-episode path gets its question.
        await member(page, standin, path.userId, {
          // Gift passes held were announced on an earlier visit.
          [`${daily}_giftUseSeq`]: '32',
          ...(serial ? { [`${steps}_serialMd_1000001`]: 'true', [`${steps}_serialRentYn_1000001`]: 'Y' } : {}),
        });
        await path.open(page, standin);
        // Taken after `open`, which may add records and read coins itself. The counters and the
        // fault follow for the same reason: nothing done on the way to the spending tap may count
        // or use up the fault.
        const before = path.held(standin);
        const sent = sendCounter(page, path.call.method, path.call.path);
        const coinReads = sendCounter(page, 'GET', `${API}/product/coin/condition`);
        if (point.fault) {
          await standin.fault({ ...path.call, ...point.fault(path) });
        }
        await path.spend(page, point.taps ?? 1);
        if (point.meanwhile) {
          // The call must have left before the member goes back or reloads; otherwise the row
          // would test a payment that had not begun.
          await expect.poll(sent).toBe(1);
          await point.meanwhile(page);
        }

        // A lost answer ends differently by path. For "buy" the repeat opens the episode, so it is
        // checked like a success; for "multi-episode purchase" the repeat meets episodes already
        // owned, and that alert is expected instead.
        const sees = point.sees === 'lost' ? (path.afterLost === 'done' ? 'done' : 'alert') : point.sees;
        if (sees === 'done') {
          await path.done(page);
        } else if (sees === 'alert') {
          await readAlert(page, path.afterLost);
        } else if (sees === 'unknown') {
          // An unreadable body brings this alert quickly, a late answer only once the app's
          // time-out has run out, so the wait covers the longer case.
          await readAlert(page, path.unknownText, LATE_MS);
          if (path.readsCoins) {
            await expect.poll(coinReads).toBeGreaterThan(0);
          }
        } else if (sees === 'refused') {
          await readAlert(page, path.refusal.text);
        } else if (sees === 'restarted') {
          await expect(page.locator('ion-nav page-home')).toBeVisible();
        }
        // Whatever answer was still out has arrived.
        await expect.poll(() => standin.app.faults.pending().length).toBe(0);
        // Gives the app time to act on the last answer, longer when that answer came late, before
        // checking that no overlay is left and nothing more was sent.
        await page.waitForTimeout(point.fault?.(path).kind === 'late' ? 3000 : 500);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page.locator('ion-alert')).toHaveCount(0);

        // Positive when something was taken, negative when given back: a cancel that raises the
        // holdings by 55 tenths yields -55, which is that path's price.
        const spent = before - path.held(standin);
        expect(spent).toBe(point.acted ? path.price : 0);
        // Holds for the unknown outcomes too: the app may tell the member that it does not know,
        // but it must not send the payment again by itself.
        expect(sent()).toBe(1);
        expect(historyAgrees(standin, path.userId)).toBe(true);
        await path.extra?.(standin);
      });
    }
  }
});

test.describe('the unknown outcome of a purchase', () => {
  test('looks like the app: one clear alert over the title home, the overlay gone', async ({ page, standin }) => {
    await member(page, standin, '1000003');
    await tapRow(page, daily, `${daily}e004`);
    await standin.fault({ method: 'GET', path: PURCHASE, status: 200, body: 'null' });
    await alertButton(page, '구매').click();
    await expect(alertWith(page, UNKNOWN)).toBeVisible();
    await shoot(page, 'purchase-unknown-outcome', 400);
  });
});

test.describe('the double-buy guards', () => {
  test('the title home: a double tap on a paid row asks once and buys once', async ({ page, standin }) => {
    await member(page, standin, '1000003');
    await page.goto('/');
    await pushPage(page, 'WebtoonHomePage', { contentId: daily });
    await titleRow(page, `${daily}e004`).dblclick();
    await expect(alertWith(page, '4화')).toBeVisible();
    // One alert would satisfy the count below at once. The pause gives a second question, raised
    // by the second tap, the time to appear.
    await page.waitForTimeout(500);
    await expect(alert(page)).toHaveCount(1);
    // Read while the question is still open, so the 30 tenths below can only come from the answer
    // to it.
    const before = coins(standin, '1000003');
    await alertButton(page, '구매').click();
    await expect(viewerCut(page)).toHaveAttribute('id', `${daily}e004_0_0`);
    expect(await standin.requests({ method: 'GET', path: PURCHASE })).toHaveLength(1);
    expect(before - coins(standin, '1000003')).toBe(30);
  });

  test('the viewer: a double tap on "다음화" asks once and buys once', async ({ page, standin }) => {
    await member(page, standin, '1000001');
    await inViewer(page, steps, `${steps}e002`);
    const footer = page.locator('page-viewer-default ion-footer ion-toolbar');
    if (!(await footer.isVisible())) {
      await page.mouse.click(180, 370);
    }
    // The double tap falls on the button that raises the question, not on the one that pays, which
    // the table's double-tap row covers.
    await footer.getByRole('button', { name: '다음화', exact: true }).dblclick();
    await expect(alertWith(page, '3화')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(alert(page)).toHaveCount(1);
    const before = coins(standin, '1000001');
    await alertButton(page, '구매').click();
    await expect(viewerCut(page)).toHaveAttribute('id', `${steps}e003_0_0`);
    expect(await standin.requests({ method: 'GET', path: PURCHASE })).toHaveLength(1);
    // Episode 3 is bought to own at 25 tenths, or 2.5 coins; a second purchase would show here as
    // more, besides the request count above.
    expect(before - coins(standin, '1000001')).toBe(25);
  });
});
