import { Injectable, NgZone, inject } from '@angular/core';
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

/** Marks "nothing scripted": the browser then uses the plugin's own web side (a file chooser). */
const UNSCRIPTED = Symbol('unscripted');

function failIfScripted(answer: unknown, name: string): void {
  if (answer === 'error') {
    throw new Error(`${name} failed`);
  }
}

/**
 * The camera and the photo picker. On a phone the camera plugin answers (loaded when first used).
 * In a browser the device setting may script the answers: "camera.permissions" ({photos}),
 * "camera.pickImages" (a list of file addresses, or a text) and "camera.getPhoto" (one address);
 * "error" makes the call fail. Unscripted, the picker and the camera are the plugin's web side:
 * a file chooser whose pictures come back as blob addresses of this web view.
 * Every answer settles inside the framework's zone: the native bridge and the file chooser answer
 * outside it, and a page must redraw what the answer changes.
 */
@Injectable({ providedIn: 'root' })
export class CameraDevice {
  private readonly zone = inject(NgZone);

  /** Whether the app may read the photo library. */
  mayReadPhotos(): Promise<boolean> {
    recordDeviceCall('camera.checkPermissions');
    return this.inZone(async () => {
      if (Capacitor.isNativePlatform()) {
        const { Camera } = await import('@capacitor/camera');
        const status = await Camera.checkPermissions();
        return status.photos === 'granted' || status.photos === 'limited';
      }
      // The web side has no photo permission: its file chooser may always read.
      const answer = scriptedAnswer<unknown>('camera.permissions', { photos: 'granted' });
      failIfScripted(answer, 'camera.checkPermissions');
      return (answer as { photos?: string })?.photos === 'granted';
    });
  }

  /** The file addresses of the picked pictures; a text answer (such as "OK") means none came. */
  pickImages(options: PickerOptions): Promise<string[] | string> {
    recordDeviceCall('camera.pickImages', options);
    return this.inZone(async () => {
      const answer = Capacitor.isNativePlatform() ? UNSCRIPTED : scriptedAnswer<unknown>('camera.pickImages', UNSCRIPTED);
      if (answer === UNSCRIPTED) {
        const { Camera } = await import('@capacitor/camera');
        const picked = await Camera.pickImages({
          limit: options.maximumImagesCount,
          width: options.width,
          height: options.height,
          quality: options.quality,
        });
        return picked.photos.map((photo) => photo.path ?? photo.webPath).filter((path): path is string => !!path);
      }
      failIfScripted(answer, 'camera.pickImages');
      return Array.isArray(answer) ? answer.filter((entry): entry is string => typeof entry === 'string') : String(answer);
    });
  }

  /** One still picture from the camera, JPEG with its orientation corrected, as a file address. */
  capture(quality: number): Promise<string> {
    recordDeviceCall('camera.getPhoto', { quality });
    return this.inZone(async () => {
      const answer = Capacitor.isNativePlatform() ? UNSCRIPTED : scriptedAnswer<unknown>('camera.getPhoto', UNSCRIPTED);
      if (answer === UNSCRIPTED) {
        const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
        const photo = await Camera.getPhoto({
          quality,
          resultType: CameraResultType.Uri,
          source: CameraSource.Camera,
          correctOrientation: true,
          // In a browser: a file chooser that offers the camera, not the plugin's camera overlay.
          webUseInput: true,
        });
        if (!photo.path && !photo.webPath) {
          throw new Error('camera returned no picture');
        }
        return photo.path ?? photo.webPath ?? '';
      }
      failIfScripted(answer, 'camera.getPhoto');
      return String(answer);
    });
  }

  /** Runs the call and settles its promise inside the zone, whoever answers it. */
  private inZone<T>(call: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      call().then(
        (value) => this.zone.run(() => resolve(value)),
        (error: unknown) => this.zone.run(() => reject(error)),
      );
    });
  }
}
