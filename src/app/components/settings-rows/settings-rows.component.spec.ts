/*
 * Renders the settings rows with a stubbed router, in-app browser and config, and a real EventBus.
 * The render helper sets the inputs and returns query helpers along with the component instance.
 * Some tests read the drawn rows and labels, while the last one calls the component's methods
 * directly and compares what reached the stubs and the bus.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DataParams } from '../../records';
import { ConfigService } from '../../services/config/config.service';
import { EventBus } from '../../services/navigation/event-bus';
import { InAppBrowserService } from '../../services/device-rules/in-app-browser.service';
import { SettingsRowsComponent } from './settings-rows.component';

describe('SettingsRowsComponent', () => {
  let navigate: ReturnType<typeof vi.fn>;
  let openBrowser: ReturnType<typeof vi.fn>;
  let published: { topic: string; payload: unknown }[];

  // Inputs are set before the first change detection, so the first drawing uses them. The text
  // helper queries when called and returns an empty list if nothing matches, so its [0] is then
  // undefined.
  function render(dataParams: DataParams, curLang = '', currencyVal = '', showRows = true) {
    const fixture = TestBed.createComponent(SettingsRowsComponent);
    fixture.componentRef.setInput('dataParams', dataParams);
    fixture.componentRef.setInput('curLang', curLang);
    fixture.componentRef.setInput('currencyVal', currencyVal);
    fixture.componentRef.setInput('env', { version: '2.1.4' });
    fixture.componentRef.setInput('showRows', showRows);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => Array.from(element.querySelectorAll(selector)).map((e) => e.textContent?.trim());
    return { fixture, element, text, component: fixture.componentInstance };
  }

  beforeEach(() => {
    navigate = vi.fn(async () => true);
    openBrowser = vi.fn(async () => undefined);
    published = [];
    // The custom element schema lets the template's Ionic tags stay plain elements without
    // importing Ionic, so rows can be found as ion-item.
    TestBed.configureTestingModule({
      declarations: [SettingsRowsComponent],
      imports: [TranslatePipe],
      providers: [
        provideTranslateService(),
        { provide: Router, useValue: { navigate } },
        { provide: InAppBrowserService, useValue: { openBrowser } },
        { provide: ConfigService, useValue: { appName: '' } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const translate = TestBed.inject(TranslateService);
    // US_DOLLAR has no entry here on purpose of the table below: the translate pipe falls back to
    // the key, so the expected label is the key itself.
    translate.setTranslation('en', { LANGUAGE: 'Language', ENGLISH: 'English', SIMPLIFIED: 'Simplified chinese', EURO: 'Euro', VER: 'Ver' });
    translate.use('en');
    // The handler stores what the component publishes. The rating test reads the list right after
    // the call, so it counts on delivery without a delay.
    TestBed.inject(EventBus).subscribe('rateApp', (payload) => published.push({ topic: 'rateApp', payload }));
  });

  // An empty language code and "gbp" are in neither label table, so labelOf gives an empty string.
  // The expected undefined means that no value element is drawn, as an empty one would read as ''.
  it.each([
    ['en', 'usd', 'English', 'US_DOLLAR'],
    ['cns', 'eur', 'Simplified chinese', 'Euro'],
    ['', 'gbp', undefined, undefined],
  ])('labels language %j and currency %j', (lang, currency, languageLabel, currencyLabel) => {
    const { text } = render({ language: true, currency: true }, lang, currency);
    expect(text('.row-language .row-value')[0]).toBe(languageLabel);
    expect(text('.row-currency .row-value')[0]).toBe(currencyLabel);
  });

  it('shows each row by its own member and the version line always', () => {
    // Rows are hidden both by a false flag, as for language and socialFollow, and by a missing
    // member, as for contactUs. The rate row needs only enable, so it shows even with empty store
    // references.
    const { element, text } = render({ language: false, currency: true, socialFollow: { enable: false, url: 'x' }, rateApp: { enable: true, ios: '', android: '' } });
    const rows = Array.from(element.querySelectorAll('ion-item')).map((e) => e.className);
    expect(rows).toEqual(['row-currency', 'row-rate']);
    expect(text('.version-line')).toEqual(['Ver 2.1.4']);
  });

  it('with the box hidden shows the version line alone', () => {
    const { element, text } = render({ language: true, currency: true }, 'en', 'mop', false);
    expect(element.querySelectorAll('ion-item')).toHaveLength(0);
    expect(text('.version-line')).toEqual(['Ver 2.1.4']);
  });

  it('opens the pickers, the links in the in-app browser, and asks for a rating', () => {
    const { component } = render({ socialFollow: { enable: true, url: 'https://social.test/z' }, contactUs: { enable: true, url: 'https://c.test/' }, rateApp: { enable: true } as never });
    component.gotoLanguagePage();
    component.gotoCurrencyPage();
    component.goToSocialPage();
    component.goToContactPage();
    component.rateApp();
    // The nesting is calls, then arguments, then the router's command array, so each navigation
    // passes one argument holding one segment.
    expect(navigate.mock.calls).toEqual([[['LanguagesPage']], [['CurrencyPage']]]);
    expect(openBrowser.mock.calls).toEqual([
      ['https://social.test/z', '_blank', {}],
      ['https://c.test/', '_blank', {}],
    ]);
    // The JSON round trip drops ios and android, which are undefined because this rateApp member
    // carries only enable.
    expect(JSON.parse(JSON.stringify(published))).toEqual([{ topic: 'rateApp', payload: { appName: '' } }]);
  });
});
