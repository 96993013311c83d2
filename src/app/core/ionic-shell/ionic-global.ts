// Ionic's set-up, taken from the module the components' barrel re-exports it from. The barrel also re-exports
// every controller, animation and gesture of the framework: the bundler places whatever a module imports
// next to it, so a first-screen import of the barrel would put all of that into the start-up chunks. When the
// framework is upgraded and the module is renamed, the build stops here: find the module whose export the
// barrel names `initialize` (node_modules/@ionic/core/components/index.js) and use its name here and in ionic-internals.d.ts.
export { i as initialize } from '@ionic/core/components/p-DOFCbuQR.js';

/** The page lifecycle events the stack fires on its pages. */
export const LIFECYCLE_WILL_ENTER = 'ionViewWillEnter';
export const LIFECYCLE_DID_ENTER = 'ionViewDidEnter';
export const LIFECYCLE_WILL_LEAVE = 'ionViewWillLeave';
export const LIFECYCLE_DID_LEAVE = 'ionViewDidLeave';
export const LIFECYCLE_WILL_UNLOAD = 'ionViewWillUnload';
