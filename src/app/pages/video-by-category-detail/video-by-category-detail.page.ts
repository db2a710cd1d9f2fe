import { Component, OnInit, inject } from '@angular/core';
import { VideoDetailData, VideoRecord } from '../../records';
import { injectNavigationData } from '../../services/navigation/navigation-data';
import { EventBus } from '../../services/navigation/event-bus';
import { isPlayerAddress } from '../../pipes/player-frame';

/** Which player a video gets: an embedded frame for YouTube and Vimeo, the web view's own element otherwise. */
export type VideoPlayerKind = 'youtube' | 'vimeo' | 'file';

export function videoPlayerKind(service: unknown): VideoPlayerKind {
  return service === 'youtube' || service === 'vimeo' ? service : 'file';
}

/** One video on a dark page with its title, uploader and description; it fetches nothing. */
@Component({
  selector: 'page-video-by-category-detail',
  templateUrl: './video-by-category-detail.page.html',
  styleUrls: ['./video-by-category-detail.page.scss'],
  standalone: false,
})
export class VideoByCategoryDetailPage implements OnInit {
  private readonly events = inject(EventBus);

  video: VideoRecord = {};
  showUserName = true;

  constructor() {
    const data = injectNavigationData<VideoDetailData>();
    if (data) {
      this.video = data.video ?? {};
      this.showUserName = data.showUserName === true;
    }
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
  }

  protected get player(): VideoPlayerKind {
    return videoPlayerKind(this.video.service);
  }

  protected get framed(): boolean {
    return isPlayerAddress(this.video.video);
  }
}
