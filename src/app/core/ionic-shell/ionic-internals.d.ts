// The module of @ionic/core's custom-element build that sets up its config, platforms and mode: the barrel
// re-exports its `initialize` as `i`. See ionic-global.ts.
declare module '@ionic/core/components/p-DOFCbuQR.js' {
  import type { IonicConfig } from '@ionic/core/components';

  export const i: (config?: IonicConfig) => void;
}
