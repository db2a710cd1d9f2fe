import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { PagedList, VideoListData, VideoRecord, VideosAnswer } from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { injectNavigationData } from '../../services/navigation/navigation-data';
import { EventBus } from '../../services/navigation/event-bus';
import { ListPaging } from '../../services/listings/list-paging';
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
  private readonly paging = new ListPaging();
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

  /** A next page is loading (the spinner). */
  get loadingMore(): boolean {
    return this.paging.loadingMore;
  }

  /** Paging has ended for good (after a 429). */
  get stopLoadmore(): boolean {
    return this.paging.stopped;
  }

  /** The next page, appended to the handed list itself; 429 ends paging, other failures ask again at the next end. */
  async viewMore(): Promise<void> {
    if (!this.videos.pagination) {
      return;
    }
    await this.paging.next(
      this.videos.pagination.links?.next,
      (link) => this.apiService.getByUrlWithHeader<VideosAnswer>(link),
      (answer) => {
        const page = answer?.videos;
        if (page) {
          this.videos.items.push(...(page.items ?? []));
          this.videos.pagination = page.pagination;
        }
      },
    );
  }

  async scrollEnd(): Promise<void> {
    if ((await contentAtEnd(this.content)) && this.paging.canLoadMore(this.videos.pagination?.links?.next)) {
      await this.viewMore();
    }
  }
}
