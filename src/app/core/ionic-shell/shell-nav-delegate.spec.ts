import { ApplicationRef, Component, EnvironmentInjector, Injector, Input, NgZone, OnDestroy, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AngularDelegate } from '@ionic/angular/common';
import {
  AlertController,
  LoadingController,
  MenuController,
  ModalController,
  PopoverController,
  ToastController,
} from '@ionic/angular/standalone';
import { IonicOverlays } from './ionic-overlays';
import { ShellNavDelegate } from './shell-nav-delegate';
import { shellPage } from './shell-pages';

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
shellPage(FirstPage);

// Provided only by the overlay injector.
let delegateOfLaterPage: AngularDelegate | undefined;

@Component({ selector: 'page-later', template: '' })
class LaterPage {
  constructor() {
    delegateOfLaterPage = inject(AngularDelegate);
  }
}

describe('ShellNavDelegate', () => {
  let overlays: IonicOverlays;
  let delegate: ShellNavDelegate;
  let container: HTMLElement;

  beforeEach(() => {
    // Stand-ins for the controllers, so that the test defines no overlay elements for the tests that follow it.
    TestBed.configureTestingModule({
      providers: [AlertController, LoadingController, MenuController, ModalController, PopoverController, ToastController].map((c) => ({
        provide: c,
        useValue: {},
      })),
    });
    overlays = TestBed.inject(IonicOverlays);
    delegate = new ShellNavDelegate(
      TestBed.inject(EnvironmentInjector),
      TestBed.inject(Injector),
      overlays,
      TestBed.inject(ApplicationRef),
      TestBed.inject(NgZone),
    );
    container = document.createElement('div');
    calls.length = 0;
  });

  it('shows a shell page at once, with its parameters, its lifecycle, and nothing left after removal', async () => {
    const host = await delegate.attachViewToDom(container, FirstPage, { word: '웹툰' }, ['ion-page']);
    expect(overlays.loaded).toBeUndefined();
    expect(host.parentElement).toBe(container);
    expect(host.textContent).toBe('웹툰');
    expect(host.classList).toContain('ion-page');
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    await delegate.removeViewFromDom(container, host);
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(calls).toEqual(['will enter', 'destroyed']);
  });

  it('creates any other page under the overlay injector, where the framework controllers are found', async () => {
    const host = await delegate.attachViewToDom(container, LaterPage);
    expect(overlays.loaded).toBeDefined();
    expect(host.tagName).toBe('PAGE-LATER');
    expect(delegateOfLaterPage).toBeInstanceOf(AngularDelegate);
    expect(delegateOfLaterPage).toBe(overlays.loaded?.injector.get(AngularDelegate));
  });
});
