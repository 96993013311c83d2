/*
 * Runs the stack's page delegate on two small components, one marked as a shell page and one not.
 * The first must appear without the overlays being loaded; the second must wait for them and be
 * created under their injector. The overlays are a stub whose `load` is a spy, while Angular's
 * injectors, application and zone are the real ones from TestBed.
 */
import {
  ApplicationRef,
  Component,
  EnvironmentInjector,
  InjectionToken,
  Injector,
  Input,
  NgZone,
  OnDestroy,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IonicOverlays, OverlayKit } from './ionic-overlays';
import { ShellNavDelegate } from './shell-nav-delegate';
import { shellPage } from './shell-pages';

/**
 * Filled by the page class and emptied before each test, so the order of lifecycle calls can be
 * compared.
 */
const calls: string[] = [];

@Component({ selector: 'page-first', template: '{{ word }}' })
class FirstPage implements OnDestroy {
  @Input() word = '';
  ionViewWillEnter(): void {
    calls.push('will enter');
  }
  ngOnDestroy(): void {
    calls.push('destroyed');
  }
}
// Without this mark the delegate would await `load`, and the first test would fail on the spy.
shellPage(FirstPage);

/** Stands for what only the overlay injector provides (the framework's controllers). */
const FROM_KIT = new InjectionToken<string>('FROM_KIT');
let seenByLaterPage: string | undefined;

@Component({ selector: 'page-later', template: '' })
class LaterPage {
  constructor() {
    // The root injector has no such token, so creating the page there would throw.
    seenByLaterPage = inject(FROM_KIT);
  }
}

describe('ShellNavDelegate', () => {
  let overlays: Pick<IonicOverlays, 'load' | 'loaded'> & { load: ReturnType<typeof vi.fn> };
  let delegate: ShellNavDelegate;
  let container: HTMLElement;

  beforeEach(() => {
    const root = TestBed.inject(EnvironmentInjector);
    const kit = { injector: createEnvironmentInjector([{ provide: FROM_KIT, useValue: 'kit' }], root) } as OverlayKit;
    // `loaded` starts undefined, which makes a shell page fall back to the root injector; `load`
    // fills it.
    overlays = { loaded: undefined, load: vi.fn(async () => (overlays.loaded = kit)) };
    delegate = new ShellNavDelegate(
      root,
      TestBed.inject(Injector),
      overlays as unknown as IonicOverlays,
      TestBed.inject(ApplicationRef),
      TestBed.inject(NgZone),
    );
    container = document.createElement('div');
    calls.length = 0;
    seenByLaterPage = undefined;
  });

  it('shows a shell page at once, with its parameters, its lifecycle, and nothing left after removal', async () => {
    const host = await delegate.attachViewToDom(container, FirstPage, { word: '웹툰' }, ['ion-page']);
    expect(overlays.load).not.toHaveBeenCalled();
    expect(host.parentElement).toBe(container);
    // The word is rendered only if the parameters are assigned before the first change detection.
    expect(host.textContent).toBe('웹툰');
    expect(host.classList).toContain('ion-page');
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await delegate.removeViewFromDom(container, host);
    // Removal has unbound the lifecycle listeners, so this second event must add nothing to
    // `calls`.
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(calls).toEqual(['will enter', 'destroyed']);
  });

  it('creates any other page under the overlay injector, once it has loaded', async () => {
    const host = await delegate.attachViewToDom(container, LaterPage);
    expect(overlays.load).toHaveBeenCalledTimes(1);
    expect(host.tagName).toBe('PAGE-LATER');
    expect(seenByLaterPage).toBe('kit');
    await delegate.removeViewFromDom(container, host);
  });
});
