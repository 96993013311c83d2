/*
 * Steps HomeModuleComponent through drawing its list, with all timing in the test's hands. Fake
 * timers run the drawing tasks, a fake observer answers whether the end of the drawn part is near,
 * and idle callbacks wait in an array until a test runs them. build() creates the component with a
 * Subject as the home service's answer, and drawn() runs change detection before it counts the
 * sections, so each count reflects the current state.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import type { HomeModule } from '../../core/models/home-module';
import { HomeService } from '../../services/home.service';
import { HomeModuleComponent } from './home-module.component';

/** An observer the test answers by hand: whether the last drawn module lies within a screen below. */
class FakeObserver {
  /**
   * The newest instance. Each start on a list creates another observer, so tests read this field
   * afresh and do not keep an old one.
   */
  static current?: FakeObserver;
  /**
   * Cleared by disconnect, which is how a test can tell that nothing is watched any more.
   */
  target?: Element;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.current = this;
  }
  observe(target: Element): void {
    this.target = target;
  }
  disconnect(): void {
    this.target = undefined;
  }
  answer(near: boolean): void {
    // A partial entry is enough, since ModuleSlices reads only isIntersecting.
    this.callback([{ isIntersecting: near, target: this.target } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

const list = (n: number) => Array.from({ length: n }, (_, i) => ({ moduleId: `m${i}`, moduleType: 'HM09' }) as HomeModule);

describe('HomeModuleComponent drawing its list a module a task', () => {
  let idle: Array<() => void>;

  beforeEach(() => {
    vi.useFakeTimers();
    idle = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // push returns the new length of the array, at least 1, and that number serves as the
    // callback's handle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    FakeObserver.current = undefined;
  });

  function build() {
    const answers = new Subject<HomeModule[]>();
    TestBed.configureTestingModule({ providers: [{ provide: SecondaryFailure, useValue: { report: vi.fn() } }] });
    TestBed.overrideComponent(HomeModuleComponent, {
      set: { providers: [{ provide: HomeService, useValue: { getHomeModuleList: () => answers } }] },
    });
    const fixture = TestBed.createComponent(HomeModuleComponent);
    // The component sits inside an ion-page element so that a test can cover the page by class and
    // send it the page event.
    const page = document.createElement('div');
    page.className = 'ion-page';
    page.appendChild(fixture.nativeElement as HTMLElement);
    document.body.appendChild(page);
    fixture.detectChanges();
    const drawn = () => {
      fixture.detectChanges();
      return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(':scope > section')).length;
    };
    return { answers, fixture, page, drawn };
  }

  it('draws the first module in a task of its own, the next at once while the end is near, else in an idle moment', () => {
    const { answers, drawn } = build();
    answers.next(list(4));
    // The list has arrived, but even the first module waits for the zero timer.
    expect(drawn()).toBe(0);
    vi.advanceTimersByTime(0);
    expect(drawn()).toBe(1);
    FakeObserver.current!.answer(true);
    // The answer only sets a timer; the module is drawn once that timer runs.
    expect(drawn()).toBe(1);
    vi.advanceTimersByTime(0);
    expect(drawn()).toBe(2);
    // The end lies beyond a screen below: nothing more until the browser is idle.
    FakeObserver.current!.answer(false);
    // The idle limit of 1000 ms is an option of requestIdleCallback, which is stubbed here, so
    // letting that time pass draws nothing. The queued callback has to be run by hand.
    vi.advanceTimersByTime(1000);
    expect(drawn()).toBe(2);
    idle.shift()!();
    expect(drawn()).toBe(3);
    FakeObserver.current!.answer(true);
    vi.advanceTimersByTime(0);
    expect(drawn()).toBe(4);
    // All drawn: nothing is watched any more.
    expect(FakeObserver.current!.target).toBeUndefined();
  });

  it('draws nothing while its page is covered and goes on when the page shows again', () => {
    const { answers, page, drawn } = build();
    answers.next(list(3));
    vi.advanceTimersByTime(0);
    expect(drawn()).toBe(1);
    page.classList.add('ion-page-hidden');
    FakeObserver.current!.answer(true);
    // The timer does fire, but the step finds the page covered and registers a wait for the page
    // instead of drawing.
    vi.advanceTimersByTime(0);
    expect(drawn()).toBe(1);
    page.classList.remove('ion-page-hidden');
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // The page event schedules the step again. The last answer was "near" and still holds, so a
    // zero timer is enough and no idle callback is needed.
    vi.advanceTimersByTime(0);
    expect(drawn()).toBe(2);
  });

  it('starts over on a new list and stops when destroyed', () => {
    const { answers, fixture, drawn } = build();
    answers.next(list(3));
    vi.advanceTimersByTime(0);
    FakeObserver.current!.answer(true);
    vi.advanceTimersByTime(0);
    expect(drawn()).toBe(2);
    answers.next(list(5));
    // The two modules of the old list are gone at once, before the first one of the new list gets
    // its task.
    expect(drawn()).toBe(0);
    vi.advanceTimersByTime(0);
    expect(drawn()).toBe(1);
    FakeObserver.current!.answer(true);
    // A drawing task is pending when the fixture is destroyed. The component's own counter is read
    // because it shows whether that task still ran: it must stay at 1.
    const component = fixture.componentInstance as unknown as { drawn: number };
    fixture.destroy();
    vi.advanceTimersByTime(0);
    expect(component.drawn).toBe(1);
  });
});
