import { EnvironmentInjector, Provider, createEnvironmentInjector } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import {
  AlertController,
  LoadingController,
  MenuController,
  ModalController,
  PopoverController,
  ToastController,
} from '@ionic/angular/standalone';
import type { IonicConfig } from '@ionic/core/components';
import type { OverlayKit } from './ionic-overlays';

/**
 * The part of Ionic's Angular layer that pages and overlays need, loaded after the first screen. The injector
 * it returns serves what the framework's root providers would: pages are created under it.
 */
export function createOverlayKit(parent: EnvironmentInjector, config: IonicConfig): OverlayKit {
  const providers: Provider[] = [];
  // A test bed that provides its own stand-ins keeps them.
  const missing = (token: unknown): boolean => parent.get(token as never, null) === null;
  if (missing(ConfigToken)) {
    providers.push({ provide: ConfigToken, useValue: config });
  }
  for (const controller of [AngularDelegate, ModalController, PopoverController]) {
    if (missing(controller)) {
      providers.push(controller);
    }
  }
  const injector = createEnvironmentInjector(providers, parent, 'IonicOverlays');
  // Each controller is made when first asked for: making one defines its overlay element.
  return {
    injector,
    get alert() {
      return injector.get(AlertController);
    },
    get modal() {
      return injector.get(ModalController);
    },
    get popover() {
      return injector.get(PopoverController);
    },
    get toast() {
      return injector.get(ToastController);
    },
    get loading() {
      return injector.get(LoadingController);
    },
    get menu() {
      return injector.get(MenuController);
    },
  };
}
