import { Camera as CapacitorCamera } from '@capacitor/camera';
import { withSimulation } from '../native-platform';

export type * from '@capacitor/camera';

/** Photos from the camera or the photo library, for inquiry attachments. */
export const Camera = withSimulation('Camera', CapacitorCamera);
export { CameraResultType, CameraSource } from '@capacitor/camera';
