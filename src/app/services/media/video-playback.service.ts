import { Injectable, inject } from '@angular/core';
import { NativeVideoDevice } from '../../device/native-video.device';

/** Videos the phone plays in its own player. */
@Injectable({ providedIn: 'root' })
export class VideoPlaybackService {
  private readonly nativeVideo = inject(NativeVideoDevice);

  playYoutube(videoId: string): Promise<void> {
    return this.nativeVideo.playYoutube(videoId);
  }
}
