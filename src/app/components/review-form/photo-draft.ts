import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ApiService } from '../../services/content-api/api.service';
import { DebugService } from '../../services/content-api/debug.service';
import { PhotoPickerService } from '../../services/media/photo-picker.service';
import { WriteReviewService } from '../../services/posts/write-review.service';
import { AuthService } from '../../services/session/auth.service';
import { HelperService } from '../../services/ui/helper.service';
import { OverlayControllers } from '../../services/ui/overlay-controllers';

/**
 * The photos a review or a post sends: picked or taken, shown by their displayable URL, removed
 * after confirmation, and uploaded one after another once the review exists. A host creates it
 * in a field initialiser; `onAdded` runs after photos joined (the host clears its photo marker).
 */
export class PhotoDraft {
  private readonly photoPicker = inject(PhotoPickerService);
  private readonly overlays = inject(OverlayControllers);
  private readonly translate = inject(TranslateService);
  private readonly helperService = inject(HelperService);
  private readonly authService = inject(AuthService);
  private readonly apiService = inject(ApiService);
  private readonly writeReviewService = inject(WriteReviewService);
  private readonly debug = inject(DebugService);

  /** Index-aligned: the displayable URL and the device path of each photo, in the order picked. */
  imageSelected: string[] = [];
  fileSelected: string[] = [];

  constructor(
    private readonly nameFile: string,
    private readonly hooks: { onAdded?: () => void; onRemoved?: () => void } = {},
  ) {}

  get count(): number {
    return this.fileSelected.length;
  }

  clear(): void {
    this.imageSelected = [];
    this.fileSelected = [];
  }

  async showRadio(): Promise<void> {
    const t = (key: string) => this.translate.instant(key);
    const alert = await this.overlays.createAlert({
      header: t('TITLE_CHOOSE_ACTION'),
      inputs: [
        { type: 'radio', label: t('PHOTO'), value: '1', checked: true },
        { type: 'radio', label: t('CAPTURE'), value: '2' },
      ],
      buttons: [
        { text: t('BTN_CANCEL'), role: 'cancel' },
        { text: t('BTN_OK'), handler: (value: string) => void (value === '1' ? this.addPhotos() : this.captureImage()) },
      ],
    });
    await alert.present();
  }

  async addPhotos(): Promise<void> {
    try {
      this.addPictures(await this.photoPicker.pickPhotos());
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'addPhotos');
    }
  }

  async captureImage(): Promise<void> {
    try {
      this.addPictures([await this.photoPicker.capturePhoto()]);
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'captureImage');
    }
  }

  private addPictures(paths: string[]): void {
    for (const path of paths) {
      this.fileSelected.push(path);
      this.imageSelected.push(this.helperService.safeUrl(path));
    }
    if (paths.length) {
      this.hooks.onAdded?.();
    }
  }

  async removeImage(index: number): Promise<void> {
    const t = (key: string) => this.translate.instant(key);
    const alert = await this.overlays.createAlert({
      header: t('TITLE_DELETE_IMAGE'),
      message: t('CONTENT_DELETE_IMAGE'),
      buttons: [
        { text: t('BTN_CANCEL'), role: 'cancel' },
        {
          text: t('BTN_OK'),
          handler: () => {
            if (this.imageSelected.length && this.fileSelected.length) {
              this.imageSelected.splice(index, 1);
              this.fileSelected.splice(index, 1);
              this.hooks.onRemoved?.();
            }
          },
        },
      ],
    });
    await alert.present();
  }

  /** Uploads the photos in the order picked, each after the last; null when the step failed. */
  async upload(name: string, email: string, caption: string, reviewId: number | string | undefined): Promise<number[] | null> {
    if (reviewId === undefined || reviewId === null || reviewId === '') {
      // A creation answer without an id has no photo address.
      return null;
    }
    try {
      const token = await this.authService.getToken();
      const url = `${this.apiService.getBaseUrl()}/reviews/${reviewId}/photos`;
      const statuses: number[] = [];
      for (const path of this.fileSelected) {
        const answer = await this.writeReviewService.uploadPhoto(name, email, caption, path, url, token);
        const code = Number(answer?.responseCode);
        if (code) {
          statuses.push(code);
        }
      }
      return statuses;
    } catch (error) {
      void this.debug.error(this.nameFile, error, 'uploadImages');
      return null;
    }
  }
}
