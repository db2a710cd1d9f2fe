import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { FileUploadDevice } from '../../device/file-upload.device';
import {
  BuiltReviewForm,
  ChoiceFieldValues,
  ControlledItem,
  FieldDefinitionRecord,
  FieldGroupRecord,
  FilteredFieldGroup,
  GuestRecord,
  ListingRecord,
  OptionRelation,
  OptionState,
  PageParams,
  PhotoUploadAnswer,
  ReviewFormRecord,
  SubmissionCut,
  TagEntry,
  WriteReviewState,
} from '../../records';
import { ApiService } from '../content-api/api.service';
import { EVENT_TOPIC } from '../config/constants';
import { EventBus } from '../navigation/event-bus';
import { AuthService } from '../session/auth.service';
import * as rules from './review-form-rules';

/** What the review form is opened with. */
export type ReviewFormParams = Record<string, unknown>;

type Draft = { fields?: Record<string, unknown> };

/** The file name of an upload: the current epoch milliseconds. */
export function photoFileName(now = Date.now()): string {
  return `${now}.jpg`;
}

/**
 * The way into the review form: signed-in users go to the form, guests to the sign-in sheet first.
 * The service keeps what it was given, so the form can be opened once the sheet reports back
 * ("writeReview"): a guest's form carries the guest, a signed-in user's the listing's fresh
 * permissions; a failed read of the listing opens nothing. It also holds the form rules of the
 * review and post forms and uploads their photos.
 */
@Injectable({ providedIn: 'root' })
export class WriteReviewService {
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);
  private readonly fileUpload = inject(FileUploadDevice);

  apiService?: ApiService;
  listing?: ListingRecord;
  dataParams: ReviewFormParams = {};
  pageParams: PageParams | Record<string, never> = {};

  constructor() {
    // A root service lives as long as the app, so the subscription does too.
    inject(EventBus).subscribe<GuestRecord | undefined>(EVENT_TOPIC.writeReview, (guest) => void this.afterSignInSheet(guest));
  }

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

  /** The sheet's answer: a guest continued (with the guest record) or the user signed in. */
  async afterSignInSheet(guest?: GuestRecord): Promise<void> {
    const listing = this.listing;
    if (!listing) {
      return;
    }
    try {
      if (!(await this.authService.authenticated())) {
        this.dataParams['review_photo_upload'] = listing.permissions?.review_photo_upload;
        await this.openForm(listing, guest);
        return;
      }
      const api = this.apiService;
      if (!api) {
        return;
      }
      const fresh = await firstValueFrom(api.getListing({ listing_id: listing.id }));
      this.dataParams['review_photo_upload'] = fresh?.permissions?.review_photo_upload;
      this.dataParams['is_editor'] = fresh?.permissions?.is_editor;
      await this.openForm(listing, undefined);
    } catch {
      // A failed read leaves the user on the sign-in sheet.
    }
  }

  /** The form replaces the sign-in sheet in the page history. */
  private async openForm(listing: ListingRecord, guest: GuestRecord | undefined): Promise<void> {
    const data: WriteReviewState = {
      listing,
      dataParams: this.dataParams as WriteReviewState['dataParams'],
      pageParams: this.pageParams,
      guest,
    };
    await this.router.navigate(['WriteReviewPage'], { state: { data }, replaceUrl: true });
  }

  /**
   * One photo as multipart ("photo", epoch milliseconds + ".jpg", "image/jpg", caption, name,
   * e-mail, the bearer). A phone sends the device file itself; a browser sends it through the
   * content-API client, which only uploads to the API's own review-photo address.
   */
  async uploadPhoto(name: string, email: string, caption: string, path: string, url: string, token: string): Promise<PhotoUploadAnswer> {
    const fileName = photoFileName();
    if (this.fileUpload.native) {
      return this.fileUpload.upload({
        url: encodeURI(url),
        path: String(path),
        fileKey: 'photo',
        fileName,
        mimeType: 'image/jpg',
        params: { caption, name, email },
        headers: { Authorization: `Bearer ${token}` },
      });
    }
    const api = this.apiService;
    const reviewId = api ? reviewIdOfPhotoAddress(url, api.getBaseUrl()) : undefined;
    if (!api || reviewId === undefined) {
      throw new Error('not a review photo address of the content API');
    }
    const picture = await this.fileUpload.readFile(path);
    const form = new FormData();
    form.append('photo', new Blob([picture], { type: 'image/jpg' }), fileName);
    form.append('caption', caption);
    form.append('name', name);
    form.append('email', email);
    return firstValueFrom(api.uploadReviewPhoto(reviewId, form));
  }

  // ---------------------------------------------------------------------------------------------
  // Form rules (see review-form-rules.ts)

  updateReviewForm(groups: FieldGroupRecord[] | null | undefined, fields: FieldDefinitionRecord[] | null | undefined): BuiltReviewForm {
    return rules.updateReviewForm(groups, fields);
  }

  getFieldControlled(record: ReviewFormRecord | null | undefined): ControlledItem[] {
    return rules.getFieldControlled(record);
  }

  relationOfSelectField(fields: FieldDefinitionRecord[] | null | undefined): OptionRelation[] {
    return rules.relationOfSelectField(fields);
  }

  getOriginDataOfSelectField(fields: FieldDefinitionRecord[] | null | undefined): ChoiceFieldValues[] {
    return rules.getOriginDataOfSelectField(fields);
  }

  checkExistInArray(list: readonly object[] | null | undefined, value: unknown, key: string): boolean {
    return rules.checkExistInArray(list, value, key);
  }

  removeOptionToSubmit<R extends Draft>(tagsInput: Record<string, TagEntry[]>, groups: FilteredFieldGroup[] | null | undefined, review: R): SubmissionCut<R> {
    return rules.removeOptionToSubmit(tagsInput, groups, review);
  }

  addAutoCompleteFieldToSubmit<R extends object>(
    reviewData: R,
    arrHidden: string[],
    arrParent: Record<string, OptionState[]>,
    tagsInput: Record<string, TagEntry[]>,
    member: string,
  ): R {
    return rules.addAutoCompleteFieldToSubmit(reviewData, arrHidden, arrParent, tagsInput, member);
  }

  getIdSubmitReview(data: unknown): number | string | undefined {
    return rules.getIdSubmitReview(data);
  }
}

/** The review id of base + "/reviews/{id}/photos"; nothing for any other address. */
export function reviewIdOfPhotoAddress(url: string, base: string): string | undefined {
  if (!url.startsWith(`${base}/reviews/`)) {
    return undefined;
  }
  const match = /^\/reviews\/([^/?#]+)\/photos$/.exec(url.slice(base.length));
  return match ? decodeURIComponent(match[1]) : undefined;
}
