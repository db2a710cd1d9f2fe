import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { CameraDevice } from '../../device/camera.device';

/** The wait before the picker opens again once its first opening has asked for the permission. */
export const PICKER_RETRY_MS = 2000;

/**
 * Photos for the review and post forms: picked from the library (the build's image options) or
 * taken with the camera. Failures reach the caller, which reports them.
 */
@Injectable({ providedIn: 'root' })
export class PhotoPickerService {
  private readonly camera = inject(CameraDevice);

  /**
   * With read access the picker opens once. Without it, the first opening only obtains the
   * permission (its answer is dropped) and the picker opens again 2000 ms later; a text answer
   * such as "OK" brings no pictures.
   */
  async pickPhotos(): Promise<string[]> {
    const options = environment.imageOptions;
    if (await this.camera.mayReadPhotos()) {
      return listOfPaths(await this.camera.pickImages(options));
    }
    await this.camera.pickImages(options);
    await new Promise((resolve) => setTimeout(resolve, PICKER_RETRY_MS));
    return listOfPaths(await this.camera.pickImages(options));
  }

  capturePhoto(): Promise<string> {
    return this.camera.capture(environment.imageOptions.quality);
  }
}

function listOfPaths(answer: string[] | string): string[] {
  return Array.isArray(answer) ? answer.filter((path) => typeof path === 'string' && path !== '') : [];
}
