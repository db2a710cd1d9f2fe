import { Component, Input, inject } from '@angular/core';
import { NativeVideoDevice } from '../../device/native-video.device';
import { VideoDetailData, VideoRecord } from '../../records';
import { SwitchPageService } from '../../services/navigation/switch-page.service';

/** One video as its poster with a play mark and its title; a tap opens the video's detail page. */
@Component({
  selector: 'video-player',
  templateUrl: './video-player.component.html',
  styleUrls: ['./video-player.component.scss'],
  standalone: false,
})
export class VideoPlayerComponent {
  private readonly switchPageService = inject(SwitchPageService);
  private readonly nativeVideo = inject(NativeVideoDevice);

  @Input() video?: VideoRecord;

  /** No host sets it, so the detail page always shows the uploader. */
  showUserName = true;

  gotoVideoDetail(): void {
    if (!this.video) {
      return;
    }
    const data: VideoDetailData = { video: this.video, showUserName: this.showUserName };
    this.switchPageService.switchPage('VideoByCategoryDetailPage', data);
  }

  /** Plays a YouTube address in the native player; the card itself does not offer it. */
  watchYoutube(url: string): void {
    const id = url.slice(url.lastIndexOf('/') + 1);
    void this.nativeVideo.playYoutube(id);
  }
}
