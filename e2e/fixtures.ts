import { resolve } from 'node:path';
import { test as base, expect } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../server/app';
import type { Fault } from '../server/plugins/faults';
import type { LoggedRequest } from '../server/plugins/request-log';
import { resetStandIn } from '../server/plugins/reset';
import type { SinkEntry } from '../server/plugins/sink-log';

/** One stand-in server per worker, serving the built local app on its own port. */
export interface StandIn {
  readonly url: string;
  readonly app: FastifyInstance;
  requests(filter?: { method?: string; path?: string | RegExp }): Promise<LoggedRequest[]>;
  sinks(sink?: string): Promise<SinkEntry[]>;
  fault(fault: Fault): Promise<void>;
  reset(): Promise<void>;
  /** Opens a session as if the member had logged in. */
  login(userId: string): Promise<string>;
}

const APP_DIR = resolve(__dirname, '..', 'dist', 'local', 'browser');

export const test = base.extend<
  {
    resetStandIn: void;
    firstRunDone: boolean;
    markFirstRunDone: void;
    homePopups: boolean;
    quietHomePopups: void;
    noFrameworkErrors: void;
  },
  { standin: StandIn }
>({
  standin: [
    async ({}, use) => {
      const app = await buildApp({ appDir: APP_DIR });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      const standin: StandIn = {
        url: `http://127.0.0.1:${port}`,
        app,
        requests: async (filter) =>
          app.requestLog.entries.filter(
            (r) =>
              (!filter?.method || r.method === filter.method) &&
              (!filter?.path || (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
          ),
        sinks: async (sink) => app.sinkLog.entries.filter((s) => !sink || s.sink === sink),
        fault: async (fault) => app.faults.add(fault),
        reset: async () => resetStandIn(app),
        login: async (userId) => app.sessions.open(userId),
      };
      await use(standin);
      await app.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standin }, use) => {
    await use(standin.url);
  },
  // Most tests start where a returning reader does, past the first-run pages; `test.use({ firstRunDone: false })` opts out.
  firstRunDone: [true, { option: true }],
  markFirstRunDone: [
    async ({ page, firstRunDone }, use) => {
      if (firstRunDone) {
        await page.addInitScript(() => {
          localStorage.setItem('tutorialShown', 'Y');
          localStorage.setItem('tutorialShownMon11', 'Y');
        });
      }
      await use();
    },
    { auto: true },
  ],
  // The UI framework reports a page it cannot set up right (a reserved property, a misused overlay) on the console only:
  // any such report fails the test that caused it.
  noFrameworkErrors: [
    async ({ page }, use) => {
      const reports: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error' && m.text().startsWith('[Ionic Error]')) {
          reports.push(m.text());
        }
      });
      await use();
      expect(reports, 'framework errors on the console').toEqual([]);
    },
    { auto: true },
  ],
  resetStandIn: [
    async ({ standin }, use) => {
      await standin.reset();
      await use();
    },
    { auto: true },
  ],
  // The homes' pop-ups (phone number, the main and section promotions, invitation) stay away unless a test asks for them with
  // `test.use({ homePopups: true })`: the day's promotion is withdrawn and the once-only dialogs count as shown.
  homePopups: [false, { option: true }],
  quietHomePopups: [
    async ({ page, standin, homePopups, resetStandIn }, use) => {
      void resetStandIn;
      if (!homePopups) {
        const popups = standin.app.store.get<{ popups: Record<string, unknown> }>('banners').popups;
        for (const code of ['PV00', 'PV01', 'PV02', 'PV03']) {
          popups[code] = null;
        }
        await page.addInitScript(() => {
          localStorage.setItem('WELCOME_SIGNUP', 'true');
          sessionStorage.setItem('alreadyOpen', 'true');
        });
      }
      await use();
    },
    { auto: true },
  ],
});

export { expect };
