import { TestBed } from '@angular/core/testing';
import { AUDIO_STATUS, AudioDevice, AudioStatus } from '../../device/audio.device';
import { AudioPlayerService, AudioStatusReport } from './audio-player.service';

/** A media facility that records what each track was asked to do and lets a test report statuses. */
class FakeAudioDevice {
  readonly tracks: { url: string; report: (status: AudioStatus) => void; log: string[] }[] = [];

  create(url: string, onStatus: (status: AudioStatus) => void) {
    const log: string[] = [];
    const track = { url, log, report: onStatus };
    this.tracks.push(track);
    return {
      play: (volume: number) => log.push(`play ${volume}`),
      stop: () => {
        log.push('stop');
        onStatus(AUDIO_STATUS.stopped);
      },
      release: () => log.push('release'),
    };
  }
}

describe('AudioPlayerService', () => {
  let service: AudioPlayerService;
  let device: FakeAudioDevice;
  let reports: AudioStatusReport[];
  const report = (entry: AudioStatusReport) => reports.push(entry);

  beforeEach(() => {
    reports = [];
    TestBed.configureTestingModule({ providers: [{ provide: AudioDevice, useClass: FakeAudioDevice }] });
    service = TestBed.inject(AudioPlayerService);
    device = TestBed.inject(AudioDevice) as unknown as FakeAudioDevice;
  });

  it('starts a track at volume 1 and toggles it off on a second play of the same item', () => {
    service.play({ audio: 'guide.mp3' }, report);
    expect(service.currentAudioUrl).toBe('guide.mp3');

    service.play({ audio: 'guide.mp3' }, report);

    expect(device.tracks).toHaveLength(1);
    expect(device.tracks[0].log).toEqual(['play 1', 'stop', 'release']);
    expect(service.currentAudioUrl).toBe('');
  });

  it('reports every status and releases and forgets a track that has finished', () => {
    service.play({ audio: 'guide.mp3' }, report);
    device.tracks[0].report(AUDIO_STATUS.running);
    device.tracks[0].report(AUDIO_STATUS.stopped);

    expect(reports).toEqual([
      { url: 'guide.mp3', status: AUDIO_STATUS.running },
      { url: 'guide.mp3', status: AUDIO_STATUS.stopped },
    ]);
    expect(device.tracks[0].log).toEqual(['play 1', 'release']);
    expect(service.currentAudioUrl).toBe('');

    service.play({ audio: 'guide.mp3' }, report);
    expect(device.tracks).toHaveLength(2);
    expect(device.tracks[1].log).toEqual(['play 1']);
  });

  it('stops the previous track before it starts another', () => {
    service.play({ audio: 'one.mp3' }, report);
    service.play({ audio: 'two.mp3' }, report);

    expect(device.tracks[0].log).toEqual(['play 1', 'stop', 'release']);
    expect(device.tracks[1].log).toEqual(['play 1']);
    expect(service.currentAudioUrl).toBe('two.mp3');
  });

  it('stopAudio stops the current track once and does nothing without one', () => {
    service.stopAudio();
    service.play({ audio: 'one.mp3' }, report);
    service.stopAudio();
    service.stopAudio();

    expect(device.tracks[0].log).toEqual(['play 1', 'stop', 'release']);
    expect(service.currentAudioUrl).toBe('');
  });
});
