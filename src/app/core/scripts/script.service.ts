import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

export interface ScriptLoaded {
  status: 'Loaded';
}

/** A script that could not be fetched or run; the caller logs it and tells the reader. */
export class ScriptLoadError extends Error {
  constructor(
    readonly elementId: string,
    readonly src: string,
  ) {
    super(`The script "${elementId}" could not be loaded from ${src.split('?')[0]}`);
    this.name = 'ScriptLoadError';
  }
}

/** Adds scripts to the running page, such as the EPUB reading engine. */
@Injectable({ providedIn: 'root' })
export class ScriptService {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  /**
   * Adds a new script element at the end of the body each time; settles when the script has loaded or failed.
   * With an integrity hash the browser runs the script only when its content matches it.
   */
  load(elementId: string, src: string, integrity?: string, onlyFrom?: string): Promise<ScriptLoaded[]> {
    if (onlyFrom !== undefined) {
      return this.servedFrom(src, onlyFrom).then((same) =>
        same ? this.load(elementId, src, integrity) : Promise.reject(new ScriptLoadError(elementId, src)),
      );
    }
    return new Promise((resolve, reject) => {
      const script = this.document.createElement('script');
      script.type = 'text/javascript';
      script.id = elementId;
      if (integrity) {
        script.setAttribute('integrity', integrity);
        script.crossOrigin = 'anonymous';
      }
      script.src = src;
      script.addEventListener('load', () => resolve([{ status: 'Loaded' }]), { once: true });
      script.addEventListener('error', () => reject(new ScriptLoadError(elementId, src)), { once: true });
      this.document.body.appendChild(script);
    });
  }

  /**
   * Whether the address answers from the origin given, without a redirect to another host. A script element
   * would follow such a redirect unseen; a fetch shows where it ended. Only the headers are asked for, so the
   * script itself is downloaded once, by its element.
   */
  private async servedFrom(src: string, origin: string): Promise<boolean> {
    try {
      const expected = new URL(origin).origin;
      if (new URL(src).origin !== expected) {
        return false;
      }
      const res = await fetch(src, { method: 'HEAD', mode: 'cors', credentials: 'omit', redirect: 'follow' });
      return res.ok && new URL(res.url || src).origin === expected;
    } catch {
      return false;
    }
  }
}
