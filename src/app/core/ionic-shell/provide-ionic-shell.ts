import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import type { IonicConfig } from '@ionic/core/components';
import { nameDialogs } from './dialog-names';
import { initialize } from './ionic-global';
import { SHELL_CONFIG } from './shell-config';

/**
 * Starts Ionic for the first screen without the framework's Angular module, which would put every component
 * any page uses into the start-up bundle. Overlay controllers come later, through `IonicOverlays`.
 */
export function provideIonicShell(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: SHELL_CONFIG, useValue: config },
    provideAppInitializer(() => {
      // The custom-element build shows elements before they hydrate; Ionic hides them unless told so.
      const doc = inject(DOCUMENT);
      doc.documentElement.classList.add('ion-ce');
      initialize(config);
      nameDialogs(doc);
    }),
  ]);
}
