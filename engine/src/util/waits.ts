/**
 * Waits for images and frames to load, turning their events into promises that resolve to a
 * boolean and do not reject on a load error. An image already decoded answers at once; otherwise
 * listeners are attached and removed together when either event comes. A block waits for its
 * images through the same function, and a frame's answer also depends on the state of its
 * document.
 */
export function imgLoad(img: HTMLImageElement | null | undefined): Promise<boolean> {
  if (!img) {
    return Promise.resolve(false);
  }
  if (img.complete && img.naturalWidth > 0) {
    return Promise.resolve(true);
  }
  return new Promise((resolve) => {
    const done = (ok: boolean) => {
      img.removeEventListener('load', onLoad);
      img.removeEventListener('error', onError);
      resolve(ok);
    };
    const onLoad = () => done(true);
    const onError = () => done(false);
    img.addEventListener('load', onLoad);
    img.addEventListener('error', onError);
    // An image that is complete but has no width may have failed already and send no further
    // event, so it is settled here.
    if (img.complete) {
      done(img.naturalWidth > 0);
    }
  });
}

export async function chkBlockLoad(block: Element): Promise<boolean> {
  const images = Array.from(block.getElementsByTagName('img'));
  await Promise.all(images.map((img) => imgLoad(img)));
  // The result is true even when images failed: it says that waiting is over.
  return true;
}

export function documentOfIframe(frame: HTMLIFrameElement | null | undefined): Document | null {
  if (!frame) {
    return null;
  }
  return frame.contentDocument || frame.contentWindow?.document || null;
}

export function checkDocumentLoaded(doc: Document | null | undefined): boolean | null {
  if (!doc) {
    // Null means there is no document to judge, as opposed to one still loading.
    return null;
  }
  const state: string = doc.readyState;
  return state === 'complete' || state === 'interactive' || state === 'loaded';
}

export function iframeLoad(frame: HTMLIFrameElement, url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (ok: boolean) => {
      frame.removeEventListener('load', onLoad);
      frame.removeEventListener('error', onError);
      resolve(ok);
    };
    // A load event alone is not enough: a frame whose document cannot be reached gives false.
    const onLoad = () => done(checkDocumentLoaded(documentOfIframe(frame)) === true);
    const onError = () => done(false);
    frame.addEventListener('load', onLoad);
    frame.addEventListener('error', onError);
    // The address is set after the listeners, so the events of this load are heard.
    frame.src = url;
  });
}
