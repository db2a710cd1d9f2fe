import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ApiService } from '../content-api/api.service';
import { AccountMessagesService } from './account-messages.service';
import { HelperService } from '../ui/helper.service';
import { LanguageService } from '../locale/language.service';
import { LoadingService } from '../ui/loading.service';
import { PasswordResetService, updateFailureKey } from './password-reset.service';
import { provideRouter } from '@angular/router';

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

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: LanguageService, useValue: { getLang: async () => lang } },
        { provide: ApiService, useValue: {} },
        { provide: LoadingService, useValue: {} },
        { provide: HelperService, useValue: {} },
        { provide: AccountMessagesService, useValue: {} },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('cnt', { APP_NAME: 'Zarvik' });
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
});
