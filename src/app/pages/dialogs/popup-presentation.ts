/** A box over a dark backdrop instead of a full page: the app's pop-up styles key on these two classes. */
export function showAsPopup(modal: HTMLIonModalElement | null): void {
  modal?.classList.add('show-page2');
  modal?.shadowRoot?.querySelector('.modal-wrapper')?.classList.add('modal-wrapper2');
}
