import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { recordDeviceCall } from './device-calls';
import { scriptedAnswer } from './device-settings';

/** The photo picker's options, as the build settings give them. */
export interface PickerOptions {
  maximumImagesCount: number;
  width: number;
  height: number;
  quality: number;
}

function failIfScripted(answer: unknown, name: string): void {
  if (answer === 'error') {
    throw new Error(`${name} failed`);
  }
}

/**
 * The camera and the photo picker. On a phone the camera plugin answers (loaded when first used);
 * in a browser the device setting scripts the answers: "camera.permissions" ({photos}),
 * "camera.pickImages" (a list of file addresses, or a text) and "camera.getPhoto" (one address);
 * "error" makes the call fail.
 */
@Injectable({ providedIn: 'root' })
export class CameraDevice {
  /** Whether the app may read the photo library. */
  async mayReadPhotos(): Promise<boolean> {
    recordDeviceCall('camera.checkPermissions');
    if (Capacitor.isNativePlatform()) {
      const { Camera } = await import('@capacitor/camera');
      const status = await Camera.checkPermissions();
      return status.photos === 'granted' || status.photos === 'limited';
    }
    const answer = scriptedAnswer<unknown>('camera.permissions', { photos: 'granted' });
    failIfScripted(answer, 'camera.checkPermissions');
    return (answer as { photos?: string })?.photos === 'granted';
  }

  /** The file addresses of the picked pictures; a text answer (such as "OK") means none came. */
  async pickImages(options: PickerOptions): Promise<string[] | string> {
    recordDeviceCall('camera.pickImages', options);
    if (Capacitor.isNativePlatform()) {
      const { Camera } = await import('@capacitor/camera');
      const picked = await Camera.pickImages({
        limit: options.maximumImagesCount,
        width: options.width,
        height: options.height,
        quality: options.quality,
      });
      return picked.photos.map((photo) => photo.path ?? photo.webPath);
    }
    const answer = scriptedAnswer<unknown>('camera.pickImages', []);
    failIfScripted(answer, 'camera.pickImages');
    return Array.isArray(answer) ? answer.filter((entry): entry is string => typeof entry === 'string') : String(answer);
  }

  /** One still picture from the camera, JPEG with its orientation corrected, as a file address. */
  async capture(quality: number): Promise<string> {
    recordDeviceCall('camera.getPhoto', { quality });
    if (Capacitor.isNativePlatform()) {
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      const photo = await Camera.getPhoto({
        quality,
        resultType: CameraResultType.Uri,
        source: CameraSource.Camera,
        correctOrientation: true,
      });
      if (!photo.path && !photo.webPath) {
        throw new Error('camera returned no picture');
      }
      return photo.path ?? photo.webPath ?? '';
    }
    const answer = scriptedAnswer<unknown>('camera.getPhoto', 'error');
    failIfScripted(answer, 'camera.getPhoto');
    return String(answer);
  }
}
