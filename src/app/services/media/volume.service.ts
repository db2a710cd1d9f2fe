import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { VolumeDevice } from '../../device/volume.device';
import { SET_STATUS_VOLUME } from '../../store/app.actions';
import { selectStatusVolume } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { HelperService } from '../ui/helper.service';

/** The level sound comes back at after it was switched off. */
export const SOUND_ON_LEVEL = 0.6;

/** Switches the media volume between silent and a fixed level and mirrors it under `statusVolume`. */
@Injectable({ providedIn: 'root' })
export class VolumeService {
  private readonly volumeDevice = inject(VolumeDevice);
  private readonly helperService = inject(HelperService);

  status = true;

  constructor() {
    inject<Store<AppState>>(Store)
      .select(selectStatusVolume)
      .subscribe((status) => (this.status = status));
  }

  manageVolume(): Promise<void> {
    return this.status ? this.disableSound() : this.enableSound();
  }

  async disableSound(): Promise<void> {
    try {
      await this.volumeDevice.setVolume(0);
      this.helperService.dispatchToStore(SET_STATUS_VOLUME, false);
    } catch (error) {
      console.error('volume.service', 'disableSound', error);
    }
  }

  /** The switch shows sound on at once; the device follows when it can. */
  async enableSound(): Promise<void> {
    this.volumeDevice.setVolume(SOUND_ON_LEVEL).catch((error) => console.error('volume.service', 'enableSound', error));
    this.helperService.dispatchToStore(SET_STATUS_VOLUME, true);
  }

  getVolume(): Promise<number> {
    return this.volumeDevice.getVolume();
  }

  setVolume(level: number): Promise<void> {
    return this.volumeDevice.setVolume(level);
  }
}
