import { Injectable, inject } from '@angular/core';
import { AUDIO_STATUS, AudioDevice, AudioStatus, AudioTrack } from '../../device/audio.device';

export { AUDIO_STATUS } from '../../device/audio.device';

/** What the status callback of `play` receives. */
export interface AudioStatusReport {
  url: string;
  status: AudioStatus;
}

/**
 * Plays one audio guide at a time. Playing the same address again toggles it off; playing
 * another stops the one before, and a track that has finished is released and forgotten.
 */
@Injectable({ providedIn: 'root' })
export class AudioPlayerService {
  private readonly audioDevice = inject(AudioDevice);

  currentAudioUrl = '';
  private track: AudioTrack | null = null;

  play(item: { audio?: string | null }, onStatus?: (report: AudioStatusReport) => void): void {
    try {
      const url = item?.audio ?? '';
      if (!url) {
        return;
      }
      if (url === this.currentAudioUrl) {
        this.stopAudio();
        return;
      }
      this.stopAudio();
      this.currentAudioUrl = url;
      const track: AudioTrack = this.audioDevice.create(url, (status) => {
        onStatus?.({ url, status });
        if (status === AUDIO_STATUS.stopped && this.track === track) {
          this.forget();
          track.release();
        }
      });
      this.track = track;
      track.play(1);
    } catch (error) {
      console.error('audio-player.service', 'play', error);
    }
  }

  stopAudio(): void {
    const track = this.track;
    if (!this.currentAudioUrl) {
      return;
    }
    this.forget();
    try {
      track?.stop();
      track?.release();
    } catch (error) {
      console.error('audio-player.service', 'stopAudio', error);
    }
  }

  private forget(): void {
    this.track = null;
    this.currentAudioUrl = '';
  }
}
