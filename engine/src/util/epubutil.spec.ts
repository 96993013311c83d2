/*
 * Exercises the utility object together with the modules behind it: host styling, geometry, height
 * upkeep, page history, requests and user agent tests. Nearly all cases work on shared singletons,
 * namely epubutil, epubOptions, heightManager and pageHistory, so the setup before each test
 * rebuilds the host element and puts the options into a known state. Host callbacks are set on
 * epubOptions, and results are read from the element's inline style or from the calls the
 * callbacks received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { epubOptions } from '../core/options';
import { fakeFetch } from '../testing/fake-fetch';
import { isSafari, osName } from './agent';
import { epubutil } from './epubutil';
import { heightManager } from './height-manager';
import { PageHistory, pageHistory } from './page-history';

let host: HTMLElement;

beforeEach(() => {
  document.body.innerHTML = '<div id="epubview"></div>';
  host = document.getElementById('epubview') as HTMLElement;
  // Reset must come before the assignment, since it blanks the id and forgets the host element
  // found for the previous test's document.
  epubutil.reset();
  Object.assign(epubOptions, { id: 'epubview', page: false, backgroundColor: 'Linen', color: '#333333', styleClass: '' });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('setMargin', () => {
  // Values expand like the CSS padding shorthand: two mean vertical and horizontal, and with three
  // the left side copies the right. Vertical sides use vh and horizontal ones vw, so [1, 2, 3]
  // becomes 1vh, 2vw, 3vh, 2vw.
  it.each([
    [[4], ['4vh', '4vw', '4vh', '4vw']],
    [
      [1, 2],
      ['1vh', '2vw', '1vh', '2vw'],
    ],
    [
      [1, 2, 3],
      ['1vh', '2vw', '3vh', '2vw'],
    ],
    [
      [1, 2, 3, 4],
      ['1vh', '2vw', '3vh', '4vw'],
    ],
  ])('expands %j', (values, paddings) => {
    epubutil.setMargin(values);
    const s = host.style;
    expect([s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft]).toEqual(paddings);
    // The option stores the expanded form, four values even when one was given.
    expect(epubOptions.margin).toHaveLength(4);
  });

  it('ignores five values and applies the option without values', () => {
    epubOptions.margin = [2, 3, 2, 3];
    epubutil.setMargin([1, 2, 3, 4, 5]);
    // Five values write nothing to the element. The next call, without values, applies the stored
    // option, whose fourth number gives the left side 3vw; had the five been stored, it would be
    // 4vw.
    expect(host.style.paddingTop).toBe('');
    epubutil.setMargin();
    expect(host.style.paddingLeft).toBe('3vw');
  });
});

describe('isDarkMode', () => {
  // The hex rows bracket the limit by their middle byte: B8 (184) counts as dark, E0 (224) as
  // light. A colour name such as Linen is reported as not dark. The last row follows from reading
  // #fff as 0x000FFF, whose middle byte is 0F.
  it.each([
    ['#FFFFFF', false],
    ['#EEEEEE', false],
    ['#F1EFEB', false],
    ['#E0E0E0', false],
    ['Linen', false],
    ['#BEB8A5', true],
    ['#383838', true],
    ['#000000', true],
    ['#1A1A1A', true],
    // three digits read as one number: the middle byte is 15
    ['#fff', true],
  ])('%s is dark: %s', (color, dark) => {
    epubOptions.backgroundColor = color;
    expect(epubutil.isDarkMode()).toBe(dark);
  });
});

describe('host colours and style class', () => {
  it('answers true for the current pair and false without a pair or colour', () => {
    expect(epubutil.setColor({ color: '#333333', 'background-color': 'Linen' })).toBe(true);
    // The pair equals the current options, so the call returns true without touching the element;
    // the inline colour is still empty.
    expect(host.style.color).toBe('');
    epubOptions.color = '';
    expect(epubutil.setColor()).toBe(false);
  });

  it('applies a new pair and hands the background to the blinder', () => {
    const setBlinderColor = vi.fn();
    epubOptions.setBlinderColor = setBlinderColor;
    const pair = { color: '#eeeeee', 'background-color': '#222222' };
    // A changed pair is returned itself, which sets this outcome apart from the true and false of
    // the test above.
    expect(epubutil.setColor(pair)).toEqual(pair);
    // The DOM reports hex colours as rgb(): ee is 238 and 22 is 34.
    expect(host.style.color).toBe('rgb(238, 238, 238)');
    expect(host.style.backgroundColor).toBe('rgb(34, 34, 34)');
    expect(setBlinderColor).toHaveBeenCalledWith('#222222');
  });

  it('survives a failing blinder colour', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The callback belongs to the host, so an error it throws ends as a warning and the new
    // background is still recorded in the options.
    epubOptions.setBlinderColor = () => {
      throw new Error('gone');
    };
    epubutil.setBackgroundColor('#101010');
    expect(epubOptions.backgroundColor).toBe('#101010');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('replaces the style class; an empty name re-adds the current one', () => {
    epubutil.setStyleClass('sepia');
    epubutil.setStyleClass('night');
    // The class set before is removed, so "sepia" does not pile up beside "night".
    expect(host.className).toBe('night');
    // Simulates a host element that lost its class; an empty name must then restore the stored
    // one.
    host.className = '';
    epubutil.setStyleClass('');
    expect(host.className).toBe('night');
  });
});

describe('geometry', () => {
  it('hands the host blinder its height plus the band below the viewport, 0 when negative', () => {
    const blinderHeight = vi.fn();
    epubOptions.blinderHeight = blinderHeight;
    // Pins the band below the viewport to 30 so that the sum is predictable without layout.
    vi.spyOn(epubutil, 'marginBtm', 'get').mockReturnValue(30);
    epubutil.blinderHeight = 20;
    epubutil.blinderHeight = -1;
    epubutil.blinderHeight = 'x' as unknown as number;
    // 20 plus the band of 30 gives 50; -1 gives 0 with no band added; the non-numeric value never
    // reaches the host, hence two calls for three assignments.
    expect(blinderHeight.mock.calls).toEqual([[50], [0]]);
  });

  it('reads the visible height from the host in scroll mode and from the viewport in page mode', () => {
    epubOptions.clientHeight = () => 640;
    expect(epubutil.clientHeight).toBe(640);
    epubOptions.page = true;
    // Reset left viewPort null, so page mode has nothing to measure and answers 0, ignoring the
    // host's 640.
    expect(epubutil.clientHeight).toBe(0);
    expect(epubutil.scrollTop).toBe(0);
  });

  it('finds the host element again after a reset', () => {
    expect(epubutil.target).toBe(host);
    document.body.innerHTML = '<div id="other"></div>';
    // The lookup of `target` is cached, so replacing the document is not enough: without the reset
    // the old, detached element would be returned. The id is set afterwards because reset blanks
    // it.
    epubutil.reset();
    epubOptions.id = 'other';
    expect(epubutil.target?.id).toBe('other');
  });
});

describe('reset', () => {
  it('clears the per-engine options and keeps the reader settings', () => {
    // fontSize stands for the reader settings that survive a reset; the other three belong to one
    // engine and must return to their defaults.
    Object.assign(epubOptions, { fontSize: 22, startPosition: [3, 1], failMessage: 'x', onLoad: () => undefined });
    epubutil.cover = {} as never;
    epubutil.reset();
    expect(epubOptions.fontSize).toBe(22);
    expect(epubOptions.startPosition).toBe(0);
    expect(epubOptions.failMessage).toBe('<div class="epubmsg">로딩에 실패하였습니다.</div>');
    expect(epubOptions.onLoad).toBeUndefined();
    expect(epubOptions.id).toBe('');
    expect(epubutil.cover).toBeNull();
  });
});

describe('heightManager.runner', () => {
  it('derives heights from the visible height less one pixel', () => {
    epubOptions.clientHeight = () => 600;
    const img = document.createElement('img');
    const box = document.createElement('div');
    box.setAttribute('data-pctheight', '50');
    const chapterEl = document.createElement('div');
    heightManager.reset();
    heightManager.images.push(img);
    heightManager.queue.push(box);
    // The three lists get different treatment: images a maximum height, queued boxes a share of
    // the height, and chapters a minimum height.
    heightManager.chapters.push({ target: chapterEl, state: true });
    pageHistory.push(0, box);
    heightManager.runner();
    expect(img.style.maxHeight).toBe('599px');
    // 50 percent of 599, the visible 600 less one pixel; fractions are not rounded.
    expect(box.style.height).toBe('299.5px');
    expect(chapterEl.style.minHeight).toBe('599px');
    // The run also empties the page history, which held one entry before it.
    expect(pageHistory.length).toBe(0);
  });

  it('uses 0px without a visible height', () => {
    epubOptions.clientHeight = () => 0;
    const img = document.createElement('img');
    heightManager.reset();
    heightManager.images.push(img);
    heightManager.runner();
    // The pixel is not taken off a height of 0, which would give a negative length.
    expect(img.style.maxHeight).toBe('0px');
  });
});

describe('pageHistory', () => {
  it('keeps the last two starts and clears when the newest belongs to another chapter', () => {
    // A capacity of two: the third push drops the oldest entry, a.
    const history = new PageHistory(2);
    const [a, b, c] = [1, 2, 3].map(() => document.createElement('p'));
    history.push(1, a);
    history.push(1, b);
    history.push(2, c);
    expect(history.stack.map((e) => e.start)).toEqual([b, c]);
    expect(history.checkNclear(2)).toBe(true);
    // The newest entry, c, belongs to chapter 2. Asking for chapter 2 leaves the history alone,
    // while asking for chapter 1 answers false and empties it.
    expect(history.checkNclear(1)).toBe(false);
    expect(history.length).toBe(0);
    expect(history.pop()).toBeNull();
    // An empty history answers false as well, and pop gives null instead of throwing.
    expect(history.checkNclear(1)).toBe(false);
  });
});

describe('request', () => {
  it('reports the status with empty data for an error, and status 0 on a network failure', async () => {
    fakeFetch({ 'https://cdn.test/ok': { body: 'text' } });
    // No route exists for this address, so the fake answers 404; the promise still resolves, and
    // callers must look at the status.
    await expect(epubutil.request('https://cdn.test/missing')).resolves.toEqual({ status: 404, statusText: '', data: '' });
    await expect(epubutil.request('https://cdn.test/ok')).resolves.toEqual({ status: 200, statusText: '', data: 'text' });
    // fetch rejects with a TypeError when the network fails. request turns that into status 0, so
    // callers need no catch for it.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    await expect(epubutil.request('https://cdn.test/ok')).resolves.toEqual({ status: 0, statusText: '', data: '' });
  });
});

describe('user agent tests', () => {
  const chromeAndroid =
    'Mozilla/5.0 (Linux; Android 14; SM-S918N) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
  it('takes a Chrome-based web view for Safari and names the system', () => {
    // The agent contains "Safari/537.36" although the browser is Chrome.
    expect(isSafari(chromeAndroid)).toBe(true);
    expect(isSafari('Mozilla/5.0 (X11; Linux x86_64) Gecko/20100101 Firefox/128.0')).toBe(false);
    expect(osName(chromeAndroid)).toBe('Android');
    expect(osName('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')).toBe('iOS');
    // This agent names Android too, so the result depends on osName testing for Windows Phone
    // first.
    expect(osName('Mozilla/5.0 (Windows Phone 10.0; Android 6.0.1)')).toBe('Windows Phone');
  });
});
