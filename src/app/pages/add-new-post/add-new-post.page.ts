/*
 * Runs a community post from the opened form to the page shown after sending. Construction copies
 * the feed's data and subscribes to the two pickers, then a search fills the place suggestions. A
 * chosen place merges its keys into `dataParams`, which the review form load and the later listing
 * detail read; a category pick discards the place again. Post checks the required parts, creates
 * the post, uploads photos under the new id and lets the outcome decide where to go. A load
 * counter keeps late form answers from overwriting newer state.
 */
import { Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { PhotoDraft } from '../../components/review-form/photo-draft';
import { ReviewFormState } from '../../components/review-form/review-form-state';
import { ReviewOutcome, reviewOutcome } from '../../components/review-form/review-outcome';
import { ListingRecord, ReviewSubmission, SubmitResult } from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { DebugService } from '../../services/content-api/debug.service';
import { ConfigService } from '../../services/config/config.service';
import { EVENT_TOPIC } from '../../services/config/constants';
import { LocationService } from '../../services/device-rules/location.service';
import { WriteReviewService } from '../../services/posts/write-review.service';
import { DetailOpenings } from '../../services/navigation/detail-openings';
import { EventBus } from '../../services/navigation/event-bus';
import { injectNavigationData } from '../../services/navigation/navigation-data';
import { CategoryEntry, CategoryPick, HandBack, ListingPick, SelectListingService } from '../../services/navigation/select-listing.service';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { HelperService } from '../../services/ui/helper.service';
import { InFlight } from '../../services/ui/in-flight';
import { OverlayControllers } from '../../services/ui/overlay-controllers';
import { selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import {
  AddNewPostData,
  PostParams,
  allActive,
  applySuggestionScope,
  firstSuggestionQuery,
  hasPlace,
  onlyPlaceKeys,
  placeKeys,
  postMarkers,
} from './add-new-post-rules';

const NAME_FILE = 'add-new-post';
/**
 * Duration of the scroll to the ratings, in milliseconds.
 */
const SCROLL_MS = 5000;
/**
 * A position measured from the top of the content, not a distance from where the user is now.
 */
const SCROLL_FALLBACK_PX = 200;

/**
 * A community post: a text, photos, one of the feed's categories and, optionally, a place whose
 * review form adds ratings and fields. The two pickers answer through the hand-back streams while
 * this page waits below them. The page works on copies of the feed's record and entries.
 */
@Component({
  selector: 'app-add-new-post',
  templateUrl: './add-new-post.page.html',
  styleUrls: ['./add-new-post.page.scss'],
  standalone: false,
})
export class AddNewPostPage implements OnInit {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly apiService = inject(ApiService);
  private readonly configService = inject(ConfigService);
  private readonly helperService = inject(HelperService);
  private readonly locationService = inject(LocationService);
  private readonly debug = inject(DebugService);
  private readonly events = inject(EventBus);
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly switchPageService = inject(SwitchPageService);
  private readonly selectListingService = inject(SelectListingService);
  /**
   * Needs `apiService` to be initialised above it: fields are set in the order they are written.
   * What addApiService() returns is the object kept.
   */
  private readonly writeReviewService = inject(WriteReviewService).addApiService(this.apiService);
  private readonly openings = inject(DetailOpenings);
  private readonly submitting = new InFlight();

  /**
   * Both view references are undefined until the template is drawn, so each use allows for their
   * absence.
   */
  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('pageBody', { read: ElementRef }) private body?: ElementRef<HTMLElement>;

  /**
   * toSignal() ends its subscription with the page, so it is not in the constructor's list.
   */
  protected readonly headerColor = toSignal(inject<Store<AppState>>(Store).select(selectHeaderColor));
  readonly nameFile = NAME_FILE;
  readonly form = new ReviewFormState(NAME_FILE);
  /**
   * Adding a photo clears the marker. Removing one can keep a marker that is already showing but
   * never raises it, since false && anything stays false; only a tap on Post does that.
   */
  readonly photos = new PhotoDraft(NAME_FILE, {
    onAdded: () => (this.showImageError = false),
    onRemoved: () => (this.showImageError = this.showImageError && this.photos.count === 0),
  });

  readonly socialData: AddNewPostData;
  dataParams: PostParams;
  readonly pageParams: Record<string, unknown>;
  categories: CategoryEntry[];
  category?: CategoryEntry;
  listingData: ListingRecord[] = [];
  /**
   * Undefined at the start and after a reset, {} after a category pick, a record once a place is
   * chosen. hasPlace() treats the first two alike.
   */
  listing?: ListingRecord | Record<string, never>;
  loading = false;
  /**
   * One query object for the page's whole life, changed in place by applySuggestionScope(), so a
   * position found once still counts in later searches.
   */
  readonly searchObject = firstSuggestionQuery();
  loadingRating = false;
  configPhoto?: unknown;
  /**
   * Decides three things together: whether the photo block shows, whether Post demands a photo and
   * whether photos are uploaded.
   */
  permissionUpload: unknown = true;
  readonly account = { name: '', email: '' };
  isSubmit = false;
  showImageError = false;
  showCatError = false;
  showReviewError = false;
  reviewIdToRedirect?: number | string;
  /** Counts form loads: only the latest one's answer is taken; a category pick or a clearing drops the rest. */
  private formLoads = 0;

  constructor() {
    addIcons({ chevronForward });
    // The state first: the streams hand over only what is sent after subscribing.
    this.socialData = injectNavigationData<AddNewPostData>() ?? {};
    // A top-level copy, so keys added later, such as `catSelected`, `listings` and the place keys,
    // do not land in the feed's own record.
    this.dataParams = { ...(this.socialData.dataParams ?? {}) };
    this.pageParams = this.socialData.pageParams ?? {};
    this.form.pageParams = this.pageParams;
    this.categories = allActive(this.dataParams.categories);
    const subscriptions = [
      this.selectListingService.listingSubject$.subscribe((pick) => this.onListingPick(pick)),
      this.selectListingService.categoriesSubject$.subscribe((pick) => this.onCategoryPick(pick)),
    ];
    // The empty hand-backs go out before the unsubscribing, so this page's own handlers may still
    // receive them. Without a category list onCategoryPick() starts no new search.
    inject(DestroyRef).onDestroy(() => {
      this.selectListingService.sendData({});
      this.selectListingService.sendCategories({});
      subscriptions.forEach((subscription) => subscription.unsubscribe());
    });
  }

  ngOnInit(): void {
    void this.getListing();
  }

  protected get placeTitle(): string {
    return hasPlace(this.listing) ? (this.listing.title ?? '') : '';
  }

  protected get formLoaded(): boolean {
    // Set criteria are the sign of a loaded form; an empty list would count as loaded too.
    return this.form.criteria !== undefined && this.form.criteria !== null;
  }

  // ---------------------------------------------------------------------------------------------
  // Suggestions and the pickers

  async getListing(): Promise<void> {
    this.loading = true;
    try {
      // A refused or failed position becomes null, so the search still runs, only without a new
      // position.
      const position = await this.locationService.getLocation().catch(() => null);
      applySuggestionScope(this.searchObject, this.categories, position);
      // The service gets a copy, which keeps the top level of `searchObject` out of its reach.
      const answer = await firstValueFrom(this.apiService.search({ ...this.searchObject }));
      this.listingData = answer?.listings?.items ?? [];
    } catch {
      // A failed search looks like one without results: the suggestions are emptied and the user
      // sees no error.
      this.listingData = [];
    } finally {
      this.loading = false;
    }
  }

  gotoSelectCategories(): void {
    this.dataParams['catSelected'] = this.category;
    // The later `categories` key wins over the one inside the spread, so the picker gets the
    // page's entries with their current active marks rather than the feed's.
    this.switchPageService.switchPage('select-categories', { ...this.dataParams, categories: this.categories });
  }

  gotoSelectListing(): void {
    this.dataParams['listings'] = this.listingData;
    this.switchPageService.switchPage('select-listing', { ...this.dataParams, categories: this.categories });
  }

  selectListing(listing: ListingRecord): void {
    this.choosePlace(listing);
  }

  private onListingPick(pick: HandBack<ListingPick>): void {
    // The picker may hand back a new suggestion list along with the place; anything but an array
    // empties the list.
    this.listingData = Array.isArray(pick.listingData) ? pick.listingData : [];
    this.listing = pick.listing;
    if (hasPlace(pick.listing)) {
      this.choosePlace(pick.listing);
    } else {
      // No place: the photo block returns; a form loaded for an earlier place stays.
      this.permissionUpload = true;
    }
  }

  private choosePlace(listing: ListingRecord): void {
    this.listing = listing;
    // Builds a new record in which the place keys replace those of an earlier place. A listing of
    // type 3 sets both `listing_type_id` and `type_id` to 3.
    this.dataParams = { ...this.dataParams, ...placeKeys(listing) };
    // A place that states no such permission gives undefined, which counts as no: the photo block
    // hides and Post asks for no photo.
    this.permissionUpload = this.dataParams['review_photo_upload'];
    // placeKeys() gives null for a place without a type, and then there is no form to ask for. A
    // type id of 0 still loads one.
    if (this.dataParams['type_id'] !== null && this.dataParams['type_id'] !== undefined) {
      void this.getListingTypeData();
    }
  }

  private onCategoryPick(pick: HandBack<CategoryPick>): void {
    // Only a pick that brings a list replaces the entries and, at the end, repeats the search,
    // because the active ones define its scope.
    if (Array.isArray(pick.categories)) {
      this.categories = pick.categories;
    }
    this.category = pick.catSelected;
    if (pick.catSelected) {
      this.showCatError = false;
    }
    // The place and its form go, with the values entered in that form; a form still loading never arrives.
    this.listing = {};
    this.dropFormLoad();
    this.form.unload();
    this.permissionUpload = true;
    if (Array.isArray(pick.categories)) {
      void this.getListing();
    }
  }

  // ---------------------------------------------------------------------------------------------
  // The place's review form

  async getListingTypeData(): Promise<void> {
    // Each load takes the next number as its ticket. If this one gets 5 and another place is
    // chosen meanwhile, the counter stands at 6, and 5 !== 6 makes this load discard its answer.
    const load = ++this.formLoads;
    this.form.clearAllRating();
    this.loadingRating = true;
    try {
      const record = await firstValueFrom(this.apiService.getListingTypeReviewData(this.dataParams as { listing_type_id?: number | string }));
      const configPhoto = await firstValueFrom(this.apiService.getConfigPhoto());
      // One check after the last await covers both requests, and nothing is stored before it. The
      // return still passes through finally, which has its own check.
      if (load !== this.formLoads) {
        return;
      }
      this.configPhoto = configPhoto;
      this.form.load(record);
    } catch (error) {
      if (load === this.formLoads) {
        void this.debug.error(NAME_FILE, error, 'getListingTypeData');
      }
    } finally {
      // A stale load must leave the indicator alone, as it now belongs to the newer load.
      if (load === this.formLoads) {
        this.loadingRating = false;
      }
    }
    // After a failure no form may be there, and then there is no section to scroll to.
    if (load === this.formLoads && this.formLoaded) {
      void this.scrollToRatings();
    }
  }

  /** The form load under way, if any, is dropped: its answer changes nothing. */
  private dropFormLoad(): void {
    // Raising the counter makes every running load stale. Such a load no longer lowers
    // `loadingRating` itself, so that has to happen here.
    this.formLoads++;
    this.loadingRating = false;
  }

  /** Once the ratings are drawn: to their section, else a little way down. */
  private async scrollToRatings(): Promise<void> {
    // Waits one timer turn so Angular can draw the loaded ratings; before that the query below
    // would not find their section.
    await new Promise((resolve) => setTimeout(resolve));
    const content = this.content;
    if (!content) {
      return;
    }
    try {
      const scroller = await content.getScrollElement();
      const section = this.body?.nativeElement.querySelector<HTMLElement>('#sectionRating');
      // Turns the section's place on screen into a scroll position. With the section at 640, the
      // scroller's top edge at 56 and 100 already scrolled, the target is 640 - 56 + 100 = 684.
      const top = section ? section.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop : SCROLL_FALLBACK_PX;
      await content.scrollToPoint(0, top, SCROLL_MS);
    } catch {
      // A page already gone has nothing to scroll.
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Text

  onTextareaChange(text: string): void {
    this.form.review.comments = text;
    // Works both ways: typing clears the marker, and emptying the field sets it at once, without
    // waiting for Post.
    this.showReviewError = !text;
    this.form.onTextareaChange();
  }

  // ---------------------------------------------------------------------------------------------
  // Submission

  /** One post per tap: a tap while one is under way sends nothing. */
  dataSubmit(): Promise<void> {
    return this.submitting.run(() => this.submit()).then(() => undefined);
  }

  private async submit(): Promise<void> {
    this.isSubmit = true;
    const markers = postMarkers({
      ratingsDone: this.form.checkValidateRating(),
      photos: this.photos.count,
      photoBlock: !!this.permissionUpload,
      category: this.category,
      text: this.form.review.comments,
    });
    this.form.showRatingError = markers.showRatingError;
    Object.assign(this, { showImageError: markers.showImageError, showCatError: markers.showCatError, showReviewError: markers.showReviewError });
    // A single marker is enough to stop here, before any overlay or request, and the first marked
    // part is brought to the user's attention.
    if (Object.values(markers).some(Boolean)) {
      this.isSubmit = false;
      void this.form.showFirstMark(this.body?.nativeElement);
      return;
    }
    const overlay = await this.openOverlay();
    let outcome: ReviewOutcome | null = null;
    try {
      const catId = this.category?.cat_id ?? null;
      const listingId = hasPlace(this.listing) ? this.listing.id : null;
      // The post has to exist before the photos, because they are uploaded under the id read from
      // this answer.
      const created = await this.submitReviewData(catId, this.form.shapeSubmission(), listingId);
      this.reviewIdToRedirect = this.writeReviewService.getIdSubmitReview(created.data);
      // While the photo block is hidden no photo goes.
      const statuses = this.permissionUpload && this.photos.count ? await this.uploadImages(this.account.name, this.account.email, '', this.reviewIdToRedirect) : null;
      // Only the first photo's status goes into the outcome: [200, 500] passes on 200. With no
      // photos sent, the post's own status is all there is.
      outcome = reviewOutcome(created.statusCode, statuses?.length ? { first: statuses[0] } : undefined, this.configService.statusCode);
    } catch (failure) {
      // Nothing was created: everything entered stays and Post can be used again.
      await overlay?.dismiss().catch(() => undefined);
      this.isSubmit = false;
      void this.form.showFailure(failure, this.body?.nativeElement);
      return;
    }
    // The overlay may be missing and its closing may fail; neither is allowed to hold up what
    // follows the created post.
    await overlay?.dismiss().catch(() => undefined);
    this.isSubmit = false;
    // Has to be read before resetData() clears the listing, or the branch for a chosen place below
    // could not be reached.
    const hadPlace = hasPlace(this.listing);
    const params = this.dataParams;
    if (outcome) {
      void this.helperService.setMessage(this.translate.instant(outcome.message));
      if (outcome.announce) {
        this.events.publish(EVENT_TOPIC.afterAddNewPost);
      }
    }
    this.resetData();
    // An outcome naming neither target causes no navigation, and the user stays on the emptied
    // form.
    if (outcome?.next === 'review') {
      // The new post's id travels in the navigation state, since skipLocationChange leaves the
      // address as it was.
      await this.router.navigate(['post-detail'], {
        replaceUrl: true,
        skipLocationChange: true,
        state: { data: { dataParams: { review_id: this.reviewIdToRedirect }, pageParams: this.pageParams } },
      });
    } else if (outcome?.next === 'listing') {
      if (hadPlace) {
        await this.router.navigate(this.openings.segments('ListingDetailCustomPage'), {
          replaceUrl: true,
          skipLocationChange: true,
          state: { data: { dataParams: onlyPlaceKeys(params), pageParams: this.pageParams } },
        });
      } else {
        // Without a place there is no listing to open, so the user returns to the page below.
        await this.navController.pop();
      }
    }
  }

  submitReviewData(catId: number | string | null, review: ReviewSubmission, listingId: number | string | null): Promise<SubmitResult> {
    // Completes the given record in place: the title is always empty, and both ids are
    // overwritten, with null standing for none.
    Object.assign(review, { title: '', cat_id: catId, listing_id: listingId });
    // firstValueFrom() rejects on an error and also when the stream ends without a value; submit()
    // handles both as a failed post.
    return firstValueFrom(this.apiService.createPost(review));
  }

  uploadImages(name: string, email: string, caption: string, postId: number | string | undefined): Promise<number[] | null> {
    return this.photos.upload(name, email, caption, postId);
  }

  /** The submission's own overlay: no time limit, closed when the answer has been handled. */
  private async openOverlay(): Promise<HTMLIonLoadingElement | undefined> {
    try {
      const overlay = await this.overlays.createLoading({ message: this.translate.instant('SUBMITTING_REVIEW'), duration: 0 });
      await overlay.present();
      return overlay;
    } catch {
      // The overlay is only a courtesy: if it cannot be shown, the submission goes on without it.
      return undefined;
    }
  }

  /** Clears what was entered; the text and rating markers and the server errors stay. */
  resetData(): void {
    // Rebuilt from the record, so every category is active again and any narrowing made in the
    // picker is gone. The search after it uses this full scope.
    this.categories = allActive(this.dataParams.categories);
    void this.getListing();
    this.listing = undefined;
    this.category = undefined;
    // No place is chosen, so the photo block shows again.
    this.permissionUpload = true;
    this.photos.clear();
    this.dropFormLoad();
    this.form.unload();
    // The new record has no `comments`, so another tap on Post would mark the text as missing
    // until something is typed.
    this.form.review = { ratings: {}, fields: {} };
    this.isSubmit = false;
    this.showCatError = false;
    this.showImageError = false;
  }
}
