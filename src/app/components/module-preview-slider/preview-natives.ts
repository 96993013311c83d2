import { InjectionToken } from '@angular/core';
import { Share, SharePlugin } from '../../platform/share';

/** The share sheet of the highlight list's previews. */
export interface PreviewNatives {
  share: Pick<SharePlugin, 'share'>;
}

export const PREVIEW_NATIVES = new InjectionToken<PreviewNatives>('preview natives', {
  providedIn: 'root',
  factory: () => ({ share: Share }),
});
