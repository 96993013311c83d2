import { Injectable } from '@angular/core';

/** What the first screen asks of the platform: when it may start. The app runs in a web view, never under a device-ready event. */
@Injectable({ providedIn: 'root' })
export class ShellPlatform {
  ready(): Promise<string> {
    return Promise.resolve('dom');
  }
}
