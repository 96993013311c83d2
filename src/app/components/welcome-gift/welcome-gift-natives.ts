import { InjectionToken } from '@angular/core';
import { App } from '../../platform/app';
import { Share, SharePlugin } from '../../platform/share';

/** The return of the app to the foreground, as the welcome gift listens for it. */
export interface ResumeEvents {
  addListener(event: 'resume', fn: () => void): Promise<{ remove: () => Promise<void> }>;
}

/** What the welcome gift asks of the phone: the resume notice, and the share sheet of its page. */
export interface WelcomeGiftNatives {
  app: ResumeEvents;
  share: Pick<SharePlugin, 'share'>;
}

export const WELCOME_GIFT_NATIVES = new InjectionToken<WelcomeGiftNatives>('welcome gift natives', {
  providedIn: 'root',
  factory: () => ({ app: App as unknown as ResumeEvents, share: Share }),
});
