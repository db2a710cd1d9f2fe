/*
 * Checks what the sign-in sheet publishes, when it goes back and which messages it shows, for
 * sign-ins and for guests. The page class is created directly, with no template and no ngOnInit,
 * so the tests set its fields and call its methods by hand. The store module and the event bus are
 * the real ones, while Ionic's controllers are replaced by stubs. The effects collect in the
 * variables shared by the tests, which are filled anew before each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AuthGateActivity } from '../../records';
import { EventBus } from '../../services/navigation/event-bus';
import { AuthService } from '../../services/session/auth.service';
import { AppStoreModule } from '../../store/app-store.module';
import { AuthAccountPage } from './auth-account.page';

/**
 * All five topics are heard in every test, so a second publish, or one under another of these
 * topics, breaks the exact comparison.
 */
const TOPICS = ['listingFavorite', 'writeReview', 'auth', 'addNewPost', 'addComment'];

describe('AuthAccountPage', () => {
  let page: AuthAccountPage;
  let pop: ReturnType<typeof vi.fn>;
  let toasts: string[];
  let published: { topic: string; payload: unknown }[];

  // The constructor calls inject(), hence the injection context. The activity is set afterwards
  // because the constructor fills extrasParams itself, and the cast lets a test pass an activity
  // outside the type.
  function build(activity: string): AuthAccountPage {
    page = TestBed.runInInjectionContext(() => new AuthAccountPage());
    page.extrasParams = { activity: activity as AuthGateActivity };
    return page;
  }

  beforeEach(() => {
    // It has to return a promise: afterSignIn chains catch() onto the result, which would throw on
    // undefined.
    pop = vi.fn(async () => true);
    toasts = [];
    published = [];
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: NavController, useValue: { pop } },
        { provide: LoadingController, useValue: { create: vi.fn() } },
        { provide: ModalController, useValue: {} },
        { provide: AlertController, useValue: {} },
        { provide: ToastController, useValue: { create: async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined }) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // With the texts loaded, instant() gives the final sentence: REQUIRED_FIELD with the field
    // "name" becomes "The name field is required!".
    translate.setTranslation('en', {
      REQUIRED_FIELD: 'The {{field}} field is required!',
      INVALID_EMAIL: 'Invalid email address, try again!',
      LOGGED_IN: 'Logged in',
    });
    translate.use('en');
    // Taken from the same TestBed that the page injects from, so both sides share one bus.
    const events = TestBed.inject(EventBus);
    for (const topic of TOPICS) {
      events.subscribe(topic, (payload) => published.push({ topic, payload }));
    }
  });

  // Each row holds the activity, the expected topic, the number of pops and the expected toasts.
  it.each([
    ['favorite', 'listingFavorite', 1, ['Logged in']],
    ['write-review', 'writeReview', 0, []],
    ['auth', 'auth', 1, []],
    ['addNewPost', 'addNewPost', 0, []],
    ['addComment', 'addComment', 1, []],
  ])('after a sign-in for "%s" publishes "%s" without payload, pops %i times', async (activity, topic, pops, shown) => {
    // Not awaited on purpose: the publish and the pop happen before the method's first await, so
    // both can be checked at once. The toast is created asynchronously and needs waitFor.
    build(activity).afterSignIn();
    expect(published).toEqual([{ topic, payload: undefined }]);
    expect(pop).toHaveBeenCalledTimes(pops);
    await vi.waitFor(() => expect(toasts).toEqual(shown));
  });

  it('a second submit while the overlay starts or the sign-in runs sends nothing more', async () => {
    // The resolver is kept outside the promise, so the test decides when the overlay has finished
    // opening; "answer" does the same for the login.
    let started!: () => void;
    const overlay = { present: vi.fn(() => new Promise<void>((resolve) => (started = resolve))), dismiss: vi.fn(async () => true) };
    TestBed.inject(LoadingController).create = vi.fn(async () => overlay) as never;
    let answer!: (text: string) => void;
    const login = vi.spyOn(TestBed.inject(AuthService), 'login').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    build('favorite');
    const first = page.continueAsUser();
    // Arrives while present() is still pending, before login has been called.
    const during = page.continueAsUser();
    await vi.waitFor(() => expect(overlay.present).toHaveBeenCalledTimes(1));
    started();
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    // Arrives while login is pending, the second stretch that the guard has to cover.
    const later = page.continueAsUser();
    answer('Logged in');
    await Promise.all([first, during, later]);
    expect(login).toHaveBeenCalledTimes(1);
    expect(published).toEqual([{ topic: 'listingFavorite', payload: undefined }]);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(overlay.dismiss).toHaveBeenCalledTimes(1);
  });

  it('after a sign-in for an unknown activity publishes nothing and stays', () => {
    build('somethingElse').afterSignIn();
    expect(published).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });

  // The rows follow the order of the checks: missing name, missing e-mail, then a malformed
  // address.
  it.each([
    ['', 'a@b.test', 'The name field is required!'],
    ['Bob', '', 'The email field is required!'],
    ['Bob', 'bob@', 'Invalid email address, try again!'],
  ])('a guest "%s" <%s> is stopped with a toast', async (name, email, text) => {
    build('write-review').guest = { name, email };
    page.continueAsGuest();
    await vi.waitFor(() => expect(toasts).toEqual([text]));
    expect(published).toEqual([]);
    expect(page.isGuestSubmit).toBe(true);
  });

  // Only "write-review" carries the guest's details, and "auth" publishes nothing because the
  // guest table has no entry for it.
  it.each([
    ['write-review', [{ topic: 'writeReview', payload: { name: '  ', email: 'g@x.test' } }], 0],
    ['favorite', [{ topic: 'listingFavorite', payload: undefined }], 0],
    ['addNewPost', [{ topic: 'addNewPost', payload: undefined }], 0],
    ['addComment', [{ topic: 'addComment', payload: undefined }], 1],
    ['auth', [], 0],
  ])('a guest continuing for "%s" (a name of blanks passes) publishes %j', (activity, topics, pops) => {
    build(activity).guest = { name: '  ', email: 'g@x.test' };
    page.continueAsGuest();
    expect(published).toEqual(topics);
    expect(pop).toHaveBeenCalledTimes(pops);
    expect(toasts).toEqual([]);
  });
});
