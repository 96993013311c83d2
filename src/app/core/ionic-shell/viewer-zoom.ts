const OPEN = 'viewport-fit=cover, width=device-width, initial-scale=1.0';
const LOCKED = `${OPEN}, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no`;

/** The reader may pinch-zoom every screen but the viewers, which zoom their pages themselves. */
export function zoomOutsideViewers(doc: Document, nav: HTMLIonNavElement): void {
  nav.addEventListener('ionNavDidChange', () => {
    void nav.getActive().then((view) => {
      const inViewer = view?.element?.tagName.toLowerCase().startsWith('page-viewer') ?? false;
      doc.querySelector('meta[name="viewport"]')?.setAttribute('content', inViewer ? LOCKED : OPEN);
    });
  });
}
