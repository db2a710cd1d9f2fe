/*
 * Drives a real router with the title strategy installed and reads the document title after each
 * navigation. ConfigService is replaced by a lookup in a small table of page titles, so what is
 * tested is the choice of page id and the fallback to the app's name.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { ConfigService } from '../config/config.service';
import { provideDocumentTitle } from './document-title';

@Component({ selector: 'app-blank', template: '<router-outlet></router-outlet>', imports: [RouterOutlet] })
class BlankComponent {}

/**
 * A key with an undefined title stands for a configured page without one; the fake answers null
 * for ids that are not keys, such as "unknown".
 */
const PAGE_TITLES: Record<string, string | undefined> = { stories: 'Stories from Port Velan', blank: '   ', plain: undefined, guide: 'City guide' };

describe('DocumentTitleStrategy', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'LoginPage', component: BlankComponent },
          { path: 'WidgetBlankPage/:PageId', component: BlankComponent },
          { path: 'TabMenuPage/:PageId', component: BlankComponent, children: [{ path: 'WidgetBlankPage/:PageId', component: BlankComponent }] },
        ]),
        provideDocumentTitle(),
        {
          provide: ConfigService,
          useValue: { getPageConfigById: (id: string) => (id in PAGE_TITLES ? { pageParams: { pageTitle: PAGE_TITLES[id] } } : null) },
        },
      ],
    });
  });

  it('names the app from the start, then each page by its own title or the app\'s name', async () => {
    const router = TestBed.inject(Router);
    const title = TestBed.inject(Title);
    // Injecting the router has already built the strategy, whose constructor sets this title; no
    // navigation has run yet.
    expect(title.getTitle()).toBe(environment.appName);
    const cases: [string, string][] = [
      ['/WidgetBlankPage/stories', 'Stories from Port Velan'],
      ['/LoginPage', environment.appName],
      ['/WidgetBlankPage/blank', environment.appName],
      ['/WidgetBlankPage/plain', environment.appName],
      ['/WidgetBlankPage/unknown', environment.appName],
      // The innermost page names the screen: a tab-menu tab's own page, not its menu.
      ['/TabMenuPage/guide/WidgetBlankPage/stories', 'Stories from Port Velan'],
      ['/TabMenuPage/guide/WidgetBlankPage/plain', environment.appName],
      ['/TabMenuPage/guide', 'City guide'],
    ];
    // The cases share one router and run in order, so an app-name case right after a titled one
    // also proves that the old title is replaced. For the nested "plain" page the id goes from
    // "guide" to "plain", which has no title, and the menu's "City guide" is not used instead.
    for (const [url, expected] of cases) {
      await router.navigateByUrl(url);
      expect([url, title.getTitle()]).toEqual([url, expected]);
    }
  });
});
