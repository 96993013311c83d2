import { Injectable, Type } from '@angular/core';
import type { NavOptions } from '@ionic/core';
import { PageName, isPageName } from './page-names';

export type PageParams = Record<string, unknown>;

/** A page on the root stack, as the rest of the app sees it. */
export interface StackedPage {
  /** The registry name, or the class name for a page opened by its class. */
  readonly name: string;
  readonly component: Type<unknown>;
  readonly params: PageParams;
  readonly element?: HTMLElement;
}

interface NavView {
  component: Type<unknown>;
  params?: PageParams;
  element?: HTMLElement;
}

/** The methods of the root stack element that this service drives. */
export interface NavElement {
  push(component: Type<unknown>, params?: PageParams, opts?: NavOptions): Promise<boolean>;
  pop(opts?: NavOptions): Promise<boolean>;
  setRoot(component: Type<unknown>, params?: PageParams, opts?: NavOptions): Promise<boolean>;
  popToRoot(opts?: NavOptions): Promise<boolean>;
  insert(insertIndex: number, component: Type<unknown>, params?: PageParams, opts?: NavOptions): Promise<boolean>;
  removeIndex(startIndex: number, removeCount?: number, opts?: NavOptions): Promise<boolean>;
  getActive(): Promise<NavView | undefined>;
  getLength(): Promise<number>;
  getByIndex(index: number): Promise<NavView | undefined>;
  canGoBack(): Promise<boolean>;
}

/**
 * The one navigation stack of the app, under the side menu. Pages are opened by their registry name with a
 * parameters object, which the page reads as its navigation parameters.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private nav?: NavElement;
  private readonly ready: Promise<NavElement>;
  private resolveReady!: (nav: NavElement) => void;
  private readonly names = new Map<Type<unknown>, string>();

  constructor() {
    this.ready = new Promise((resolve) => (this.resolveReady = resolve));
  }

  /** Called once by the root component when its stack exists. */
  attach(nav: NavElement): void {
    this.nav = nav;
    this.resolveReady(nav);
  }

  async push(name: PageName, params: PageParams = {}, opts?: NavOptions): Promise<boolean> {
    const [nav, component] = await Promise.all([this.ready, this.load(name)]);
    return nav.push(component, params, opts);
  }

  /** For the pages that are opened by their class instead of a registry name; `name` is how the stack lists it. */
  async pushComponent(component: Type<unknown>, params: PageParams = {}, name?: string, opts?: NavOptions): Promise<boolean> {
    const nav = await this.ready;
    if (name) {
      this.names.set(component, name);
    }
    return nav.push(component, params, opts);
  }

  async pop(opts?: NavOptions): Promise<boolean> {
    const nav = await this.ready;
    return (await nav.canGoBack()) ? nav.pop(opts) : false;
  }

  async setRoot(name: PageName, params: PageParams = {}, opts?: NavOptions): Promise<boolean> {
    const [nav, component] = await Promise.all([this.ready, this.load(name)]);
    return nav.setRoot(component, params, opts);
  }

  async popToRoot(opts?: NavOptions): Promise<boolean> {
    const nav = await this.ready;
    return (await nav.canGoBack()) ? nav.popToRoot(opts) : false;
  }

  async insert(index: number, name: PageName, params: PageParams = {}, opts?: NavOptions): Promise<boolean> {
    const [nav, component] = await Promise.all([this.ready, this.load(name)]);
    return nav.insert(index, component, params, opts);
  }

  async remove(startIndex: number, removeCount = 1, opts?: NavOptions): Promise<boolean> {
    const nav = await this.ready;
    return nav.removeIndex(startIndex, removeCount, opts);
  }

  async getActive(): Promise<StackedPage | undefined> {
    const nav = await this.ready;
    const view = await nav.getActive();
    return view ? this.describe(view) : undefined;
  }

  /** The pages of the stack from the root up. */
  async getPages(): Promise<StackedPage[]> {
    const nav = await this.ready;
    const length = await nav.getLength();
    const pages: StackedPage[] = [];
    for (let i = 0; i < length; i++) {
      const view = await nav.getByIndex(i);
      if (view) {
        pages.push(this.describe(view));
      }
    }
    return pages;
  }

  async isActive(name: string): Promise<boolean> {
    return (await this.getActive())?.name === name;
  }

  async load(name: PageName): Promise<Type<unknown>> {
    if (!isPageName(name)) {
      throw new Error(`Unknown page "${String(name)}"`);
    }
    const { PAGE_REGISTRY } = await import('./page-registry');
    const component = await PAGE_REGISTRY[name].loadComponent();
    this.names.set(component, name);
    return component;
  }

  private describe(view: NavView): StackedPage {
    return {
      name: this.names.get(view.component) ?? view.component.name,
      component: view.component,
      params: view.params ?? {},
      element: view.element,
    };
  }
}
