/*
 * Checks the simulated phone through the app's own page: answers scripted before or after
 * start-up, events sent to listeners, plugin names, storage without a script, and the page-address
 * flag. Apart from the flag test, the simulation is installed before page.goto, and plugins are
 * then driven inside the page through window.simPhone. callPlugin brings a plugin's answer back to
 * the test; listen stores events in window.__heard, which heard reads. That array lives in the
 * page, so a reload or a new listen call discards what it held.
 */
import { expect, test } from '../fixtures';
import { openLink, pluginCalls, pressBack, scriptPlugin, tapPush, useSimPhone } from '../support/sim-phone';

/** Calls a plugin method in the page exactly as the app holds the plugin. */
async function callPlugin(page: import('@playwright/test').Page, name: string, method: string, options?: unknown) {
  // The callback runs in the browser and sees nothing of this scope, so name, method and options
  // travel as one serialised argument and the answer comes back the same way. An undefined answer
  // stays undefined, which the checks of unscripted calls rely on.
  return page.evaluate(
    async ({ name, method, options }) => {
      const plugin = (await window.simPhone!.plugin(name)) as Record<string, (o?: unknown) => Promise<unknown>>;
      return plugin[method](options);
    },
    { name, method, options },
  );
}

/** Starts a listener in the page that keeps what it receives in `window.__heard`. */
async function listen(page: import('@playwright/test').Page, name: string, event: string, method: 'addListener' | 'route' = 'addListener') {
  await page.evaluate(
    async ({ name, event, method }) => {
      const w = window as unknown as { __heard: unknown[] };
      // Starting over here lets a test compare the whole array after one kind of event. The
      // callback below looks up w.__heard when it fires, so a listener from an earlier call stays
      // attached and would push into the new array as well.
      w.__heard = [];
      const plugin = (await window.simPhone!.plugin(name)) as {
        addListener(e: string, cb: (d: unknown) => void): Promise<unknown>;
        route(o: { routes: string[] }): Promise<void>;
      };
      await plugin.addListener(event, (d) => w.__heard.push(d));
      // The listener and the patterns are both awaited before the evaluate ends, so a link opened
      // by the test afterwards finds them in place.
      if (method === 'route') {
        await plugin.route({ routes: ['/:string', '/content/home/:contentId', '/event/:eventId'] });
      }
    },
    { name, event, method },
  );
}

const heard = (page: import('@playwright/test').Page) => page.evaluate(() => (window as unknown as { __heard: unknown[] }).__heard);

test.describe('simulated phone', () => {
  test('a start-up answer and a later scripted answer reach the app, and its calls are logged', async ({ page }) => {
    await useSimPhone(page, [{ plugin: 'App', method: 'getInfo', answer: { value: { version: '10.0.7' } } }]);
    await page.goto('/');
    expect(await callPlugin(page, 'App', 'getInfo')).toEqual({ version: '10.0.7' });

    // With times: 1 the script serves one call: buyId B1 gets the token, and B2 finds no script
    // left.
    await scriptPlugin(page, 'brisaiapgg', 'purchase', { value: { accessToken: 'tok-1' }, times: 1 });
    expect(await callPlugin(page, 'brisaiapgg', 'purchase', { productId: 'coin_100', buyId: 'B1', inappProductId: 'P1' })).toEqual({
      accessToken: 'tok-1',
    });
    // Phone-only calls left unscripted answer empty instead of failing.
    expect(await callPlugin(page, 'brisaiapgg', 'purchase', { productId: 'coin_100', buyId: 'B2', inappProductId: 'P1' })).toBeUndefined();
    // The log holds both calls in order, scripted or not. An entry's args is the full argument
    // list, hence the inner arrays of one object.
    expect((await pluginCalls(page, 'brisaiapgg', 'purchase')).map((c) => c.args)).toEqual([
      [{ productId: 'coin_100', buyId: 'B1', inappProductId: 'P1' }],
      [{ productId: 'coin_100', buyId: 'B2', inappProductId: 'P1' }],
    ]);
  });

  test('emitted phone events reach the app’s listeners', async ({ page }) => {
    await useSimPhone(page);
    await page.goto('/');

    await listen(page, 'brisapushfcm', 'notificationOpen');
    // Before any tap the shell has no opened message to answer with.
    expect(await callPlugin(page, 'brisapushfcm', 'onNotificationOpen', { values: [''] })).toBeUndefined();
    // The app's own push-open subscription of its start-up hears it too (a letter it routes nowhere).
    expect(await tapPush(page, { customKey1: 'Q', customKey2: '1001' })).toBe(2);
    // Two listeners were told of the tap, but one entry is kept, because the app's own listener
    // does not write to __heard.
    expect(await heard(page)).toEqual([{ payload: [{ customKey1: 'Q', customKey2: '1001' }] }]);
    // Asked afterwards, the shell answers with the message last opened.
    await tapPush(page, { customKey1: 'Q', customKey2: '1002' });
    // Two taps have happened by now and the answer holds 1002 alone: a later message replaces the
    // earlier one instead of queueing behind it.
    expect(await callPlugin(page, 'brisapushfcm', 'onNotificationOpen', { values: [''] })).toEqual({
      payload: [{ customKey1: 'Q', customKey2: '1002' }],
    });

    await listen(page, 'App', 'backButton');
    await pressBack(page);
    // listen has just replaced the array, so the notifications are gone from it and the back press
    // stands alone.
    expect(await heard(page)).toEqual([{ canGoBack: false }]);

    // An opened link goes through the route patterns before the app hears of it.
    await listen(page, 'Deeplinks', 'match', 'route');
    await openLink(page, 'dalvern://content/home/1001?ref=a');
    await openLink(page, 'dalvern://content/home/1001/extra/segments');
    // Two links were opened and one is heard: content/home/1001 fits the second pattern and gives
    // contentId 1001, while the path with extra segments fits none. The query string stays in url
    // and adds nothing to params.
    expect(await heard(page)).toEqual([
      expect.objectContaining({ url: 'dalvern://content/home/1001?ref=a', params: { contentId: '1001' } }),
    ]);
  });

  test('every plugin is simulated under the name the tests use for it', async ({ page }) => {
    await useSimPhone(page);
    await page.goto('/');
    // The loop collects wrong names instead of stopping at the first, so a failure shows them
    // together.
    const mismatched = await page.evaluate(async () => {
      const names = [
        'App',
        'brisaiapgg',
        'BrisaLoggerPlugin',
        'brisapushfcm',
        'Browser',
        'CacheFiles',
        'Camera',
        'Deeplinks',
        'Device',
        'Facebook',
        'freecharge',
        'GoogleAnalytics',
        'IamportCertification',
        'InAppBrowser',
        'KakaoLogin',
        'Keyboard',
        'NativeUtils',
        'NaverLogin',
        'Network',
        'Preferences',
        'PushNotifications',
        'ScreenOrientation',
        'SecureStorage',
        'Share',
        'Singular',
        'SplashScreen',
        'StorePage',
      ];
      const wrong: string[] = [];
      for (const name of names) {
        // A name is scripted to answer with itself. A plugin held under a different name would
        // miss that script, answer something else and end up in the list.
        window.simPhone!.script(name, 'probe', { value: name });
        const plugin = (await window.simPhone!.plugin(name)) as { probe(): Promise<unknown> };
        if ((await plugin.probe()) !== name) {
          wrong.push(name);
        }
      }
      return wrong;
    });
    expect(mismatched).toEqual([]);
  });

  test('unscripted storage calls use the browser’s own storage', async ({ page }) => {
    await useSimPhone(page);
    await page.goto('/');
    await callPlugin(page, 'SecureStorage', 'set', { key: 'probe', value: '{"a":1}' });
    // The value comes back as the same string, unparsed, inside an object with a value field.
    expect(await callPlugin(page, 'SecureStorage', 'get', { key: 'probe' })).toEqual({ value: '{"a":1}' });
    await callPlugin(page, 'Preferences', 'set', { key: 'notiYn', value: 'N' });
    expect(await callPlugin(page, 'Preferences', 'get', { key: 'notiYn' })).toEqual({ value: 'N' });
  });

  test('the page-address flag turns it on; without a flag the app runs as in a browser', async ({ page }) => {
    await page.goto('/?simPhone=on');
    expect(await page.evaluate(() => typeof window.simPhone)).toBe('object');

    // This load has neither the flag nor a useSimPhone call, so the simulation must not carry over
    // from the load before. A page without a Capacitor object counts as not native.
    await page.goto('/');
    expect(
      await page.evaluate(() => ({
        sim: typeof window.simPhone,
        native: (window as unknown as { Capacitor?: { isNativePlatform(): boolean } }).Capacitor?.isNativePlatform() ?? false,
      })),
    ).toEqual({
      sim: 'undefined',
      native: false,
    });
  });
});
