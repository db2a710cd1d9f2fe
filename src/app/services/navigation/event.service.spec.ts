/*
 * Sends topics through EventService.listener and watches what reaches the faked alert controller,
 * store device and menu service. The rating path runs from the payload through the translated
 * prompt to the store call, and the sign-in path ends at the menu service. Both start from the
 * same listener, which returns nothing, so results are read from the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AppRateDevice } from '../../device/app-rate.device';
import { PlatformDevice } from '../../device/platform.device';
import { EventService } from './event.service';
import { ManageMenuService } from '../menus/manage-menu.service';

interface AlertOptions {
  header: string;
  message: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

describe('EventService', () => {
  let alerts: AlertOptions[];
  let openStorePage: ReturnType<typeof vi.fn>;
  // The PlatformDevice fake reads this at each call, so a case can switch platform after the
  // module is configured.
  let platform: string;
  let menuState: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    alerts = [];
    platform = 'ios';
    openStorePage = vi.fn(async () => undefined);
    menuState = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AlertController, useValue: { create: async (o: AlertOptions) => (alerts.push(o), { present: async () => undefined }) } },
        { provide: AppRateDevice, useValue: { openStorePage } },
        { provide: PlatformDevice, useValue: { is: (name: string) => name === platform } },
        { provide: ManageMenuService, useValue: { manageMenuState: menuState } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // APP_NAME is the fallback name, and {{name}} in the title is filled with whichever name was
    // picked.
    translate.setTranslation('en', { APP_NAME: 'Zarvik', APP_RATE_TITLE: 'Do you enjoy {{name}}?', APP_RATE_BTN: 'Rate It Now' });
    translate.use('en');
  });

  // In the second row the payload's own name wins over APP_NAME, and android selects "pkg"
  // although an ios reference is present. The third row has no android reference; the service's
  // default keeps String() from passing on the text "undefined".
  it.each([
    ['ios', { ios: 'zarvik-ios', android: 'pkg', appName: '' }, 'Do you enjoy Zarvik?', 'zarvik-ios'],
    ['android', { ios: 'zarvik-ios', android: 'pkg', appName: 'Brelmont' }, 'Do you enjoy Brelmont?', 'pkg'],
    ['android', { appName: '' }, 'Do you enjoy Zarvik?', ''],
  ])('on %s asks to rate %j and "Rate It Now" hands over the store reference', async (name, payload, title, reference) => {
    platform = name;
    TestBed.inject(EventService).listener('rateApp', payload);
    // The listener does not hand back the prompt's promise, so the test polls until the alert has
    // been created.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].header).toBe(title);
    expect(alerts[0].buttons.map((b) => b.role)).toEqual(['cancel', 'later', undefined]);
    // The rate button is the third one and has no role. Its handler calls the store device before
    // returning, so the expectation needs no wait.
    alerts[0].buttons[2].handler?.();
    expect(openStorePage).toHaveBeenCalledWith(name, reference);
  });

  it('re-applies the menu entries on sign-in and sign-out only', () => {
    const service = TestBed.inject(EventService);
    service.listener('login', true);
    service.listener('logout', false);
    service.listener('message', { message: 'x' });
    // The menu state comes from the payload being exactly true, not from the topic's name;
    // "message" adds no call.
    expect(menuState.mock.calls).toEqual([[true], [false]]);
    expect(alerts).toEqual([]);
  });
});
