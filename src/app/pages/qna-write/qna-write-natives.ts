import { InjectionToken } from '@angular/core';
import { Camera, CameraResultType, CameraSource, type CameraPlugin, type Photo } from '../../platform/camera';

/** What the inquiry form asks of the phone: one picture from the camera or the album, and the picked file's data. */
export interface QnaWriteNatives {
  camera: Pick<CameraPlugin, 'getPhoto'>;
  readFile(webPath: string): Promise<Blob>;
}

/** The camera facility's options: one picture as a file location, full quality, upright, not kept in the album. */
export function photoOptions(source: 'camera' | 'album'): Parameters<CameraPlugin['getPhoto']>[0] {
  return {
    source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
    resultType: CameraResultType.Uri,
    quality: 100,
    correctOrientation: true,
    saveToGallery: false,
  };
}

/** The picked photo's address the web view can read. */
export function photoPath(photo: Photo): string | undefined {
  return photo.webPath || undefined;
}

/** The data of a file the camera facility handed over by its address. */
export async function readPickedFile(webPath: string): Promise<Blob> {
  const res = await fetch(webPath);
  if (!res.ok) {
    throw new Error(`The picked file could not be read (${res.status})`);
  }
  return res.blob();
}

export const QNA_WRITE_NATIVES = new InjectionToken<QnaWriteNatives>('inquiry form natives', {
  providedIn: 'root',
  factory: () => ({
    camera: Camera,
    readFile: readPickedFile,
  }),
});
