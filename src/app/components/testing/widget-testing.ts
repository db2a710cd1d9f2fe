// Test bed of the screen pieces: the real services over the app store, HTTP testing and the
// device fakes a test passes in. Test code only.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BrowserDevice } from '../../device/browser.device';
import { AppConfig } from '../../records';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { SET_GLOBAL_DATA } from '../../store/app.actions';
import { AppStoreModule } from '../../store/app-store.module';
import { SharedComponentsModule } from '../shared-components.module';

export interface WidgetTestBed {
  push: ReturnType<typeof vi.spyOn>;
  switchPage: ReturnType<typeof vi.spyOn>;
  browserOpen: ReturnType<typeof vi.fn>;
  http: HttpTestingController;
  publishConfig(config: Partial<AppConfig>): void;
  create<T>(component: Type<T>, inputs?: Record<string, unknown>): ComponentFixture<T>;
}

/** jsdom cannot draw the slider elements; plain elements stand in, so the real ones are never defined. */
function standInForSliderElements(): void {
  for (const name of ['swiper-container', 'swiper-slide']) {
    if (!customElements.get(name)) {
      customElements.define(name, class extends HTMLElement {});
    }
  }
}

export function setUpWidgetTestBed(
  providers: Provider[] = [],
  translations: Record<string, string> = {},
  imports: Type<unknown>[] = [],
): WidgetTestBed {
  standInForSliderElements();
  const browserOpen = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    imports: [AppStoreModule, SharedComponentsModule, ...imports],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'en' }),
      provideRouter([]),
      { provide: BrowserDevice, useValue: { open: browserOpen } },
      ...providers,
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', translations);
  translate.use('en');
  const switchPageService = TestBed.inject(SwitchPageService);
  const push = vi.spyOn(switchPageService, 'push').mockResolvedValue(true);
  const switchPage = vi.spyOn(switchPageService, 'switchPage').mockImplementation(() => undefined);
  return {
    push,
    switchPage,
    browserOpen,
    http: TestBed.inject(HttpTestingController),
    publishConfig: (config) => TestBed.inject(Store).dispatch({ type: SET_GLOBAL_DATA, payload: config }),
    create: (component, inputs = {}) => {
      const fixture = TestBed.createComponent(component);
      for (const [name, value] of Object.entries(inputs)) {
        fixture.componentRef.setInput(name, value);
      }
      fixture.detectChanges();
      return fixture;
    },
  };
}

/** A date-time text the given number of hours from now. */
export const hoursFromNow = (hours: number): string => new Date(Date.now() + hours * 3600 * 1000).toISOString();

/**
 * Lets `tasks` tasks pass, as a piece drawn after its page's own parts waits for them, then
 * checks the fixture; with fake timers the timers are moved on instead.
 */
export async function afterTasks(fixture: ComponentFixture<unknown>, tasks = 2): Promise<void> {
  for (let task = 0; task < tasks; task += 1) {
    if (vi.isFakeTimers()) {
      await vi.advanceTimersByTimeAsync(0);
    } else {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
  fixture.detectChanges();
}
