/*
 * Fetches a page of videos for the widget's record and keeps the result for both the row and the
 * see-all page. A fetch starts when the inputs change or when a change check finds the reload flag
 * raised by an interest event. Each fetch draws a number from a shared counter, and only the
 * holder of the highest number may set the list or end the loading state.
 */
import { Component, DestroyRef, DoCheck, Input, OnChanges, inject } from '@angular/core';
import { PagedList, VideoListData, VideoRecord, VideoWidgetRecord } from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { AuthService } from '../../services/session/auth.service';
import { isFlagSet } from '../../services/config/config-flags';
import { EVENT_TOPIC } from '../../services/config/constants';
import { DebugService } from '../../services/content-api/debug.service';
import { EventBus } from '../../services/navigation/event-bus';
import { HelperService } from '../../services/ui/helper.service';
import { SwitchPageService } from '../../services/navigation/switch-page.service';

/**
 * A row of video cards fetched with the widget's own record as the query. Saved interests
 * ("updateUserInterest") refetch at the next change check; of overlapping fetches the latest
 * request decides the list.
 */
@Component({
  selector: 'videos-widget',
  templateUrl: './videos-widget.component.html',
  styleUrls: ['./videos-widget.component.scss'],
  standalone: false,
})
export class VideosWidgetComponent implements OnChanges, DoCheck {
  private readonly apiService = inject(ApiService);
  private readonly authService = inject(AuthService);
  private readonly helperService = inject(HelperService);
  private readonly switchPageService = inject(SwitchPageService);
  private readonly events = inject(EventBus);
  private readonly debug = inject(DebugService);

  @Input() data?: VideoWidgetRecord;

  readonly nameFile = 'videos-widget';
  /** The last list received; handed as is to the see-all page, which appends to it. */
  videos: PagedList<VideoRecord> = { items: [] };
  loading = false;
  reloadData = false;
  private latestRequest = 0;

  constructor() {
    // Kept in a constant so that subscribing and unsubscribing name the same function object.
    const markReload = () => (this.reloadData = true);
    this.events.subscribe(EVENT_TOPIC.updateUserInterest, markReload);
    inject(DestroyRef).onDestroy(() => this.events.unsubscribe(EVENT_TOPIC.updateUserInterest, markReload));
  }

  ngOnChanges(): void {
    if (this.data) {
      void this.getVideos();
    }
  }

  ngDoCheck(): void {
    if (this.reloadData) {
      // Lowered before the fetch starts, so an event arriving while it runs raises the flag again
      // and leads to another fetch.
      this.reloadData = false;
      void this.getVideos();
    }
  }

  async getVideos(): Promise<void> {
    const data = this.data;
    if (!data) {
      return;
    }
    // Drawn before the first await, so numbers follow the order of the calls. If call 1 answers
    // after call 2 has started, 1 no longer equals 2 and its answer is dropped.
    const request = ++this.latestRequest;
    this.loading = true;
    try {
      // A shallow copy: assigning `categories` below leaves the record alone, but nested arrays
      // are still shared and must not be changed in place.
      const query: VideoWidgetRecord = { ...data };
      if (isFlagSet(data.userInterest)) {
        const interests = await this.authService.getCatFromUserInterest();
        query.categories = this.helperService.getCombineCat(data.categories ?? [], interests);
      }
      const answer = await this.apiService.getVideosByParams(query);
      if (request === this.latestRequest) {
        this.videos = answer?.videos ?? { items: [] };
      }
    } catch (error) {
      // The list is left untouched on failure. A superseded fetch that fails is reported as well.
      this.debug.error(this.nameFile, error, 'getVideos');
    } finally {
      if (request === this.latestRequest) {
        this.loading = false;
      }
    }
  }

  // spelling kept: the established name of this action.
  viewAllvideo(): void {
    if (!this.data) {
      return;
    }
    const data: VideoListData = { videos: this.videos, widgetParams: this.data };
    this.switchPageService.switchPage('VideoPageAllPage', data);
  }

  protected get items(): VideoRecord[] {
    return this.videos?.items ?? [];
  }

  /**
   * One video without a next link gives false; two videos, or one with a next link, give true.
   */
  protected get showMore(): boolean {
    return this.items.length > 1 || !!this.videos?.pagination?.links?.next;
  }
}
