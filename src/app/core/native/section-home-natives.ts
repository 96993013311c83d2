import { InjectionToken } from '@angular/core';
import { isOnPhone } from '../../platform/native-platform';
import { Singular, SingularPlugin } from '../../platform/singular';

/** What the novel home asks of the phone: the attribution event of each menu chosen. */
export interface SectionHomeNatives {
  singular: Pick<SingularPlugin, 'sendNovelCate'>;
  onPhone(): boolean;
}

export const SECTION_HOME_NATIVES = new InjectionToken<SectionHomeNatives>('section home natives', {
  providedIn: 'root',
  factory: () => ({ singular: Singular, onPhone: isOnPhone }),
});
