import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppConfig, PageData, PaginationRecord, VideoDetailData, VideoRecord, VideosAnswer } from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { ConfigService } from '../../services/config/config.service';
import { DebugService } from '../../services/content-api/debug.service';
import { EventBus } from '../../services/navigation/event-bus';
import { HelperService } from '../../services/ui/helper.service';
import { ListPaging } from '../../services/listings/list-paging';
import { contentAtEnd } from '../../services/listings/scroll-end';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { selectGlobalData } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/**
 * A configured page of videos chosen by its own data settings, paged on at the end of the list.
 * Each stored configuration looks the page up again and loads a fresh first page; coming back
 * from a video changes nothing.
 */
@Component({
  selector: 'page-video-by-category',
  templateUrl: './video-by-category.page.html',
  styleUrls: ['./video-by-category.page.scss'],
  standalone: false,
})
export class VideoByCategoryPage implements OnInit {
  private readonly apiService = inject(ApiService);
  private readonly configService = inject(ConfigService);
  private readonly debug = inject(DebugService);
  private readonly events = inject(EventBus);
  private readonly helperService = inject(HelperService);
  private readonly translate = inject(TranslateService);
  private readonly switchPageService = inject(SwitchPageService);

  @ViewChild(IonContent) private content?: IonContent;

  readonly nameFile = 'video-by-category';
  readonly skeletons = [1, 2, 3];
  readonly pageId = inject(ActivatedRoute).snapshot.paramMap.get('PageId') ?? '';
  config: Partial<AppConfig> = {};
  pageData: PageData | null = null;
  listVideo?: VideoRecord[];
  /** "" until the first answer, so no next page can be asked for before it. */
  pagination: PaginationRecord | '' | undefined = '';
  private readonly paging = new ListPaging();

  constructor() {
    inject<Store<AppState>>(Store)
      .select(selectGlobalData)
      .pipe(takeUntilDestroyed())
      .subscribe((config) => {
        this.config = config;
        this.pageData = this.configService.getPageConfigById(this.pageId);
        this.debug.log(this.nameFile, this.pageData, 'constructor', 'PageData');
        void this.getListVideos(false);
      });
  }

  ngOnInit(): void {
    this.events.publish('onInitPage');
  }

  /** The first page is loading (the skeletons). */
  get loading(): boolean {
    return this.paging.loadingFirst;
  }

  /** A next page is loading (the spinner). */
  get loadingMore(): boolean {
    return this.paging.loadingMore;
  }

  /** Paging has ended for good (after a 429); a new first page keeps it so. */
  get stopLoadmore(): boolean {
    return this.paging.stopped;
  }

  /** The first page, or with `next` the page after the last one received. A new first page drops the loads still running. */
  async getListVideos(next: boolean): Promise<void> {
    if (next) {
      await this.viewMore(true);
      return;
    }
    const pageData = this.pageData;
    if (!pageData) {
      this.paging.drop();
      return;
    }
    await this.paging.first(
      () => this.apiService.getVideosByParams(pageData.dataParams ?? {}),
      (answer) => {
        this.listVideo = answer?.videos?.items ?? [];
        this.pagination = answer?.videos?.pagination;
      },
      () => this.showFailure(),
    );
  }

  /** 429 ends paging; any other failure lets the next scroll end ask again. */
  async viewMore(next: unknown): Promise<void> {
    if (!next || !this.pagination) {
      return;
    }
    await this.paging.next(
      this.pagination.links?.next,
      (link) => firstValueFrom(this.apiService.getByUrlWithHeaders<VideosAnswer>(link)),
      (answer) => {
        this.listVideo = [...(this.listVideo ?? []), ...(answer?.videos?.items ?? [])];
        this.pagination = answer?.videos?.pagination;
      },
    );
  }

  async scrollEnd(): Promise<void> {
    if ((await contentAtEnd(this.content)) && this.pagination && this.paging.canLoadMore(this.pagination.links?.next)) {
      await this.getListVideos(true);
    }
  }

  gotoVideoDetail(video: VideoRecord): void {
    const data: VideoDetailData = { video, showUserName: this.pageData?.dataParams?.['showUserName'] as boolean | undefined };
    this.switchPageService.switchPage('VideoByCategoryDetailPage', data);
  }

  protected get pageParams() {
    return this.pageData?.pageParams;
  }

  protected get showUserName(): boolean {
    return !!this.pageData?.dataParams?.['showUserName'];
  }

  protected get headerColor(): string | undefined {
    return this.config?.settings?.appInfo?.headerColor || undefined;
  }

  private async showFailure(): Promise<void> {
    const text = await firstValueFrom(this.translate.get('CONTENT_LOAD_FAILED'));
    await this.helperService.setMessage(text);
  }
}
