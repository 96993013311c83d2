/*
 * Checks how dialogs get their accessible names and when the page stack is given back to screen
 * readers. The tests build overlay elements by hand, put them in the document and dispatch the
 * framework's lifecycle events themselves, which the listeners set up by nameDialogs pick up on
 * the document.
 */
import { nameDialogs } from './dialog-names';

describe('nameDialogs', () => {
  // Runs once because nameDialogs adds listeners to the shared document and offers no way to
  // remove them; calling it before each test would pile up further sets.
  beforeAll(() => nameDialogs(document));
  afterEach(() => document.body.replaceChildren());

  /** An overlay host with its dialog box in a shadow root, as the framework draws modals. */
  function overlay(tag: string, content: string, dialogAttrs = ''): { host: HTMLElement; dialog: HTMLElement } {
    const host = document.createElement(tag);
    host.innerHTML = content;
    host.attachShadow({ mode: 'open' }).innerHTML = `<div role="dialog" ${dialogAttrs}><slot></slot></div>`;
    document.body.append(host);
    return { host, dialog: host.shadowRoot!.querySelector<HTMLElement>('[role="dialog"]')! };
  }

  // The first row covers two rules: the title bar comes before h2 in the search order, and runs of
  // spaces shrink to one, so " 코인  충전 " becomes "코인 충전". The loading row has no text at all and
  // falls back to the fixed name chosen by tag.
  it.each([
    [
      'a modal page by its title bar',
      'ion-modal',
      'ionModalDidPresent',
      '<ion-title> 코인  충전 </ion-title><h2>다른 제목</h2>',
      '',
      '코인 충전',
    ],
    [
      'a pop-up box by its heading',
      'ion-modal',
      'ionModalDidPresent',
      '<p class="popup-title">만화 요일별 무료</p>',
      '',
      '만화 요일별 무료',
    ],
    ['a picture dialog by its picture', 'ion-modal', 'ionModalDidPresent', '<img alt="포인트 전환하기" />', '', '포인트 전환하기'],
    ['a loading overlay without a message', 'ion-loading', 'ionLoadingDidPresent', '', '', '불러오는 중'],
    ['not a dialog already named', 'ion-modal', 'ionModalDidPresent', '<ion-title>제목</ion-title>', 'aria-label="원래 이름"', '원래 이름'],
  ])('names %s', (_, tag, event, content, attrs, name) => {
    const { host, dialog } = overlay(tag, content, attrs);
    host.dispatchEvent(new CustomEvent(event, { bubbles: true }));
    expect(dialog.getAttribute('aria-label')).toBe(name);
  });

  it('names a page whose title arrives after it is shown', async () => {
    const { host, dialog } = overlay('ion-modal', '<div class="htmlview"></div>');
    host.dispatchEvent(new CustomEvent('ionModalDidPresent', { bubbles: true }));
    expect(dialog.hasAttribute('aria-label')).toBe(false);
    host.querySelector('.htmlview')!.innerHTML = '<h2>서비스 점검 안내</h2>';
    // The change to the markup queues the observer's callback as a microtask, ahead of the one
    // that resumes this test, so one resolved promise is enough of a wait.
    await Promise.resolve();
    expect(dialog.getAttribute('aria-label')).toBe('서비스 점검 안내');
  });

  it('reads the stack again once the last dialog has closed', async () => {
    const stack = Object.assign(document.createElement('div'), { id: 'ion-view-container-root' });
    stack.setAttribute('aria-hidden', 'true');
    const open = Object.assign(document.createElement('ion-alert'), { overlayIndex: 2 });
    const closed = Object.assign(document.createElement('ion-modal'), { overlayIndex: 1 });
    document.body.append(stack, open, closed);
    // The stack check runs in a zero-delay timer after the dismiss event; waiting 5 ms lets it
    // finish before the expectation.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
    // Sent while the modal is still attached, since an event on a detached element would not reach
    // the document. The removal follows before the timer fires, leaving the alert with index 2 as
    // the one open overlay.
    closed.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    closed.remove();
    await settle();
    expect(stack.getAttribute('aria-hidden')).toBe('true');
    open.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    open.remove();
    await settle();
    expect(stack.hasAttribute('aria-hidden')).toBe(false);
  });

  // Here the host itself is the dialog, and its aria-labelledby leads to a heading with text, so
  // no aria-label may be added on top.
  it('keeps the name an alert gives through its header', () => {
    const host = document.createElement('ion-alert');
    host.setAttribute('role', 'dialog');
    host.setAttribute('aria-labelledby', 'alert-1-hdr');
    host.innerHTML = '<h2 id="alert-1-hdr" class="alert-title">로그인</h2><div class="alert-message">로그인이 필요합니다.</div>';
    document.body.append(host);
    host.dispatchEvent(new CustomEvent('ionAlertDidPresent', { bubbles: true }));
    expect(host.hasAttribute('aria-label')).toBe(false);
  });
});
