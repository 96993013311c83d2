/*
 * Checks how modalPageName turns the element inside a modal into a registered page name, and what
 * it returns when the element gives no match.
 */
import { modalPageName } from './modal-page-name';

describe('modalPageName', () => {
  function modalShowing(inner: string, component?: unknown): HTMLIonModalElement {
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    modal.innerHTML = inner;
    // The component stays undefined in the selector cases, so the expected name there can come
    // only from the tag.
    Object.defineProperty(modal, 'component', { value: component });
    return modal;
  }

  it.each([
    ['page-home', 'HomePage'],
    ['page-notice-alert', 'NoticeAlertPage'],
    ['page-day-free-info-dialog', 'DayFreeInfoDialog'],
    ['page-wait-ticket-dialog', 'WaitTicketDialog'],
    ['page-home-set', 'HomeSet'],
    ['page-verification-19', 'Verification19Page'],
    ['page-age14', 'Age14Page'],
    ['popup-dialog', 'PopupDialog'],
  ])('<%s> is %s', (tag, name) => {
    expect(modalPageName(modalShowing(`<${tag} class="ion-page"></${tag}>`))).toBe(name);
  });

  it('falls back on the component when the element names no registered page', () => {
    class SomeDialog {}
    expect(modalPageName(modalShowing('<div class="ion-page"></div>', SomeDialog))).toBe('SomeDialog');
    // With no page element at all, a component given as a string is returned unchanged.
    expect(modalPageName(modalShowing('', 'PopupDialog'))).toBe('PopupDialog');
  });
});
