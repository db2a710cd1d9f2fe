import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ApiService } from '../content-api/api.service';
import { AccountMessagesService } from './account-messages.service';
import { HelperService } from '../ui/helper.service';
import { LanguageService } from '../locale/language.service';
import { LoadingService } from '../ui/loading.service';
import { PasswordResetService, updateFailureKey } from './password-reset.service';
import { Router, provideRouter } from '@angular/router';
import { DebugService } from '../content-api/debug.service';

describe('updateFailureKey', () => {
  it.each([
    [{ error: { http_code: 404 } }, 'UPDATE_PASSWORD_FAILED'],
    [{ error: { http_code: 500 } }, 'INVALID_CODE'],
    [{ error: {} }, 'INVALID_CODE'],
    [{ error: {}, fields: { code: ['105'] } }, 'INVALID_CODE'],
    [{ error: { http_code: '404' } }, 'INVALID_CODE'],
    [null, 'INVALID_CODE'],
  ])('%j gives %s', (body, key) => {
    expect(updateFailureKey(body as never)).toBe(key);
  });
});

describe('PasswordResetService', () => {
  let lang: string | undefined;
  let toasts: string[];
  let logged: unknown[];
  let update: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<unknown>>>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: LanguageService, useValue: { getLang: async () => lang } },
        { provide: ApiService, useValue: { updatePassword: (...args: unknown[]) => update(...args) } },
        { provide: LoadingService, useValue: { showLoading: async () => undefined, hideLoading: () => undefined } },
        { provide: HelperService, useValue: { setMessage: async (text: string) => void toasts.push(text) } },
        { provide: AccountMessagesService, useValue: {} },
        { provide: DebugService, useValue: { error: async (_file: string, failure: unknown) => void logged.push(failure) } },
      ],
    });
    toasts = [];
    logged = [];
    update = vi.fn(async () => ({}));
    TestBed.inject(TranslateService).setTranslation('cnt', {
      APP_NAME: 'Zarvik',
      UPDATE_PASSWORD_SUCCESS: 'updated',
      UPDATE_PASSWORD_FAILED: 'update failed',
      INVALID_CODE: 'invalid code',
    });
    TestBed.inject(TranslateService).use('cnt');
  });

  it.each([
    ['cnt', ['email', 'language', 'app_name']],
    [undefined, ['email', 'app_name']],
  ])('with the stored language %j the forgot body holds %j in order', async (code, keys) => {
    lang = code;
    const body = await TestBed.inject(PasswordResetService).forgotRequest('a@b.test');
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ email: 'a@b.test', app_name: 'Zarvik' });
  });

  const noRoute = new Error("NG04002: Cannot match any routes. URL Segment: 'LoginPage'");
  it.each([
    ['an accepted update opens the login page and says so', null, true, ['updated'], 0],
    ['an accepted update whose navigation fails still says so; the navigation is only logged', null, noRoute, ['updated'], 1],
    ['a refused update says why and opens nothing', { status: 404, body: '{"error":{"http_code":404}}' }, true, ['update failed'], 0],
  ])('%s', async (_case, refusal, navigation, shown, logs) => {
    if (refusal) {
      update.mockRejectedValue(refusal);
    }
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async () => {
      if (navigation instanceof Error) {
        throw navigation;
      }
      return true;
    });
    await TestBed.inject(PasswordResetService).updatePassword({ password: 'p', password_confirmation: 'p', code: '246810', email: 'a@b.test' });
    expect(toasts).toEqual(shown);
    expect(logged).toHaveLength(logs);
    expect(navigate).toHaveBeenCalledTimes(refusal ? 0 : 1);
  });
});
