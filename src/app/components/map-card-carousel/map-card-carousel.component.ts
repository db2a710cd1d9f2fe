import { ChangeDetectorRef, Component, DestroyRef, ElementRef, EventEmitter, Input, OnChanges, Output, SimpleChanges, ViewChild, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward, heart } from 'ionicons/icons';
import { FieldValueRecord, GeolocationRecord, ListingDetailData, ListingRecord } from '../../records';
import { isFlagSet } from '../../services/config/config-flags';
import { ApiService } from '../../services/content-api/api.service';
import { DebugService } from '../../services/content-api/debug.service';
import { MapService } from '../../services/device-rules/map.service';
import { ListingFavoriteService } from '../../services/listings/listing-favorite.service';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { BatchedList } from '../../services/ui/batched-list';
import { HelperService } from '../../services/ui/helper.service';
import { CustomFieldMap, customFieldRows } from '../listings-widget/listings-widget.component';
import { registerSwiperElements } from '../swiper-elements';

/** From a next page's arrival to the slide to its first card. */
export const NEXT_CARD_DELAY_MS = 500;
/** A leftward drag on the last card longer than this asks for the next page. */
export const SWIPE_MIN_PX = 30;
/** Cards drawn per frame: a search of hundreds of listings would draw its cards in one long task. */
export const CARDS_PER_FRAME = 50;

interface SwiperLike {
  activeIndex: number;
  touches?: { diff?: number };
  slideTo(index: number, speed?: number): void;
  update?(): void;
}

/** The card shown after the listings were replaced: the wanted one, held to the cards there are. */
export function cardAfterReplace(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/** The arrows, with two cards or more: back while not on the first, on while a card or a page follows. */
export function carouselArrows(currentIndex: number, count: number, hasNextPage: boolean): { left: boolean; right: boolean } {
  const several = count > 1;
  return { left: several && currentIndex > 0, right: several && (currentIndex < count - 1 || hasNextPage) };
}

/**
 * Does the gesture ask for the next page? Only on the last card: the arrow always, a drag when it
 * went leftward by more than `SWIPE_MIN_PX` (the carousel moves other cards by itself).
 */
export function asksNextPage(currentIndex: number, count: number, dragPx?: number): boolean {
  const onLast = currentIndex === count - 1;
  return dragPx === undefined ? onLast : onLast && dragPx < -SWIPE_MIN_PX;
}

/**
 * The map's listing cards, one at a time, with their arrows. It tells its page the card moved to
 * (`indexChange`) and that the last card wants the next page (`endReached`); the card actions
 * (detail, directions, favourite) it carries out itself.
 */
@Component({
  selector: 'map-card-carousel',
  templateUrl: './map-card-carousel.component.html',
  styleUrls: ['./map-card-carousel.component.scss'],
  standalone: false,
})
export class MapCardCarouselComponent implements OnChanges {
  private readonly apiService = inject(ApiService);
  private readonly helperService = inject(HelperService);
  private readonly mapService = inject(MapService);
  private readonly listingFavoriteService = inject(ListingFavoriteService);
  private readonly switchPageService = inject(SwitchPageService);
  private readonly debug = inject(DebugService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() listings: ListingRecord[] = [];
  @Input() currentIndex = 0;
  @Input() hasNextPage = false;
  @Input() customField: CustomFieldMap = {};
  @Input() existsCustomFields = false;
  @Output() readonly indexChange = new EventEmitter<number>();
  @Output() readonly endReached = new EventEmitter<void>();

  @ViewChild('carousel') private carousel?: ElementRef<HTMLElement & { swiper?: SwiperLike }>;

  /** The card actions log under the map page's name. */
  readonly nameFile = 'map.page';
  private replacedTimer?: ReturnType<typeof setTimeout>;
  private nextCardTimer?: ReturnType<typeof setTimeout>;
  /** The cards drawn so far: all of `listings` a few frames after they change. */
  protected readonly cards = new BatchedList<ListingRecord>(CARDS_PER_FRAME, (step) => {
    const frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  });

  constructor() {
    addIcons({ heart, 'chevron-back': chevronBack, 'chevron-forward': chevronForward });
    void registerSwiperElements();
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.replacedTimer);
      clearTimeout(this.nextCardTimer);
      this.cards.stop();
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['listings']) {
      // The current card is drawn with the first batch, so the carousel can stand on it.
      this.cards.set(this.listings, this.currentIndex + 1);
      // New cards: once drawn, the carousel stands on the current one.
      clearTimeout(this.replacedTimer);
      this.replacedTimer = setTimeout(() => {
        this.swiper()?.update?.();
        this.swiper()?.slideTo(this.currentIndex, 0);
      });
    }
  }

  /** Slides to card `index` (a marker's tap); its move event follows. */
  slideTo(index: number): void {
    this.drawUpTo(index);
    this.swiper()?.slideTo(index);
  }

  /** A next page arrived: a moment later the first of its cards shows. */
  slideAfterNextPage(): void {
    clearTimeout(this.nextCardTimer);
    this.nextCardTimer = setTimeout(() => {
      this.swiper()?.update?.();
      this.swiper()?.slideTo(this.currentIndex + 1);
    }, NEXT_CARD_DELAY_MS);
  }

  slideChanged(): void {
    try {
      const swiper = this.swiper();
      if (!swiper) {
        throw new Error('The carousel is not ready');
      }
      if (this.listings.length) {
        this.indexChange.emit(swiper.activeIndex);
      }
    } catch (error) {
      console.error(this.nameFile, error);
    }
  }

  nextSlide(): void {
    if (asksNextPage(this.currentIndex, this.listings.length)) {
      this.endReached.emit();
    } else {
      this.slideTo(this.currentIndex + 1);
    }
  }

  backSlide(): void {
    if (this.currentIndex > 0) {
      this.swiper()?.slideTo(this.currentIndex - 1);
    }
  }

  swipeEvent(): void {
    const swiper = this.swiper();
    if (swiper && asksNextPage(this.currentIndex, this.listings.length, swiper.touches?.diff ?? 0)) {
      this.endReached.emit();
    }
  }

  goToListingDetail(listing: ListingRecord): void {
    if (listing?.id === undefined || listing?.id === null) {
      return;
    }
    const data: ListingDetailData = { listing, dataParams: { listing_id: listing.id }, pageParams: {} };
    this.switchPageService.switchPage('ListingDetailCustomPage', data);
  }

  async toggleFavorite(listing: ListingRecord): Promise<void> {
    try {
      await this.listingFavoriteService.addApiService(this.apiService).changeState(listing);
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'toggleFavorite');
    }
  }

  openMapDirection(geolocation: GeolocationRecord | null | undefined): Promise<void> {
    return this.mapService.openMapDirection(geolocation, this.nameFile);
  }

  protected get arrows(): { left: boolean; right: boolean } {
    return carouselArrows(this.currentIndex, this.listings.length, this.hasNextPage);
  }

  protected cardPicture(listing: ListingRecord): string | null {
    const photos = Array.isArray(listing?.photos) ? listing.photos : [];
    if (!photos.length) {
      return 'assets/images/default.png';
    }
    return photos[0]?.image ? this.helperService.getMainImg(photos, 'medium') : null;
  }

  protected allowsRatings(listing: ListingRecord): boolean {
    return isFlagSet(listing?.listing_type?.config?.allow_ratings);
  }

  protected fieldRows(listing: ListingRecord): FieldValueRecord[] {
    return customFieldRows(listing, this.customField, this.existsCustomFields);
  }

  /** A card asked for before its batch came: it and those before it are drawn now. */
  private drawUpTo(index: number): void {
    if (index >= this.cards.shown.length && index < this.listings.length) {
      this.cards.set(this.listings, index + 1);
      this.changeDetector.detectChanges();
      this.swiper()?.update?.();
    }
  }

  private swiper(): SwiperLike | undefined {
    return this.carousel?.nativeElement.swiper;
  }
}
