import { DestroyRef, Inject, Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { pageTimeout } from '../../core/page-kit/page-timers';
import { AppSettings } from '../../core/settings/app-settings';
import type { InAppBrowserEvent } from '../../platform/in-app-browser';
import { CHARGING_NATIVES, ChargingNatives } from './charging-natives';
import { isLocalPayPage, postDataScript, returnRecord } from './pay-flow-rules';

export const PAY_PAGE = 'payKcp';

/** Lets the load-start handler finish before the browser goes. */
const CLOSE_DELAY_MS = 10;

type Handlers = Partial<
  Record<'loadstart' | 'loadstop', (event: InAppBrowserEvent, end: (value: Record<string, string> | null) => void) => void>
>;

/**
 * The in-app browser flows of the charging page: the web payment through the local order page, and the point
 * conversion. Each opens one browser and ends once, with the return record or with nothing (the member went back
 * or closed the browser); every later load of that browser is ignored.
 */
@Injectable()
export class BrowserFlows {
  constructor(
    @Inject(CHARGING_NATIVES) private readonly natives: ChargingNatives,
    private readonly destroyRef: DestroyRef,
  ) {}

  /** The order form goes to the payment host from the local page; the payment host's redirect ends it. */
  webPayment(values: readonly unknown[], buyId: string): Promise<Record<string, string> | null> {
    const page = `${this.natives.assetsBase()}assets/html/${PAY_PAGE}.html`;
    const order = AppSettings.kcp_domain + '/mobile/order';
    const back = AppSettings.domain + '/payment/result';
    let loaded = false;
    let posted = false;
    return this.session(`${page}#${Math.floor(Math.random() * 100000)}`, {
      loadstop: (event) => {
        if (loaded || !event.url.includes(page)) {
          return;
        }
        loaded = true;
        posted = true;
        this.natives.inAppBrowser.executeScript({ code: postDataScript(values, order) }).catch(() => undefined);
      },
      loadstart: (event, end) => {
        const record = returnRecord(event.url, back);
        if (record) {
          // A late redirect of an earlier attempt names another purchase.
          if (record['buyId'] === undefined || record['buyId'] === buyId) {
            end(record);
          }
        } else if (posted && isLocalPayPage(event.url, PAY_PAGE)) {
          posted = false;
          end(null);
        }
      },
    });
  }

  /** The point company's page, ended by its redirect to the web host's result address. */
  pointConversion(address: string): Promise<Record<string, string> | null> {
    const back = AppSettings.domain + '/payment/pointpark/result';
    return this.session(address, {
      loadstart: (event, end) => {
        const record = returnRecord(event.url, back);
        if (record) {
          end(record);
        }
      },
    });
  }

  private session(url: string, handlers: Handlers): Promise<Record<string, string> | null> {
    const browser = this.natives.inAppBrowser;
    return new Promise((resolve) => {
      let done = false;
      const handles: Array<Promise<PluginListenerHandle>> = [];
      const finish = (value: Record<string, string> | null, close: boolean) => {
        if (done) {
          return;
        }
        done = true;
        handles.forEach((h) => void h.then((handle) => handle.remove()).catch(() => undefined));
        if (close) {
          pageTimeout(this.destroyRef, () => void browser.close().catch(() => undefined), CLOSE_DELAY_MS);
        }
        resolve(value);
      };
      const end = (value: Record<string, string> | null) => finish(value, true);
      for (const name of ['loadstart', 'loadstop'] as const) {
        const handler = handlers[name];
        if (handler) {
          handles.push(browser.addListener(name as 'loadstart', (event) => !done && handler(event, end)));
        }
      }
      handles.push(browser.addListener('exit', () => finish(null, false)));
      this.destroyRef.onDestroy(() => finish(null, true));
      browser
        .open({ url, target: '_target', options: 'location=no' })
        .then(() => browser.show())
        .catch(() => finish(null, true));
    });
  }
}
