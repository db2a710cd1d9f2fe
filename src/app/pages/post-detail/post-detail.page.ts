import { Component, DestroyRef, ElementRef, Injector, OnInit, ViewChild, afterNextRender, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircle, pin, send } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { registerSwiperElements } from '../../components/swiper-elements';
import {
  AppConfig,
  AuthGateState,
  CommentRecord,
  CommentSubmission,
  CommentsAnswer,
  GalleryData,
  GalleryItem,
  ListingDetailData,
  PageAnswer,
  PaginationRecord,
  ReviewDetailData,
  ReviewRecord,
  UserRecord,
} from '../../records';
import { EVENT_PUBLISH, EVENT_TOPIC } from '../../services/config/constants';
import { ApiService } from '../../services/content-api/api.service';
import { GaService } from '../../services/device-rules/ga.service';
import { commentBoxHeight, plainPostText, todayStamp } from '../../services/posts/community-rules';
import { ListPaging } from '../../services/listings/list-paging';
import { EventBus } from '../../services/navigation/event-bus';
import { injectNavigationData } from '../../services/navigation/navigation-data';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { AuthService } from '../../services/session/auth.service';
import { HelperService } from '../../services/ui/helper.service';
import { InFlight } from '../../services/ui/in-flight';
import { LoadingService } from '../../services/ui/loading.service';
import { OverlayControllers } from '../../services/ui/overlay-controllers';
import { environment } from '../../../environments/environment';
import { selectGlobalData } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';

/** A comment the page added itself: the server's shape plus what it was sent for. */
type ShownComment = CommentRecord & { listing?: unknown; review?: ReviewRecord };

/** The infinite-scroll trigger's event. */
interface InfiniteEvent {
  target?: { complete?: () => unknown } | null;
}

/**
 * One community post: its photos and videos as slides with a counter, the author, rating, text
 * (as plain text), a button to its place, and its comments, which a signed-in user adds to and
 * removes their own from. The post and its first comment page are asked for once per page.
 */
@Component({
  selector: 'app-post-detail',
  templateUrl: './post-detail.page.html',
  styleUrls: ['./post-detail.page.scss'],
  standalone: false,
})
export class PostDetailPage implements OnInit {
  private readonly router = inject(Router);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly translate = inject(TranslateService);
  private readonly events = inject(EventBus);
  private readonly apiService = inject(ApiService);
  private readonly authService = inject(AuthService);
  private readonly gaService = inject(GaService);
  private readonly helperService = inject(HelperService);
  private readonly loadingService = inject(LoadingService);
  private readonly overlays = inject(OverlayControllers);
  private readonly switchPageService = inject(SwitchPageService);

  @ViewChild('commentBox') private commentBox?: ElementRef<HTMLTextAreaElement>;

  readonly nameFile = 'post-detail';

  review: ReviewRecord | Record<string, never> = {};
  dataParams: ReviewDetailData['dataParams'] | Record<string, never> = {};
  user?: UserRecord;
  commentData: { comments: { items: ShownComment[]; pagination: PaginationRecord | Record<string, never> } } = { comments: { items: [], pagination: {} } };
  pagination?: PaginationRecord;
  totalComment = 0;
  comment = '';
  inputFocusing = false;
  disableInput = true;
  imageIndex = 0;
  readonly slideOpts = { initialSlide: 0, speed: 400, autoplay: false };
  showCustomHeader = true;
  reviewWasLoaded = false;
  readonly fakeListingId = environment.fakeListingId;
  config: Partial<AppConfig> = {};
  /** The post's text without markup. */
  postText = '';

  private readonly commentPaging = new ListPaging();
  private readonly sending = new InFlight();
  private readonly removing = new InFlight();
  private readonly confirming = new InFlight();
  /** The page is the one shown (entered and not left). */
  private shown = false;
  /** A sign-in on the sheet asked for the comment box to have the focus once the page shows again. */
  private focusOnEnter = false;
  private readonly injector = inject(Injector);
  private readonly onAddComment = () => void this.resumeAfterSheet();

  constructor() {
    addIcons({ pin, send, 'close-circle': closeCircle });
    void registerSwiperElements().catch(() => undefined);
    const subscription = this.store.select(selectGlobalData).subscribe((config) => (this.config = (config ?? {}) as Partial<AppConfig>));
    this.events.subscribe(EVENT_TOPIC.addComment, this.onAddComment);
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      this.events.unsubscribe(EVENT_TOPIC.addComment, this.onAddComment);
      this.commentPaging.drop();
    });
    const data = injectNavigationData<ReviewDetailData>();
    if (data) {
      this.dataParams = data.dataParams ?? {};
      this.review = data.review ?? {};
    }
    if (this.post) {
      this.processReview();
    }
  }

  ngOnInit(): void {
    this.authService.getUserInfo().then(
      (user) => (this.user = user),
      () => undefined,
    );
  }

  async ionViewWillEnter(): Promise<void> {
    if (this.reviewWasLoaded) {
      return;
    }
    if (this.post) {
      this.processReview();
      return;
    }
    await this.loadingService.showLoading();
    try {
      const review = await firstValueFrom(this.apiService.getReview({ ...this.dataParams } as { review_id: number | string }));
      this.loadingService.hideLoading();
      this.review = review ?? {};
      if (this.post) {
        this.processReview();
      }
    } catch {
      this.loadingService.hideLoading();
    }
  }

  ionViewDidEnter(): void {
    this.shown = true;
    this.disableInput = !this.user;
    if (this.focusOnEnter && this.user) {
      this.focusOnEnter = false;
      this.focusBoxWhenDrawn();
    }
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  processReview(): void {
    const post = this.post;
    if (!post) {
      return;
    }
    this.postText = plainPostText(post.comments);
    this.loadFirstComments(post);
    this.reviewWasLoaded = true;
    if (post.title) {
      void this.gaService.tracking('gaReviewDetail', `${post.listing?.title ?? ''} - ${post.title}`);
    }
  }

  /** The next comment page; a failed one ends paging, and the trigger is released on every outcome. */
  async loadComments(event?: InfiniteEvent): Promise<void> {
    const done = () => event?.target?.complete?.();
    if (!this.pagination) {
      done();
      return;
    }
    await this.commentPaging.next(
      this.pagination.links?.next,
      (link) => firstValueFrom(this.apiService.getByUrlWithHeaders<PageAnswer>(link)),
      (answer) => {
        const page = answer?.comments;
        this.comments = [...this.comments, ...(page?.items ?? [])];
        this.pagination = page?.pagination;
        this.commentData.comments.pagination = page?.pagination ?? {};
      },
      { onFailure: 'stop', done },
    );
  }

  viewMore(event: Event): void {
    void this.loadComments(event as InfiniteEvent);
  }

  slideChanged(event: Event): void {
    const swiper = (event.target as { swiper?: { activeIndex?: number } } | null)?.swiper;
    if (typeof swiper?.activeIndex === 'number') {
      this.imageIndex = swiper.activeIndex;
    }
  }

  openPhoto(index: number): void {
    this.openGallery('photo', index);
  }

  openVideo(index: number): void {
    this.openGallery('video', index);
  }

  goToListingDetail(): void {
    const listing = this.post?.listing;
    if (!listing) {
      return;
    }
    const data: ListingDetailData = { listing, dataParams: { listing_id: listing.id }, pageParams: {} };
    this.switchPageService.switchPage('ListingDetailCustomPage', data);
  }

  /** Sends the text as typed; a failure keeps it in the box and says so. */
  async addComment(): Promise<void> {
    if (this.comment === '') {
      return;
    }
    if (!this.user) {
      this.openSheet();
      return;
    }
    const post = this.post;
    if (!post) {
      return;
    }
    await this.sending.run(async () => {
      const user = this.user;
      const text = this.comment;
      const submission: CommentSubmission = { listing_id: post.listing?.id ?? null, review_id: post.id, text };
      await this.loadingService.showLoading();
      try {
        const answer = await this.apiService.addNewComment(submission);
        this.loadingService.hideLoading();
        const added: ShownComment = { id: answer?.id, listing: post.listing, review: post, comment: text, user, created: todayStamp() };
        this.comments = [...this.comments, added];
        if (this.comment === text) {
          this.comment = '';
        }
        this.totalComment += 1;
      } catch {
        this.loadingService.hideLoading();
        await this.toast('ACTION_FAILED');
      }
    });
  }

  /** One confirmation at a time: a second tap before it shows or while it stands opens none. */
  async removeComment(id: number, index: number): Promise<void> {
    await this.confirming.run(async () => {
      const texts = await firstValueFrom(this.translate.get(['CONFIRM_REMOVE', 'BTN_NO', 'BTN_YES']));
      const alert = await this.overlays.createAlert({
        message: texts['CONFIRM_REMOVE'],
        buttons: [
          { text: texts['BTN_NO'], role: 'cancel' },
          { text: texts['BTN_YES'], handler: () => void this.confirmRemoval(id, index) },
        ],
      });
      await alert.present();
      await alert.onDidDismiss();
    });
  }

  onFocus(): void {
    if (!this.user) {
      this.openSheet();
      return;
    }
    this.commentBox?.nativeElement.focus();
    this.onChange();
    this.inputFocusing = true;
  }

  onChange(): void {
    const box = this.commentBox?.nativeElement;
    if (!box) {
      return;
    }
    if (commentBoxHeight(this.comment, 0) === null) {
      box.style.overflow = 'hidden';
      box.style.height = '';
      return;
    }
    box.style.overflow = 'scroll';
    box.style.height = 'auto';
    box.style.height = commentBoxHeight(this.comment, box.scrollHeight) ?? '';
  }

  onBlur(): void {
    const box = this.commentBox?.nativeElement;
    if (box) {
      box.style.overflow = 'hidden';
      box.style.height = '';
    }
    this.inputFocusing = false;
  }

  onScroll(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    const atTop = top <= 0;
    if (atTop !== this.showCustomHeader) {
      this.showCustomHeader = atTop;
    }
  }

  onBack(): void {
    this.events.publish(EVENT_TOPIC.backFromPostDetailPage);
  }

  // ------------------------------------------------------------------------------------------
  // Template

  protected get post(): ReviewRecord | null {
    return Object.keys(this.review).length ? (this.review as ReviewRecord) : null;
  }

  protected get comments(): ShownComment[] {
    return this.commentData.comments.items;
  }

  protected set comments(items: ShownComment[]) {
    this.commentData.comments.items = items;
  }

  protected get photos() {
    return Array.isArray(this.post?.photos) ? this.post.photos : [];
  }

  protected get videos() {
    return Array.isArray(this.post?.videos) ? this.post.videos : [];
  }

  protected get slideCount(): number {
    return this.photos.length + this.videos.length;
  }

  protected get showListingButton(): boolean {
    const listing = this.post?.listing;
    return !!listing && String(listing.id) !== String(this.fakeListingId);
  }

  protected get headerOverContent(): boolean {
    return this.showCustomHeader && this.slideCount > 0;
  }

  protected get showMoreTrigger(): boolean {
    return !!this.pagination?.links?.next && !this.commentPaging.stopped;
  }

  protected get headerColor(): string | undefined {
    return this.config?.settings?.appInfo?.headerColor || undefined;
  }

  protected ownComment(comment: ShownComment): boolean {
    return !!this.user && comment?.user?.id !== undefined && String(comment.user.id) === String(this.user.id);
  }

  // ------------------------------------------------------------------------------------------

  private loadFirstComments(post: ReviewRecord): void {
    void this.commentPaging.first(
      () => firstValueFrom(this.apiService.getReviewComments({ review_id: post.id })),
      (answer: CommentsAnswer) => {
        this.commentData = { comments: { items: [...(answer?.comments?.items ?? [])], pagination: answer?.comments?.pagination ?? {} } };
        this.pagination = answer?.comments?.pagination;
        this.totalComment = this.pagination?.total ?? 0;
      },
      () => {
        this.comments = [];
      },
    );
  }

  private async confirmRemoval(id: number, index: number): Promise<void> {
    await this.removing.run(async () => {
      await this.loadingService.showLoading();
      try {
        await this.apiService.removeComment(id);
        this.loadingService.hideLoading();
        // Find the row again: the list may have grown since the icon was tapped.
        const at = this.comments[index]?.id === id ? index : this.comments.findIndex((entry) => entry?.id === id);
        if (at >= 0) {
          this.comments = this.comments.filter((_, i) => i !== at);
        }
        this.totalComment -= 1;
        await this.toast('SUCCESS');
      } catch {
        this.loadingService.hideLoading();
        await this.toast('ACTION_FAILED');
      }
    });
  }

  /**
   * Back from the sheet signed in: the box takes the focus without the dark layer. While the sheet
   * still covers the page the box cannot take it, so it does once the page has been entered again.
   */
  private async resumeAfterSheet(): Promise<void> {
    try {
      this.user = await this.authService.getUserInfo();
    } catch {
      return;
    }
    if (this.shown) {
      this.disableInput = false;
      this.focusBoxWhenDrawn();
    } else {
      this.focusOnEnter = true;
    }
  }

  /** Focuses the box once the enabled box has been drawn. */
  private focusBoxWhenDrawn(): void {
    afterNextRender(
      () => {
        this.onFocus();
        this.inputFocusing = false;
      },
      { injector: this.injector },
    );
  }

  private openSheet(): void {
    const data: AuthGateState = { activity: EVENT_PUBLISH.addComment };
    void this.router.navigate(['AuthAccountPage'], { state: { data } });
  }

  private openGallery(type: 'photo' | 'video', index: number): void {
    const post = this.post;
    if (!post) {
      return;
    }
    const media = type === 'photo' ? this.photos : this.videos;
    // A video slide's picture is its poster; the gallery plays the video itself.
    const items: GalleryItem[] = media.map((item) => ({
      url: (type === 'video' ? (item as { video?: string }).video || item.image : item.image) ?? '',
      caption: post.title ?? '',
      date: item.created ?? '',
      listing: post.listing?.title ?? '',
      id: null,
      user: post.reviewer?.name ?? '',
      avatarUrl: post.reviewer?.avatar?.image ?? '',
    }));
    const data: GalleryData = { type, items, initialSlide: index };
    this.switchPageService.switchPage('GallerySliderPage', data);
  }

  private async toast(key: string): Promise<void> {
    await this.helperService.setMessage(await firstValueFrom(this.translate.get(key)));
  }
}
