/*
 * Importing this module sets window.appTest, through which browser tests drive the running app:
 * moving between pages, opening overlays, raising errors, publishing events and making HTTP calls.
 * Services are resolved from the root injector when a hook is called, so the import itself does
 * not need a started app. Hooks that act on app state outside navigation go through inApp, and
 * presentModal records its outcomes in the shared dismissals list.
 */
import { Injector, NgZone } from '@angular/core';
import type { NavOptions } from '@ionic/core';
import type { AppTestHooks, TestApiError } from './app-test-hooks';
import { AlertService } from '../app/core/errors/alert.service';
import { IonicOverlays } from '../app/core/ionic-shell/ionic-overlays';
import { ExceptionHandler } from '../app/core/errors/exception-handler.service';
import { AppEvents } from '../app/core/events/app-events.service';
import { BusChannel, CommonsEventBusService } from '../app/core/events/commons-event-bus.service';
import { ApiError } from '../app/core/http/api-error';
import { HttpHelper } from '../app/core/http/http-helper.service';
import { NavigationService, PageParams } from '../app/core/navigation/navigation.service';
import { PAGE_SEGMENTS, PageName, isPageName } from '../app/core/navigation/page-names';
import { readToken } from '../app/core/auth/session-state';
import { componentOf, rootInjector } from './local-root-injector';

/**
 * Narrows a test's free text to PageName, so a misspelt name fails here with a clear message
 * before navigation is touched.
 */
function pageName(name: string): PageName {
  if (!isPageName(name)) {
    throw new Error(`Unknown page "${name}"`);
  }
  return name;
}

const navigation = (): NavigationService => rootInjector().get(NavigationService);

/** Runs `act` inside the app's zone, as a tap or an answer would, so the screen updates after it. */
const inApp = <T>(act: () => T): T => rootInjector().get(NgZone).run(act);

const hooks: AppTestHooks = {
  pageNames: Object.keys(PAGE_SEGMENTS) as PageName[],
  push: (name, params, opts) => navigation().push(pageName(name), params, opts),
  // Loaded on use: the page's services read the settings, which are this very environment.
  pushNovelHome: async (params) => {
    const { NovelHomePage } = await import('../app/pages/novel-home/novel-home.page');
    return navigation().pushComponent(NovelHomePage, params, 'NovelHomePage');
  },
  setRoot: (name, params, opts) => navigation().setRoot(pageName(name), params, opts),
  pop: (opts) => navigation().pop(opts),
  stack: async () => (await navigation().getPages()).map((p) => p.name),
  // The JSON round trip hands back a detached plain copy: functions and undefined values drop out,
  // a Date becomes text, and a cyclic value rejects. With no active page the result is {}.
  topParams: async () => JSON.parse(JSON.stringify((await navigation().getActive())?.params ?? {})) as Record<string, unknown>,
  async presentModal(name, params = {}) {
    const component = await navigation().load(pageName(name));
    const { modal: modals } = await rootInjector().get(IonicOverlays).load();
    const modal = await modals.create({ component, componentProps: params });
    // Subscribed before present() and deliberately not awaited: the hook settles once the modal is
    // shown, and the entry is added when it later begins to close.
    void modal.onWillDismiss().then(({ data, role }) => hooks.dismissals.push({ name, data, role }));
    await modal.present();
  },
  dismissals: [],
  async presentAlert(message) {
    const { alert: alerts } = await rootInjector().get(IonicOverlays).load();
    await (await alerts.create({ message, buttons: ['확인'] })).present();
  },
  async openCertification(kind) {
    const [{ CertificationOpener }, { UserService }] = await Promise.all([
      import('../app/services/certification-opener.service'),
      import('../app/services/user.service'),
    ]);
    const kit = await rootInjector().get(IonicOverlays).load();
    // Both lazily imported classes are provided in a child injector, so each call gets fresh
    // instances; their other dependencies resolve through the kit's injector.
    const injector = Injector.create({ providers: [CertificationOpener, UserService], parent: kit.injector });
    const opener = injector.get(CertificationOpener);
    return inApp(() => (kind === 'adult' ? opener.openAdult() : opener.openIdentity()));
  },
  // Tests name topics as text; what a topic carries is checked where the app itself publishes it.
  publish: (topic, ...args) => inApp(() => (rootInjector().get(AppEvents) as AppEvents<Record<string, unknown[]>>).publish(topic, ...args)),
  showApiError: (api, error) => inApp(() => rootInjector().get(AlertService).apiError(api, toApiError(error))),
  handleApiError: (api, error) => inApp(() => rootInjector().get(ExceptionHandler).apiExcetion(api, toApiError(error))),
  // A failed request also resolves, with ok false and the error's fields copied out, so a test
  // reads either outcome from one value. On success an empty token is reported as null.
  call: (method, path, body) =>
    inApp(
      () =>
        new Promise((resolve) => {
          const http = rootInjector().get(HttpHelper);
          (method === 'get' ? http.get(path) : http.post(path, body)).subscribe({
            next: (r) => resolve({ ok: true, status: r.status, body: r.text(), tokenSeen: readToken() || null }),
            error: (e: ApiError) => resolve({ ok: false, error: { status: e.status, error: e.error, message: e.message, extra: e.extra } }),
          });
        }),
    ),
  // The cast leaves the channel unchecked at run time: unlike a page name, a misspelt one reaches
  // commit as given.
  commit: (channel, value) =>
    inApp(() =>
      rootInjector()
        .get(CommonsEventBusService)
        .commit(channel as BusChannel, value),
    ),
  // Gives undefined both when no page-home element is in the document and when its component holds
  // no event.
  homeEvent: () => {
    const home = document.querySelector('page-home');
    return home ? (componentOf(home) as { event?: unknown } | null)?.event : undefined;
  },
};

function toApiError(e: TestApiError): ApiError {
  return new ApiError(e.status, e.error, e.message, e.extra);
}

if (typeof window !== 'undefined') {
  window.appTest = hooks;
}
