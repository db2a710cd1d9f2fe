/*
 * Collects a review of one listing, sends it and then moves the user on. The state passed by the
 * navigation decides the start: with a listing id the form is shown, otherwise the user searches
 * first, and the chosen listing's ids are written into the same dataParams that loading and
 * sending read. Sending creates the review, uploads the photos under its new id, and lets the
 * outcome choose the message and the next page. Rating checks, field values and failure marks live
 * in the form state object, photos in the draft object.
 */
import { Location } from '@angular/common';
import { Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subject, debounceTime, distinctUntilChanged, firstValueFrom } from 'rxjs';
import { PhotoDraft } from '../../components/review-form/photo-draft';
import { ReviewFormState } from '../../components/review-form/review-form-state';
import { GuestRecord, ListingRecord, PageParams, WriteReviewState } from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { DebugService } from '../../services/content-api/debug.service';
import { ConfigService } from '../../services/config/config.service';
import { DetailOpenings } from '../../services/navigation/detail-openings';
import { WriteReviewService } from '../../services/posts/write-review.service';
import { EventBus } from '../../services/navigation/event-bus';
import { AuthService } from '../../services/session/auth.service';
import { HelperService } from '../../services/ui/helper.service';
import { InFlight } from '../../services/ui/in-flight';
import { OverlayControllers } from '../../services/ui/overlay-controllers';
import { selectHeaderColor } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import { reviewOutcome } from '../../components/review-form/review-outcome';

const NAME_FILE = 'write-review';
const SEARCH_DEBOUNCE_MS = 300;

type FormParams = NonNullable<WriteReviewState['dataParams']>;

/**
 * A review of one listing: ratings, the listing type's custom fields, a comment and photos. The
 * review is sent once per tap, its photos one after another; a published review then opens in
 * place of the form, a moderated one shows the listing. Without a listing id the user first
 * searches the listing to review.
 */
@Component({
  selector: 'page-write-review',
  templateUrl: './write-review.page.html',
  styleUrls: ['./write-review.page.scss'],
  standalone: false,
})
export class WriteReviewPage implements OnInit {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly apiService = inject(ApiService);
  private readonly configService = inject(ConfigService);
  private readonly helperService = inject(HelperService);
  private readonly authService = inject(AuthService);
  private readonly debug = inject(DebugService);
  private readonly events = inject(EventBus);
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly openings = inject(DetailOpenings);
  /**
   * What addApiService returns is the object kept and used, so this initializer must stay below
   * the one for apiService, which it reads.
   */
  private readonly writeReviewService = inject(WriteReviewService).addApiService(this.apiService);
  /**
   * Guards dataSubmit against overlapping runs, for this page instance only.
   */
  private readonly submitting = new InFlight();
  private readonly listingSearch = new Subject<string>();

  /**
   * Read as an ElementRef so that the form state gets the DOM element to work on. It is undefined
   * while the template does not draw the form, hence the optional access where it is used.
   */
  @ViewChild('reviewForm', { read: ElementRef }) private formElement?: ElementRef<HTMLElement>;

  /**
   * Without requireSync the signal's type includes undefined, which the template has to accept.
   */
  protected readonly headerColor = toSignal(inject<Store<AppState>>(Store).select(selectHeaderColor));
  readonly form = new ReviewFormState(NAME_FILE);

  dataParams: FormParams = {};
  pageParams: PageParams | Record<string, never> = {};
  guest?: GuestRecord;
  /**
   * Sent along with photo uploads. It keeps its empty strings unless ngOnInit finds a guest
   * without a token.
   */
  account: GuestRecord = { name: '', email: '' };
  readonly photos = new PhotoDraft(NAME_FILE);
  permissionUpload: unknown = true;
  /** Uploads need the user's token; without one the photo block stays away. */
  hasToken = false;
  showForm = false;
  showListingSearch = false;
  listings: ListingRecord[] = [];

  constructor() {
    // Read during construction, while the navigation that opened the page is normally still the
    // current one.
    const state = this.navigationState();
    this.dataParams = state.dataParams ?? {};
    this.pageParams = state.pageParams ?? {};
    this.form.pageParams = this.pageParams;
    this.guest = state.guest;
    this.permissionUpload = this.dataParams.review_photo_upload;
    // Compared value by value instead of by truthiness, so a numeric id of 0 still counts as
    // given; only undefined, null and the empty text lead to the search.
    if (this.dataParams.listing_id !== undefined && this.dataParams.listing_id !== null && this.dataParams.listing_id !== '') {
      this.showForm = true;
      if (this.dataParams.type_id !== undefined) {
        // A constructor cannot wait, so loading runs on its own. The overlay is started first and
        // passed as a promise, which lets getListingTypeData close it whenever the loading ends.
        void this.getListingTypeData(this.openOverlay({}));
      }
    } else {
      this.showListingSearch = true;
    }
    this.listingSearch
      .pipe(debounceTime(SEARCH_DEBOUNCE_MS), distinctUntilChanged(), takeUntilDestroyed())
      .subscribe((text) => void this.findListings(text));
    // Completing a debounced subject releases the text still waiting. The subscription above
    // registered its own end earlier, so that last text starts no search on a destroyed page.
    inject(DestroyRef).onDestroy(() => this.listingSearch.complete());
  }

  async ngOnInit(): Promise<void> {
    this.events.publish('onInitPage');
    try {
      // A failed check counts as having no token, which hides the photo block and lets the guest's
      // details be filled in.
      this.hasToken = await this.authService.authenticated();
    } catch {
      this.hasToken = false;
    }
    // Guest details are used only without a token; otherwise the name and email of the form and of
    // the account stay as they were.
    if (!this.hasToken && this.guest) {
      this.form.review.name = this.guest.name;
      this.form.review.email = this.guest.email;
      this.account = { name: this.guest.name, email: this.guest.email };
    }
  }

  protected get showPhotoBlock(): boolean {
    return !!this.permissionUpload && this.hasToken;
  }

  /** The state of the navigation under way, else the shown entry's. */
  private navigationState(): WriteReviewState {
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const opened = navigation?.extras.state as { data?: WriteReviewState } | undefined;
    // The router also stores the navigation state in the browser's history entry, so it can be
    // found there when no navigation object carries it.
    const state = opened ?? (this.location.getState() as { data?: WriteReviewState } | null);
    return state?.data ?? {};
  }

  // ---------------------------------------------------------------------------------------------
  // Loading the form

  /** The form record, then the photo settings; the form is built only when both arrive. */
  async getListingTypeData(overlay?: Promise<HTMLIonLoadingElement | undefined>): Promise<void> {
    try {
      const record = await firstValueFrom(this.apiService.getListingTypeReviewData(this.dataParams));
      // The answer itself is not read here. Waiting for it matters because a failure jumps to the
      // catch and leaves the form unloaded.
      await firstValueFrom(this.apiService.getConfigPhoto());
      this.form.load(record);
    } catch (error) {
      void this.debug.error(NAME_FILE, error, 'getListingTypeData');
    } finally {
      // Awaiting the promise first also closes an overlay that appears only after the data has
      // arrived. openOverlay gives undefined instead of failing, so there may be nothing to
      // dismiss.
      await (await overlay)?.dismiss();
    }
  }

  /** A loading overlay that stays until it is dismissed. */
  private async openOverlay(options: { message?: string }): Promise<HTMLIonLoadingElement | undefined> {
    try {
      // The duration is placed after the spread so that no option can override it; 0 turns off the
      // automatic closing.
      const overlay = await this.overlays.createLoading({ ...options, duration: 0 });
      await overlay.present();
      return overlay;
    } catch {
      // The overlay is only decoration for the work behind it, so failing to show one must not
      // stop the loading or the sending.
      return undefined;
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Submission

  /** One review per tap: a second tap while one is under way sends nothing. */
  dataSubmit(): Promise<void> {
    // The trailing then drops the result of the run, so callers learn only that it has ended.
    return this.submitting.run(() => this.submit()).then(() => undefined);
  }

  private async submit(): Promise<void> {
    const form = this.form;
    // Checked before the overlay and the request: an incomplete rating marks the form, brings up
    // the first mark and sends nothing.
    if (!form.checkValidateRating()) {
      form.showRatingError = true;
      void this.form.showFirstMark(this.formElement?.nativeElement);
      return;
    }
    form.isSubmit = true;
    // Not awaited, so the request starts without waiting for the overlay to be drawn; the finally
    // block awaits it before closing it.
    const overlay = this.openOverlay({ message: this.translate.instant('SUBMITTING_REVIEW') });
    // Stays null when any step below throws, and then the user remains on the form with no message
    // or navigation from the last block.
    let outcome: ReturnType<typeof reviewOutcome> = null;
    let reviewId: number | string | undefined;
    try {
      const body = form.shapeSubmission();
      // Set after shaping, so it replaces whatever title the form state may have put into the
      // body.
      body.title = '';
      const created = await firstValueFrom(this.apiService.createReview(this.dataParams.listing_id as number | string, body));
      reviewId = this.writeReviewService.getIdSubmitReview(created.data);
      let photos: { first: number | undefined } | undefined;
      // Photos can go up only now, because the upload needs the id of the created review. With no
      // photos chosen, photos stays undefined and the review's own status decides the outcome.
      if (this.photos.count) {
        const statuses = await this.photos.upload(this.account.name, this.account.email, '', reviewId);
        // A review whose photo step failed ends by its own status, so it is not sent twice.
        photos = statuses ? { first: statuses[0] } : undefined;
      }
      // Judged from the status of the creation and that of the first photo alone. With three
      // photos, the statuses of the second and third play no part.
      outcome = reviewOutcome(created.statusCode, photos, this.configService.statusCode);
      form.isSubmit = false;
    } catch (failure) {
      void form.showFailure(failure, this.formElement?.nativeElement);
    } finally {
      // Closed before the message and the navigation below, so the overlay does not cover the next
      // page.
      await (await overlay)?.dismiss();
    }
    if (outcome) {
      void this.helperService.setMessage(this.translate.instant(outcome.message));
      // Announced before leaving, so listeners hear of the review before the next page is opened.
      if (outcome.announce) {
        this.events.publish('afterWriteReview');
      }
      // Here replaceUrl puts the review in the form's place in the history, so going back does not
      // return to a form already sent. The other branch adds an entry instead.
      if (outcome.next === 'review') {
        // New pages of the stack: a detail of the same name below keeps its own state.
        await this.router.navigate(this.openings.segments('ReviewDetailPage'), {
          replaceUrl: true,
          state: { data: { dataParams: { review_id: reviewId }, pageParams: this.pageParams } },
        });
      } else {
        // A copy: the detail takes the listing id out of the record it is given.
        await this.router.navigate(this.openings.segments('ListingDetailCustomPage'), {
          state: { data: { dataParams: { ...this.dataParams }, pageParams: this.pageParams } },
        });
      }
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Choosing the listing (no listing id given)

  onListingKeyUp(text: string): void {
    // Results and form belong to the earlier text, so both go at the first key stroke, while the
    // search itself waits for the debounce.
    this.listings = [];
    this.showForm = false;
    this.listingSearch.next(text);
  }

  async findListings(text: string): Promise<void> {
    // Needs at least three characters: "ab" ends here, "abc" is searched. A null or undefined text
    // counts as empty.
    if (String(text ?? '').length <= 2) {
      return;
    }
    this.listings = [];
    // This is dataParams itself under a looser type, not a copy. The search keys added and the
    // empty lists removed below therefore show in every later use of dataParams.
    const params = this.dataParams as Record<string, unknown>;
    Object.assign(params, { q: text, object: 'listing', limit: 5 });
    // Object.entries takes its list before the loop starts, so deleting keys inside does not
    // disturb the walk.
    for (const [key, value] of Object.entries(params)) {
      if (Array.isArray(value) && value.length === 0) {
        delete params[key];
      }
    }
    try {
      const answer = await firstValueFrom(this.apiService.search(params));
      for (const listing of answer?.listings?.items ?? []) {
        // Keeps the first listing of each id: items with ids 5, 7, 5 give 5 and 7.
        if (!this.listings.some((known) => known.id === listing.id)) {
          this.listings.push(listing);
        }
      }
    } catch {
      // Also discards anything added before the failure, so a failed search looks like one without
      // results.
      this.listings = [];
    }
  }

  clearListingReviews(): void {
    this.listings = [];
    this.showForm = false;
  }

  /**
   * Takes over the listing picked from the search. The form stays hidden until the listing has
   * been fetched, and if that fails it remains hidden with dataParams unchanged.
   */
  async updateReviewForm(listingId: number | string): Promise<void> {
    this.showForm = false;
    try {
      const listing = await firstValueFrom(this.apiService.getListing({ listing_id: listingId }));
      const typeId = listing.listing_type?.id;
      // The type id is stored under two names, and it must be in place before getListingTypeData
      // sends dataParams. A listing without a type stores undefined in both.
      Object.assign(this.dataParams, { listing_id: listing.id, listing_type_id: typeId, type_id: typeId });
    } catch {
      return;
    }
    // Not awaited, so the form area shows at once and its fields follow when the record arrives;
    // no overlay is passed here.
    void this.getListingTypeData();
    this.showForm = true;
  }
}
