import { Injectable } from '@angular/core';
import { recordDeviceCall } from './device-calls';

/** Status codes of a media object, as the native media facility reports them. */
export const AUDIO_STATUS = { none: 0, starting: 1, running: 2, paused: 3, stopped: 4 } as const;
export type AudioStatus = (typeof AUDIO_STATUS)[keyof typeof AUDIO_STATUS];

/** One track: played, stopped and finally released. */
export interface AudioTrack {
  play(volume: number): void;
  stop(): void;
  release(): void;
}

/**
 * Audio playback with status reports. The web view's own audio element plays on the phone as
 * in the browser; every call is recorded.
 */
@Injectable({ providedIn: 'root' })
export class AudioDevice {
  create(url: string, onStatus: (status: AudioStatus) => void): AudioTrack {
    recordDeviceCall('audio.create', url);
    return new ElementTrack(url, onStatus);
  }
}

class ElementTrack implements AudioTrack {
  private element: HTMLAudioElement | null;
  private readonly handlers: Record<string, () => void> = {
    playing: () => this.onStatus(AUDIO_STATUS.running),
    // The element pauses by itself at the end; that is reported once, as stopped, by "ended".
    pause: () => !this.element?.ended && this.onStatus(AUDIO_STATUS.paused),
    ended: () => this.onStatus(AUDIO_STATUS.stopped),
  };

  constructor(
    private readonly url: string,
    private readonly onStatus: (status: AudioStatus) => void,
  ) {
    this.element = new Audio(url);
    this.listen(true);
  }

  play(volume: number): void {
    recordDeviceCall('audio.play', this.url, volume);
    const element = this.element;
    if (!element) {
      return;
    }
    element.volume = volume;
    this.onStatus(AUDIO_STATUS.starting);
    Promise.resolve(element.play()).catch(() => this.onStatus(AUDIO_STATUS.stopped));
  }

  stop(): void {
    recordDeviceCall('audio.stop', this.url);
    if (!this.element) {
      return;
    }
    this.listen(false);
    this.element.pause();
    this.onStatus(AUDIO_STATUS.stopped);
  }

  release(): void {
    recordDeviceCall('audio.release', this.url);
    if (!this.element) {
      return;
    }
    this.listen(false);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element = null;
  }

  private listen(on: boolean): void {
    for (const [name, handler] of Object.entries(this.handlers)) {
      if (on) {
        this.element?.addEventListener(name, handler);
      } else {
        this.element?.removeEventListener(name, handler);
      }
    }
  }
}
