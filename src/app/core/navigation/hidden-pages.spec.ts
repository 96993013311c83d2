/*
 * Mounts a small page through ShellNavDelegate and plays Ionic's lifecycle events on its host
 * element by hand, comparing the rendered text with the field behind it. A tick that leaves the
 * text stale shows the view is out of change detection.
 */
import { ApplicationRef, Component, EnvironmentInjector, Injector, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IonicOverlays } from '../ionic-shell/ionic-overlays';
import { ShellNavDelegate } from '../ionic-shell/shell-nav-delegate';
import { shellPage } from '../ionic-shell/shell-pages';

@Component({ selector: 'page-counting', template: '{{ word }}' })
class CountingPage {
  word = '처음';
  ionViewWillEnter(): void {
    this.word += '+';
  }
}
shellPage(CountingPage);

describe('pages under the top of the stack', () => {
  let host: HTMLElement;
  let page: CountingPage;
  let appRef: ApplicationRef;
  let delegate: ShellNavDelegate;

  beforeEach(async () => {
    appRef = TestBed.inject(ApplicationRef);
    delegate = new ShellNavDelegate(
      TestBed.inject(EnvironmentInjector),
      TestBed.inject(Injector),
      { loaded: undefined } as unknown as IonicOverlays,
      appRef,
      TestBed.inject(NgZone),
    );
    host = await delegate.attachViewToDom(document.createElement('div'), CountingPage);
    // The delegate hands back just the host element, so the page instance is taken from its
    // private map, by way of a cast.
    page = (delegate as unknown as { attached: WeakMap<HTMLElement, { ref: { instance: CountingPage } }> }).attached.get(host)!.ref
      .instance;
  });

  afterEach(() => delegate.removeViewFromDom(host.parentElement!, host));

  it('are not checked while hidden, and show what changed meanwhile as soon as they are about to show', () => {
    page.word = '보임';
    appRef.tick();
    expect(host.textContent).toBe('보임');

    host.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    page.word = '돌아옴';
    appRef.tick();
    // The field has changed and a tick has run, yet the detached view keeps its old text.
    expect(host.textContent).toBe('보임');

    // Checked on the way back, with what its own entry handler changed, before any tick.
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(host.textContent).toBe('돌아옴+');
    page.word = '다시';
    appRef.tick();
    // An ordinary tick reaches the page again, so it was reattached and not merely checked once.
    expect(host.textContent).toBe('다시');
  });

  // Without a leave first, the hidden flag is false and the enter listener does nothing.
  it('are checked as before when they show without having been left', () => {
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    appRef.tick();
    expect(host.textContent).toBe('처음+');
  });
});
