import type { Page } from '@playwright/test';
import {
  OUTSIDE_ANSWERS,
  PHONE_EVENTS,
  SIM_PHONE_FLAG,
  type OutsideAnswerName,
  type PhoneEventName,
  type ScriptedAnswer,
  type ScriptEntry,
  type SimulatedCall,
} from '../../src/app/platform/simulated/phone-protocol';

export type { ScriptedAnswer, ScriptEntry, SimulatedCall };

/**
 * Turns the simulated phone on for the next page loads (through local storage, so every address counts)
 * and puts answers in place for plugins the app calls while it starts. Call before `page.goto`.
 */
export async function useSimPhone(page: Page, script: ScriptEntry[] = []): Promise<void> {
  await page.addInitScript(
    ({ flag, entries }) => {
      localStorage.setItem(flag, 'on');
      window.__simPhoneScript = [...(window.__simPhoneScript ?? []), ...entries];
    },
    { flag: SIM_PHONE_FLAG, entries: script },
  );
}

/** Scripts the next answers of one plugin method on the running app. */
export async function scriptPlugin(page: Page, plugin: string, method: string, answer: ScriptedAnswer): Promise<void> {
  await page.evaluate(
    ({ plugin, method, answer }) => {
      if (!window.simPhone) {
        throw new Error('The simulated phone is off: call useSimPhone before loading the page.');
      }
      window.simPhone.script(plugin, method, answer);
    },
    { plugin, method, answer },
  );
}

/** Scripts what the member did outside the app: a store purchase, a sign-in SDK's answer, a certification. */
export async function answerOutside(page: Page, name: OutsideAnswerName, answer: ScriptedAnswer): Promise<void> {
  const { plugin, method } = OUTSIDE_ANSWERS[name];
  await scriptPlugin(page, plugin, method, answer);
}

/** Sends a plugin event; answers how many of the app's listeners received it. */
export async function emitPlugin(page: Page, plugin: string, event: string, data?: unknown): Promise<number> {
  return page.evaluate(
    ({ plugin, event, data }) => {
      if (!window.simPhone) {
        throw new Error('The simulated phone is off: call useSimPhone before loading the page.');
      }
      return window.simPhone.emit(plugin, event, data);
    },
    { plugin, event, data },
  );
}

export async function emitPhoneEvent(page: Page, name: PhoneEventName, data?: unknown): Promise<number> {
  const { plugin, event } = PHONE_EVENTS[name];
  return emitPlugin(page, plugin, event, data);
}

/** The member taps a push message whose data record is `data` ("customKey1", "customKey2", "customKey4"). */
export function tapPush(page: Page, data: Record<string, unknown>): Promise<number> {
  return emitPhoneEvent(page, 'pushOpen', { payload: [data] });
}

/** The phone opens the app through a link. */
export function openLink(page: Page, url: string): Promise<number> {
  return emitPhoneEvent(page, 'deepLink', { url });
}

/** The hardware back button. */
export function pressBack(page: Page): Promise<number> {
  return emitPhoneEvent(page, 'backButton', { canGoBack: false });
}

/** The in-app browser starts, or finishes, loading `url`. */
export function browserLoads(page: Page, url: string, phase: 'start' | 'stop' = 'start'): Promise<number> {
  return emitPhoneEvent(page, phase === 'start' ? 'browserLoadStart' : 'browserLoadStop', { url });
}

/** The member closes the in-app browser. */
export function closeBrowser(page: Page, url = ''): Promise<number> {
  return emitPhoneEvent(page, 'browserExit', { url });
}

/** The calls the app made to plugins, oldest first. */
export async function pluginCalls(page: Page, plugin?: string, method?: string): Promise<SimulatedCall[]> {
  return page.evaluate(({ plugin, method }) => window.simPhone?.calls(plugin, method) ?? [], { plugin, method });
}

/** The in-app browser played in a second tab: what the app opened, and every load it reported to the app. */
export interface PlayedBrowser {
  /** The tab the in-app browser's pages load in. */
  readonly tab: Page;
  /** Each load reported to the app, in order. */
  readonly loads: Array<{ phase: 'start' | 'stop'; url: string }>;
  /** The addresses the app opened. */
  readonly opened: string[];
  /** How often the app closed the browser. */
  closed(): number;
  /** Reports a load start of `url` once more, as a browser may report a redirect twice. */
  reportAgain(url: string): Promise<void>;
  stop(): Promise<void>;
}

/**
 * Plays the in-app browser: a second tab loads each address the app `open`s, runs each script the app hands
 * to `executeScript` in its page, and reports its page loads (redirects included) back to the app as the
 * plugin's "loadstart" and "loadstop" events. `close` blanks the tab.
 */
export async function playInAppBrowser(page: Page): Promise<PlayedBrowser> {
  const tab = await page.context().newPage();
  const loads: PlayedBrowser['loads'] = [];
  const opened: string[] = [];
  let closes = 0;
  let live = true;
  let seen = 0;
  let last = '';
  const report = async (phase: 'start' | 'stop', url: string) => {
    if (!live || url === 'about:blank') {
      return;
    }
    loads.push({ phase, url });
    await (phase === 'start' ? browserLoads(page, url, 'start') : browserLoads(page, url, 'stop')).catch(() => undefined);
  };
  tab.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === tab.mainFrame()) {
      last = request.url();
      void report('start', request.url());
    }
  });
  // Going back may come from the page cache without a request.
  tab.on('framenavigated', (frame) => {
    if (frame === tab.mainFrame() && frame.url() !== last) {
      last = frame.url();
      void report('start', frame.url());
    }
  });
  tab.on('load', () => void report('stop', tab.url()));
  const poll = (async () => {
    while (live) {
      const calls = (await pluginCalls(page, 'InAppBrowser').catch(() => [])).slice(seen);
      for (const call of calls) {
        seen += 1;
        const options = (call.args[0] ?? {}) as { url?: string; code?: string };
        if (call.method === 'open' && options.url) {
          opened.push(options.url);
          await tab.goto(options.url).catch(() => undefined);
        } else if (call.method === 'executeScript' && options.code) {
          await tab.evaluate(options.code).catch(() => undefined);
        } else if (call.method === 'close') {
          closes += 1;
          last = 'about:blank';
          await tab.goto('about:blank').catch(() => undefined);
        }
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  return {
    tab,
    loads,
    opened,
    closed: () => closes,
    reportAgain: (url) => report('start', url),
    stop: async () => {
      live = false;
      await poll;
      await tab.close();
    },
  };
}
