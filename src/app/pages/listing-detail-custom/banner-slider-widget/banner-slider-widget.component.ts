/*
 * Merges a listing's photos and videos into one slide list and decides where a chosen slide opens.
 * An input change rebuilds the list, and the swiper element reports its position back through
 * slideChanged for the counter. playOnSlide routes by the slide's service: YouTube goes to the
 * playback service, Vimeo and app videos to the modal-video route, and the rest out to the parent
 * through onShowImage.
 */
import { Component, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';
import { Router } from '@angular/router';
import { VideoPlaybackService } from '../../../services/media/video-playback.service';
import { registerSwiperElements } from '../../../components/swiper-elements';
import { ListingRecord, PhotoRecord, VideoRecord } from '../../../records';
import { VideoModalData } from '../../../records/hand-over.records';

export type BannerSlideRecord = PhotoRecord | VideoRecord;

/** The id of a YouTube address: everything after its last "/", query included. */
export function youtubeId(address: string | null | undefined): string {
  const text = address ?? '';
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and a bare id such as "abc"
  // comes back whole.
  return text.slice(text.lastIndexOf('/') + 1);
}

/** The listing's photos, then its videos, as swipeable slides with a position counter. */
@Component({
  selector: 'banner-slider-widget',
  templateUrl: './banner-slider-widget.component.html',
  styleUrls: ['./banner-slider-widget.component.scss'],
  standalone: false,
})
export class BannerSliderWidgetComponent implements OnChanges {
  private readonly router = inject(Router);
  private readonly nativeVideo = inject(VideoPlaybackService);

  @Input() listing: ListingRecord | null | undefined;
  /** Bound by the page; the slides come from `listing` alone. */
  @Input() images: unknown;
  @Output() readonly onShowImage = new EventEmitter<BannerSlideRecord>();

  protected sliderData: BannerSlideRecord[] = [];
  /**
   * Counts from 1, while the swiper's own index counts from 0.
   */
  protected activeIndex = 1;

  constructor() {
    // The catch keeps a failed registration from surfacing as an unhandled rejection.
    void registerSwiperElements().catch(() => undefined);
  }

  ngOnChanges(): void {
    this.onInputsChanged();
  }

  onInputsChanged(): void {
    const photos = Array.isArray(this.listing?.photos) ? this.listing.photos : [];
    const videos = Array.isArray(this.listing?.videos) ? this.listing.videos : [];
    // With no listing or no media, the slides already held stay as they are.
    if (this.listing && photos.length + videos.length > 0) {
      this.sliderData = [...photos, ...videos];
    }
  }

  protected slideChanged(event: Event): void {
    const swiper = (event.target as { swiper?: { activeIndex?: number } } | null)?.swiper;
    // An event whose target carries no swiper leaves the counter alone; index 0 becomes 1.
    if (typeof swiper?.activeIndex === 'number') {
      this.activeIndex = swiper.activeIndex + 1;
    }
  }

  protected isVideo(slide: BannerSlideRecord): boolean {
    return !!(slide as VideoRecord).service;
  }

  playOnSlide(slide: BannerSlideRecord): void {
    const video = slide as VideoRecord;
    if (video.service === 'youtube') {
      void this.nativeVideo.playYoutube(youtubeId(video.video));
    } else if (video.service === 'vimeo' || video.service === 'app') {
      this.openModalVideo(video);
    } else {
      // A photo has no service and ends here, as does any service not named above.
      this.onShowImage.emit(slide);
    }
  }

  openModalVideo(slide: VideoRecord): void {
    void this.router.navigate(['modal-video'], { state: { data: { videoData: slide } satisfies VideoModalData } });
  }
}
