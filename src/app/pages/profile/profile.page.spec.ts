/*
 * Checks how the profile page builds its update request and what happens around sending it. The
 * first suite calls `accountUpdateBody` directly with plain values. The second builds the page
 * class without its template, on stub services that write into shared arrays, which `beforeEach`
 * renews. A test has to set `navigation` before the page navigates, because the router stub
 * returns whatever that variable holds then.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { ApiService } from '../../services/content-api/api.service';
import { DebugService } from '../../services/content-api/debug.service';
import { AccountMessagesService } from '../../services/session/account-messages.service';
import { AuthService } from '../../services/session/auth.service';
import { HelperService } from '../../services/ui/helper.service';
import { OverlayControllers } from '../../services/ui/overlay-controllers';
import { AppStoreModule } from '../../store/app-store.module';
import { ProfilePage, accountUpdateBody } from './profile.page';

describe('accountUpdateBody', () => {
  // An empty string counts as a value and stays in the body, while a missing field drops its key:
  // with no stored user, only the two password keys remain.
  it.each([
    [
      'the stored user with empty password fields',
      { name: 'Demo Two', email: 'demo@zarvik.test' },
      { password: '', password_confirmation: '' },
      { user_name: 'Demo Two', email: 'demo@zarvik.test', password: '', password_confirmation: '' },
    ],
    ['no stored user and nothing typed', {}, { password: '', password_confirmation: '' }, { password: '', password_confirmation: '' }],
    ['a new password', { name: 'A', email: '' }, { password: 'pw-1', password_confirmation: 'pw-2' }, { user_name: 'A', email: '', password: 'pw-1', password_confirmation: 'pw-2' }],
  ])('%s', (_name, user, passwords, expected) => {
    const body = accountUpdateBody(user, passwords);
    expect(body).toEqual(expected);
    // `toEqual` ignores key order and keys holding undefined, so the key lists are compared as
    // well.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('ProfilePage update', () => {
  let navigation: Promise<boolean>;
  let updateAccount: ReturnType<typeof vi.fn<(body: unknown) => Promise<string>>>;
  let shown: string[];
  let failures: unknown[];
  let logged: unknown[];

  // No lifecycle hook runs here, so `user` stays empty and an update sends just the two empty
  // password fields.
  function build(): ProfilePage {
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ApiService, useValue: { updateAccount: (body: unknown) => updateAccount(body) } },
        { provide: AuthService, useValue: { logout: async () => undefined, getUserInfo: async () => ({ name: 'Demo', email: 'demo@zarvik.test' }) } },
        { provide: OverlayControllers, useValue: { createLoading: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
        { provide: HelperService, useValue: { setMessage: async (text: string) => void shown.push(text) } },
        { provide: AccountMessagesService, useValue: { showFailure: (failure: unknown) => void failures.push(failure) } },
        { provide: DebugService, useValue: { error: async (_file: string, error: unknown) => void logged.push(error) } },
      ],
    });
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(() => navigation);
    // The page's fields call `inject()`, which throws outside an injection context.
    return TestBed.runInInjectionContext(() => new ProfilePage());
  }

  beforeEach(() => {
    shown = [];
    failures = [];
    logged = [];
    updateAccount = vi.fn(async () => 'Update user information successfully');
  });

  it.each([
    ['opens the login page', () => Promise.resolve(true), 0],
    ['is only logged when the login page cannot be opened', () => Promise.reject(new Error('NG04002')), 1],
  ])('an accepted change says so and %s', async (_case, navigate, logs) => {
    navigation = navigate();
    // The rejected promise exists before the page attaches its own handler. This extra one keeps
    // it from being reported as unhandled, and the page still sees the rejection.
    navigation.catch(() => undefined);
    await build().updateUser();
    expect(shown).toEqual(['Update user information successfully']);
    // A failed navigation goes to the log alone, since the account change itself was accepted.
    expect(failures).toEqual([]);
    expect(logged).toHaveLength(logs);
  });

  it('a second tap while the change is open sends nothing', async () => {
    navigation = Promise.resolve(true);
    let answer!: (text: string) => void;
    updateAccount.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const page = build();
    const first = page.updateUser();
    const second = page.updateUser();
    // The page opens its overlay before it sends, so the request starts some microtasks later.
    // `answer` is unset until then.
    await vi.waitFor(() => expect(updateAccount).toHaveBeenCalledTimes(1));
    // The second tap came before the request went out, this one comes while it is unanswered;
    // neither may add a call.
    const third = page.updateUser();
    answer('done');
    await Promise.all([first, second, third]);
    expect(updateAccount).toHaveBeenCalledTimes(1);
  });
});
