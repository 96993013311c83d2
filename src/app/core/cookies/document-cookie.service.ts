import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

/** Cookies of the web view that expire at a local midnight, for choices that hold until the end of the day. */
@Injectable({ providedIn: 'root' })
export class DocumentCookieService {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  /** Lasts until local midnight `days` days from now: 1 means until the coming midnight, 0 removes the cookie. */
  setCookieAt00(name: string, value: string, days: number): void {
    const expires = new Date();
    expires.setDate(expires.getDate() + days);
    expires.setHours(0, 0, 0, 0);
    this.document.cookie = `${name}=${value};path=/;expires=${expires.toUTCString()};`;
  }

  /** The cookie's value, or the empty text when there is none. */
  async getCookie(name: string): Promise<string> {
    for (const entry of this.document.cookie.split(';')) {
      const cookie = entry.replace(/^ /, '');
      if (cookie.startsWith(`${name}=`)) {
        return cookie.substring(name.length + 1);
      }
    }
    return '';
  }
}
