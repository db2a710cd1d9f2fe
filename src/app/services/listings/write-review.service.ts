import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ListingRecord, PageParams } from '../../records';
import { ApiService } from '../content-api/api.service';
import { AuthService } from '../session/auth.service';

/** What the review form is opened with. */
export type ReviewFormParams = Record<string, unknown>;

/**
 * The way into the review form: signed-in users go to the form, guests to the sign-in sheet first.
 * The service keeps what it was given, so the form can be opened once the sheet reports back.
 */
@Injectable({ providedIn: 'root' })
export class WriteReviewService {
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);

  apiService?: ApiService;
  listing?: ListingRecord;
  dataParams: ReviewFormParams = {};
  pageParams: PageParams | Record<string, never> = {};

  addApiService(apiService: ApiService): this {
    this.apiService = apiService;
    return this;
  }

  async showForm(listing: ListingRecord, dataParams: ReviewFormParams, pageParams: PageParams | Record<string, never>): Promise<void> {
    this.listing = listing;
    this.dataParams = dataParams;
    this.pageParams = pageParams;
    if (await this.authService.authenticated()) {
      await this.router.navigate(['WriteReviewPage'], { state: { data: { dataParams, pageParams } } });
    } else {
      await this.router.navigate(['AuthAccountPage'], { state: { data: { activity: 'write-review', dataParams, pageParams } } });
    }
  }
}
