import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { PagedList, VideoListData, VideoRecord, VideosAnswer } from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { isTooManyRequests } from '../../services/content-api/api-failure';
import { injectNavigationData } from '../../services/navigation/navigation-data';
import { EventBus } from '../../services/navigation/event-bus';
import { contentAtEnd } from '../../services/listings/scroll-end';
import { selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/**
 * All videos another screen already holds. Further pages are appended to the handed list itself,
 * so the videos widget shows them too when the user goes back to it.
 */
@Component({
  selector: 'page-video-page-all',
  templateUrl: './video-page-all.page.html',
  styleUrls: ['./video-page-all.page.scss'],
  standalone: false,
})
export class VideoPageAllPage implements OnInit {
  private readonly apiService = inject(ApiService);
  private readonly events = inject(EventBus);

  @ViewChild(IonContent) private content?: IonContent;

  videos: { items: VideoRecord[]; pagination?: PagedList<VideoRecord>['pagination'] } = { items: [] };
  pageTitle = '';
  loadingMore = false;
  stopLoadmore = false;
  protected readonly headerColor = toSignal(inject<Store<AppState>>(Store).select(selectHeaderColor), { requireSync: true });

  constructor() {
    const data = injectNavigationData<VideoListData>();
    if (data?.widgetParams) {
      this.videos = data.videos ?? { items: [] };
      this.pageTitle = data.widgetParams.widgetTitle ?? '';
    } else if (data) {
      this.videos = data;
      this.pageTitle = inject(TranslateService).instant('ALL_VIDEO');
    }
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
  }

  async viewMore(): Promise<void> {
    const link = this.videos.pagination?.links?.next;
    if (!this.videos.pagination || !link) {
      return;
    }
    this.loadingMore = true;
    try {
      const answer = await this.apiService.getByUrlWithHeader<VideosAnswer>(link);
      const page = answer?.videos;
      if (page) {
        this.videos.items.push(...(page.items ?? []));
        this.videos.pagination = page.pagination;
      }
    } catch (failure) {
      if (isTooManyRequests(failure)) {
        this.stopLoadmore = true;
      }
    } finally {
      this.loadingMore = false;
    }
  }

  async scrollEnd(): Promise<void> {
    if (!(await contentAtEnd(this.content))) {
      return;
    }
    if (!this.stopLoadmore && !this.loadingMore && this.videos.pagination?.links?.next) {
      await this.viewMore();
    }
  }

}
