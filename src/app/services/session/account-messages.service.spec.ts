import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideHttpClient } from '@angular/common/http';
import { AppStoreModule } from '../../store/app-store.module';
import {
  ACCOUNT_ERROR_PROFILES,
  AccountMessage,
  AccountMessagesService,
  chooseAccountMessage,
  readErrorBody,
} from './account-messages.service';

type ProfileName = keyof typeof ACCOUNT_ERROR_PROFILES;

const f = (fields: Record<string, unknown>) => ({ error: {}, fields });
const msg = (key: string, field?: string): AccountMessage => (field === undefined ? { key } : { key, field });

describe('chooseAccountMessage', () => {
  const cases: [string, ProfileName, unknown, AccountMessage | null][] = [
    // The sheet
    ['sheet: 403 beats the field codes', 'sheet', { error: { http_code: 403 }, fields: { email: ['101'] } }, msg('EMAIL_NOT_ACTIVE')],
    ['sheet: 500 is a failed sign-in', 'sheet', { error: { http_code: 500 } }, msg('LOGIN_FAILED')],
    ['sheet: the text "403" is not the number', 'sheet', { error: { http_code: '403' } }, msg('LOGIN_FAILED')],
    ['sheet: an empty list is skipped, the last code wins', 'sheet', f({ email: [], password: ['101', '117'] }), msg('MIN_LENGTH', 'password')],
    ['sheet: the first failed field decides', 'sheet', f({ email: ['114'], name: ['101'] }), msg('UNIQUE_FIELD', 'email')],
    ['sheet: "-" and "_" leave the field name', 'sheet', f({ password_confirmation: ['115'] }), msg('CONFIRMATION', 'passwordconfirmation')],
    ['sheet: "403" as a field code is a confirmation', 'sheet', f({ 'display-name': ['403'] }), msg('CONFIRMATION', 'displayname')],
    ['sheet: an unknown code ends the search', 'sheet', f({ email: ['555'], name: ['101'] }), msg('REGISTRATION_FAILED')],
    ['sheet: the number 101 is not the code', 'sheet', f({ email: [101] }), msg('REGISTRATION_FAILED')],
    ['sheet: a body without codes yields nothing', 'sheet', { error: { message: 'x' } }, null],
    // The login page
    ['login: 403 whatever the fields', 'login', { error: { http_code: 403 }, fields: { email: ['107'] } }, msg('EMAIL_NOT_ACTIVE')],
    ['login: 401 is a failed sign-in', 'login', { error: { http_code: 401 } }, msg('LOGIN_FAILED')],
    ['login: unknown codes are passed over within a field', 'login', f({ email: ['999', '107', '101'], password: ['117'] }), msg('REQUIRED_FIELD', 'email')],
    ['login: a field with unknown codes only is passed over', 'login', f({ email: ['999'], password: ['117'] }), msg('MIN_LENGTH', 'password')],
    ['login: "403" is no field code', 'login', f({ email: ['403'] }), null],
    // The register page
    ['register: http_code is not read', 'register', { error: { http_code: 403 }, fields: { email: ['105'] } }, msg('EXISTED_FIELD', 'email')],
    ['register: required name', 'register', f({ name: ['101'] }), msg('REQUIRED_FIELD', 'name')],
    ['register: an empty list does not stop', 'register', f({ name: [], email: ['114'] }), msg('UNIQUE_FIELD', 'email')],
    ['register: the last code of the field wins', 'register', f({ email: ['114', '107'] }), msg('INVALID_EMAIL', 'email')],
    ['register: an unknown first field ends it', 'register', f({ name: ['555'], email: ['114'] }), msg('REGISTRATION_FAILED')],
    ['register: only http_code yields nothing', 'register', { error: { http_code: 500 } }, null],
    // The forgot request
    ['forgot: any http_code means no such user', 'forgot', { error: { http_code: 422 }, fields: { email: ['101'] } }, msg('USER_NOT_EXIST')],
    ['forgot: within the deciding field the last known code', 'forgot', f({ email: ['101', '117'], password: ['107'] }), msg('MIN_LENGTH', 'email')],
    ['forgot: "403" only does not stop the search', 'forgot', f({ email: ['403'], password: ['101'] }), msg('REQUIRED_FIELD', 'password')],
    ['forgot: invalid e-mail', 'forgot', f({ email: ['107'] }), msg('INVALID_EMAIL', 'email')],
    ['forgot: no known code yields nothing', 'forgot', f({ email: ['999'] }), null],
    // The profile page
    ['profile: 500 beats the field codes', 'profile', { error: { http_code: 500 }, fields: { email: ['101'] } }, msg('EMAIL_EXISTED')],
    ['profile: the text "500" leaves it to the fields', 'profile', { error: { http_code: '500' }, fields: { name: ['101'] } }, msg('REQUIRED_FIELD', 'name')],
    ['profile: 403 leaves it to the fields', 'profile', { error: { http_code: 403 }, fields: { email: ['114'] } }, msg('UNIQUE_FIELD', 'email')],
    ['profile: the last field with codes decides', 'profile', f({ email: ['107'], password: ['115', '117'] }), msg('MIN_LENGTH', 'password')],
    ['profile: an empty last field does not decide', 'profile', f({ email: ['107'], password: [] }), msg('INVALID_EMAIL', 'email')],
    ['profile: a last code outside the table', 'profile', f({ email: ['107'], password: ['403'] }), msg('ACTION_FAILED')],
    ['profile: only a code other than 500 yields nothing', 'profile', { error: { http_code: 422 } }, null],
    // Bodies that are not records
    ['a list body yields nothing', 'sheet', [], null],
    ['fields that are not a record yield nothing', 'register', { fields: 'x' }, null],
    ['codes that are not a list are skipped', 'register', f({ email: 'x', name: ['101'] }), msg('REQUIRED_FIELD', 'name')],
  ];

  it.each(cases)('%s', (_name, profile, body, expected) => {
    expect(chooseAccountMessage(body, ACCOUNT_ERROR_PROFILES[profile])).toEqual(expected);
  });
});

describe('readErrorBody', () => {
  it.each([
    ['a JSON record', { status: 422, body: '{"fields":{"email":["101"]}}' }, { fields: { email: ['101'] } }],
    ['a gateway page', { status: 502, body: '<html>Bad gateway</html>' }, null],
    ['no answer at all', { status: 0, body: '' }, null],
    ['JSON that is no record', { status: 500, body: '"oops"' }, null],
    ['a thrown error', new Error('storage'), null],
  ])('reads %s', (_name, failure, expected) => {
    expect(readErrorBody(failure)).toEqual(expected);
  });
});

describe('AccountMessagesService', () => {
  let service: AccountMessagesService;
  let toasts: string[];

  beforeEach(() => {
    toasts = [];
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [
        provideHttpClient(),
        provideTranslateService(),
        {
          provide: ToastController,
          useValue: { create: async (options: { message: string }) => (toasts.push(options.message), { present: async () => undefined }) },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      REQUIRED_FIELD: 'The {{field}} field is required!',
      LOGIN_FAILED: 'Login failed, try again',
      REGISTRATION_FAILED: 'Registration failed, try again',
      ACTION_FAILED: 'Something went wrong. Please try again.',
    });
    translate.use('en');
    service = TestBed.inject(AccountMessagesService);
  });

  it('fills the field into the chosen text', () => {
    const failure = { status: 422, body: JSON.stringify({ fields: { email: ['101'] } }) };
    expect(service.messageFor(failure, ACCOUNT_ERROR_PROFILES.sheet)).toBe('The email field is required!');
  });

  it.each([
    ['sheet', 'Login failed, try again'],
    ['sheetRegistration', 'Registration failed, try again'],
    ['profile', 'Something went wrong. Please try again.'],
  ] as const)('shows the %s failure text when the answer yields no message', async (profile, text) => {
    service.showFailure({ status: 502, body: '<html></html>' }, ACCOUNT_ERROR_PROFILES[profile]);
    await vi.waitFor(() => expect(toasts).toEqual([text]));
  });
});
