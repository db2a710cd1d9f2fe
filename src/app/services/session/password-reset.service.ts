import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ApiErrorBody, PasswordForgotRequest, PasswordUpdateRequest } from '../../records';
import { ACCOUNT_ERROR_PROFILES, AccountMessagesService, readErrorBody } from './account-messages.service';
import { ApiService } from '../content-api/api.service';
import { DebugService } from '../content-api/debug.service';
import { HelperService } from '../ui/helper.service';
import { LanguageService } from '../locale/language.service';
import { LoadingService } from '../ui/loading.service';

/** The update's failure text never reads field codes: 404 means the update failed, anything else a bad code. */
export function updateFailureKey(body: ApiErrorBody | null): string {
  return body?.error?.http_code === 404 ? 'UPDATE_PASSWORD_FAILED' : 'INVALID_CODE';
}

/**
 * The forgotten-password flow of the forgot-password and reset-password pages: asking for the
 * e-mailed code and setting the new password with it. The shared overlay covers each request
 * and closes whatever the answer.
 */
@Injectable({ providedIn: 'root' })
export class PasswordResetService {
  private readonly apiService = inject(ApiService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly languageService = inject(LanguageService);
  private readonly loadingService = inject(LoadingService);
  private readonly helperService = inject(HelperService);
  private readonly accountMessages = inject(AccountMessagesService);
  private readonly debug = inject(DebugService);

  /** The request body, keys in order; `language` is left out when no code is stored. */
  async forgotRequest(email: string): Promise<PasswordForgotRequest> {
    const language = await this.languageService.getLang();
    return { email, ...(language ? { language } : {}), app_name: this.translate.instant('APP_NAME') };
  }

  /** Asks for a code; resolves true once the request was taken and said so. */
  async requestCode(email: string): Promise<boolean> {
    await this.loadingService.showLoading();
    try {
      await this.apiService.forgotPassword(await this.forgotRequest(email));
      this.loadingService.hideLoading();
      this.toast('SEND_REQUEST_SUCCESS');
      return true;
    } catch (failure) {
      this.loadingService.hideLoading();
      this.accountMessages.showFailure(failure, ACCOUNT_ERROR_PROFILES.forgot);
      return false;
    }
  }

  /** Sends the update unchanged; a success opens the login page, then says so. */
  async updatePassword(data: PasswordUpdateRequest): Promise<void> {
    await this.loadingService.showLoading();
    try {
      await this.apiService.updatePassword(data);
      // The password is set whatever the navigation does.
      await this.router.navigate(['LoginPage']).catch((error: unknown) => this.debug.error('password-reset', error, 'updatePassword', 'navigate'));
      this.toast('UPDATE_PASSWORD_SUCCESS');
    } catch (failure) {
      this.toast(updateFailureKey(readErrorBody(failure)));
    } finally {
      this.loadingService.hideLoading();
    }
  }

  private toast(key: string): void {
    void this.helperService.setMessage(this.translate.instant(key));
  }
}
