import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, firstValueFrom, take } from 'rxjs';
import { AuthGateState, ListingRecord } from '../../records';
import { SET_LISTING_FAVORITE_STATE } from '../../store/app.actions';
import { selectListingFavoriteState } from '../../store/app.selectors';
import { AppState } from '../../store/app.state';
import type { ApiService } from '../content-api/api.service';
import { AuthService } from '../session/auth.service';
import { EVENT_PUBLISH, EVENT_TOPIC } from '../config/constants';
import { DebugService } from '../content-api/debug.service';
import { EventBus } from '../navigation/event-bus';
import { HelperService } from '../ui/helper.service';
import { LOCAL_STORAGE_KEYS } from '../config/storage-keys';
import { LocalStorageDevice } from '../../device/local-storage.device';

/** The content-API operations the favourite toggle needs. */
export type FavoriteApi = Pick<ApiService, 'addFavorite' | 'removeFavorite'>;

/** What "listingFavorite" may carry: a modal to close first. The sign-in sheet sends nothing. */
export interface ListingFavoritePayload {
  dismiss?: () => unknown;
}

/**
 * The one place where a listing's heart is switched. A signed-in tap flips `me.favorite` at once,
 * records the mark in the store key `listingFavoriteState` and tells the content API; a failed
 * request puts the previous mark back and says so. A guest goes to the sign-in sheet first and the
 * toggle completes on "listingFavorite" once signed in. A tap on a listing whose request is still
 * running is ignored.
 */
@Injectable({ providedIn: 'root' })
export class ListingFavoriteService {
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly events = inject(EventBus);
  private readonly helperService = inject(HelperService);
  private readonly translate = inject(TranslateService);
  private readonly localStorage = inject(LocalStorageDevice);
  private readonly debug = inject(DebugService);

  readonly nameFile = 'listing-favorite.service';

  /** The last listing whose toggle the content API answered; `{}` until the first answer. */
  readonly listingFavoriteStatusSubject = new BehaviorSubject<ListingRecord | Record<string, never>>({});

  /** The listing last handed to `changeState`, held by reference; never cleared. */
  listing: ListingRecord | null = null;

  private apiService: FavoriteApi | null = null;
  /** Ids of listings whose add or remove request has not answered yet. */
  private readonly running = new Set<string>();

  constructor() {
    this.events.subscribe<ListingFavoritePayload | undefined>(EVENT_TOPIC.listingFavorite, (payload) => {
      void this.postLoginCallback(payload);
    });
  }

  addApiService(apiService: FavoriteApi): this {
    this.apiService = apiService;
    return this;
  }

  /**
   * The heart's toggle. Resolves once the mark is flipped and the request started (signed in) or
   * the sign-in sheet is asked for (guest); never rejects and does not wait for the answer.
   */
  async changeState(listing: ListingRecord): Promise<void> {
    try {
      if (this.isRunning(listing)) {
        return;
      }
      this.listing = listing;
      if (await this.authService.authenticated()) {
        this.toggle(listing);
      } else {
        const state: AuthGateState = { activity: EVENT_PUBLISH.favorite };
        void this.router.navigate(['AuthAccountPage'], { state: { data: state } });
      }
    } catch (error) {
      this.debug.error(this.nameFile, error, 'changeState');
    }
  }

  /** Flips the pending listing's mark and records it; the request goes out when subscribed. */
  process(): Observable<unknown> {
    const listing = this.requireListing();
    const api = this.requireApi();
    const me = requireMe(listing);
    const favorite = !me.favorite;
    me.favorite = favorite;
    this.updateStore(listing.id, favorite);
    return favorite ? api.addFavorite(listing.id) : api.removeFavorite(listing.id);
  }

  /** Sets one listing's entry of the favourite map and dispatches the same map. */
  updateStore(id: number | string, favorite: boolean): void {
    this.store
      .select(selectListingFavoriteState)
      .pipe(take(1))
      .subscribe((map) => {
        map[String(id)] = favorite;
        this.store.dispatch({ type: SET_LISTING_FAVORITE_STATE, payload: map });
      });
  }

  /** After a sign-in for "favorite": completes the pending toggle, but only if a token is now stored. */
  async postLoginCallback(payload?: ListingFavoritePayload): Promise<void> {
    try {
      if (typeof payload?.dismiss === 'function') {
        payload.dismiss();
      }
      const listing = this.listing;
      if (!listing || this.isRunning(listing) || !(await this.authService.authenticated())) {
        return;
      }
      this.toggle(listing);
    } catch (error) {
      this.debug.error(this.nameFile, error, 'postLoginCallback');
    }
  }

  /** Lays the marks switched during this run onto a freshly loaded list. */
  addBackFavoriteState(listings: ListingRecord[] | null | undefined): void {
    if (!listings?.length) {
      return;
    }
    this.store
      .select(selectListingFavoriteState)
      .pipe(take(1))
      .subscribe((map) => {
        if (!map || Object.keys(map).length === 0) {
          return;
        }
        for (const listing of listings) {
          const mark = map[String(listing.id)];
          if (mark !== undefined && listing.me) {
            listing.me.favorite = mark;
          }
        }
      });
  }

  /** Keeps the `bookmarkCache` copy in step with one listing's mark. */
  handleCacheBookmarks(listing: ListingRecord): void {
    const text = this.localStorage.getItem(LOCAL_STORAGE_KEYS.bookmarkCache);
    const cached: unknown = text ? JSON.parse(text) : [];
    const list = Array.isArray(cached) ? (cached as ListingRecord[]) : [];
    const index = list.findIndex((entry) => entry?.id === listing.id);
    if (listing.me?.favorite && index < 0) {
      list.push(listing);
    } else if (!listing.me?.favorite && index >= 0) {
      list.splice(index, 1);
    }
    this.localStorage.setItem(LOCAL_STORAGE_KEYS.bookmarkCache, JSON.stringify(list));
  }

  /** Flips the mark, sends the request and settles it: publish on success, put back on failure. */
  private toggle(listing: ListingRecord): void {
    const previous = requireMe(listing).favorite;
    const request = this.process();
    const id = String(listing.id);
    this.running.add(id);
    firstValueFrom(request).then(
      () => {
        this.running.delete(id);
        this.listingFavoriteStatusSubject.next(listing);
      },
      (error: unknown) => {
        this.running.delete(id);
        void this.restore(listing, Boolean(previous), error);
      },
    );
  }

  private async restore(listing: ListingRecord, previous: boolean, error: unknown): Promise<void> {
    requireMe(listing).favorite = previous;
    this.updateStore(listing.id, previous);
    this.debug.error(this.nameFile, error, 'toggleFavorite');
    const text = await firstValueFrom(this.translate.get('FAVORITE_UPDATE_FAILED'));
    await this.helperService.setMessage(text);
  }

  private isRunning(listing: ListingRecord | null | undefined): boolean {
    return !!listing && this.running.has(String(listing.id));
  }

  private requireListing(): ListingRecord {
    if (!this.listing) {
      throw new Error('No listing is waiting for its favourite toggle');
    }
    return this.listing;
  }

  private requireApi(): FavoriteApi {
    if (!this.apiService) {
      throw new Error('addApiService was not called before the favourite toggle');
    }
    return this.apiService;
  }
}

function requireMe(listing: ListingRecord): { favorite?: boolean } {
  if (!listing.me) {
    throw new Error(`Listing ${listing.id} carries no "me" record`);
  }
  return listing.me;
}
