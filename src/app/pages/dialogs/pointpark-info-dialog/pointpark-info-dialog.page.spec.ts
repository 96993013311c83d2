/*
 * Renders the real dialog, taps its buttons and checks three effects: the value it is dismissed
 * with, the analytics event and the stored "do not show again" key. The fakes record calls in
 * arrays that beforeEach renews, and localStorage is cleared so that no key carries over between
 * tests.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken, ModalController } from '@ionic/angular/standalone';
import { GoogleAnalyticsService } from '../../../core/logging/google-analytics.service';
import { PointparkInfoDialog, getTypeText } from './pointpark-info-dialog.page';
import { pointparkInfoSuppressed } from './pointpark-info-keys';

describe('PointparkInfoDialog', () => {
  // Both arrays are filled synchronously during the tap, so the tests can read them right after
  // the click without awaiting the dismissal.
  let dismissed: unknown[];
  let tracked: unknown[][];
  let modal: HTMLElement;

  function open(type?: string): HTMLElement {
    const fixture = TestBed.createComponent(PointparkInfoDialog);
    fixture.componentInstance.type = type;
    // The first change detection runs ngOnInit and renders the template; before it there are no
    // buttons to tap.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const tap = (host: HTMLElement, selector: string) => (host.querySelector(selector) as HTMLElement).click();

  beforeEach(() => {
    localStorage.clear();
    dismissed = [];
    tracked = [];
    // A plain element is enough, since the dialog merely hands it to showAsPopup and the test
    // looks at its class list.
    modal = document.createElement('ion-modal');
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: { dismiss: async (data: unknown) => dismissed.push(data) } },
        { provide: GoogleAnalyticsService, useValue: { trackEvent: (...args: unknown[]) => tracked.push(args) } },
        { provide: IonModalToken, useValue: modal },
      ],
    });
  });

  it('shows itself as a pop-up box', () => {
    open('webtoonhome');
    expect(modal.classList.contains('show-page2')).toBe(true);
  });

  it('the picture from a novel viewer reports the novel viewer and answers true, leaving the key alone', () => {
    tap(open('novelviewer'), '.picture');
    expect(tracked).toEqual([['소설뷰어', '코인전환', '소설뷰어 > 에피소드 개별구매 > 포인트파크']]);
    expect(dismissed).toEqual([true]);
    // Accepting the offer must not suppress the notice for later purchases.
    expect(pointparkInfoSuppressed()).toBe(false);
  });

  // False alone does not separate this from "닫기"; the stored key does.
  it('"다시 보지 않기" writes the key and answers false', () => {
    tap(open('comicviewer'), '.never');
    expect(localStorage.getItem('pointparkInfo')).toBe('Y');
    expect(pointparkInfoSuppressed()).toBe(true);
    expect(dismissed).toEqual([false]);
    expect(tracked).toEqual([]);
  });

  it('"닫기" answers false and writes nothing', () => {
    tap(open('webtoonhome'), '.close');
    expect(dismissed).toEqual([false]);
    expect(localStorage.getItem('pointparkInfo')).toBeNull();
  });

  it.each([
    ['webtoonhome', '작품홈'],
    ['comicviewer', '만화뷰어'],
    ['novelviewer', '소설뷰어'],
    ['somethingelse', '소설뷰어'],
    [undefined, '소설뷰어'],
  ])('%s reports the category %s', (type, cate) => {
    // Unknown and missing types fall to the novel viewer through the switch's default, so an
    // opener that passes no type is still counted under a category.
    expect(getTypeText(type)).toBe(cate);
  });
});
