import type { NavOptions } from '@ionic/core';
import { NavigationService, PageParams } from '../app/core/navigation/navigation.service';
import { PAGE_REGISTRY, PageName, isPageName } from '../app/core/navigation/page-registry';
import { rootInjector } from './local-root-injector';

/** A modal page's closing as a test reads it. */
export interface TestDismissal {
  name: string;
  data: unknown;
  role?: string;
}

/** What browser tests may drive in the local build; other builds never load this file. */
export interface AppTestHooks {
  readonly pageNames: readonly PageName[];
  push(name: string, params?: PageParams, opts?: NavOptions): Promise<boolean>;
  /** The one page opened by its class. */
  pushNovelHome(params?: PageParams): Promise<boolean>;
  setRoot(name: string, params?: PageParams, opts?: NavOptions): Promise<boolean>;
  pop(opts?: NavOptions): Promise<boolean>;
  /** The names of the pages on the root stack, from the root up. */
  stack(): Promise<string[]>;
  /** Presents a page as a modal; its closing is added to `dismissals`. */
  presentModal(name: string, params?: PageParams): Promise<void>;
  readonly dismissals: TestDismissal[];
}

declare global {
  interface Window {
    appTest?: AppTestHooks;
  }
}

function pageName(name: string): PageName {
  if (!isPageName(name)) {
    throw new Error(`Unknown page "${name}"`);
  }
  return name;
}

const navigation = (): NavigationService => rootInjector().get(NavigationService);

const hooks: AppTestHooks = {
  pageNames: Object.keys(PAGE_REGISTRY) as PageName[],
  push: (name, params, opts) => navigation().push(pageName(name), params, opts),
  // Loaded on use: the page's services read the settings, which are this very environment.
  pushNovelHome: async (params) => {
    const { NovelHomePage } = await import('../app/pages/novel-home/novel-home.page');
    return navigation().pushComponent(NovelHomePage, params, 'NovelHomePage');
  },
  setRoot: (name, params, opts) => navigation().setRoot(pageName(name), params, opts),
  pop: (opts) => navigation().pop(opts),
  stack: async () => (await navigation().getPages()).map((p) => p.name),
  async presentModal(name, params = {}) {
    // Loaded on use, so that loading the settings never pulls in the screen framework.
    const { ModalController } = await import('@ionic/angular/standalone');
    const component = await navigation().load(pageName(name));
    const modal = await rootInjector().get(ModalController).create({ component, componentProps: params });
    void modal.onWillDismiss().then(({ data, role }) => hooks.dismissals.push({ name, data, role }));
    await modal.present();
  },
  dismissals: [],
};

if (typeof window !== 'undefined') {
  window.appTest = hooks;
}
