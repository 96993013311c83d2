import { PushNotifications as CapacitorPushNotifications } from '@capacitor/push-notifications';
import { withSimulation } from '../native-platform';

export type * from '@capacitor/push-notifications';

/** The Firebase messaging token the push service sends to (`register`, then the "registration" event); off a phone unavailable. */
export const PushNotifications = withSimulation('PushNotifications', CapacitorPushNotifications);
