/*
 * Tests how the video page copes with answers that come late, fail or end paging. The page class
 * is created without its template, against a configuration subject and stubbed services. Requests
 * stay open in two arrays, so a test decides when and in what order they are answered. A new
 * configuration value starts another first page, and settle() lets the promise work behind an
 * answer finish before the checks.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { AppConfig, PageData, VideosAnswer } from '../../records';
import { ApiService } from '../../services/content-api/api.service';
import { ConfigService } from '../../services/config/config.service';
import { DebugService } from '../../services/content-api/debug.service';
import { HelperService } from '../../services/ui/helper.service';
import { SwitchPageService } from '../../services/navigation/switch-page.service';
import { VideoByCategoryPage } from './video-by-category.page';

/**
 * Holds just the fields these tests need. Without a next argument the links are empty, so paging
 * has nowhere to go after that answer.
 */
const answer = (ids: number[], next?: string): VideosAnswer =>
  ({
    videos: {
      items: ids.map((id) => ({ title: `Clip ${id}` })),
      pagination: { total: 12, count: ids.length, per_page: 4, current_page: 1, total_pages: 3, links: next ? { next } : {} },
    },
  }) as unknown as VideosAnswer;

describe('VideoByCategoryPage paging', () => {
  let config: BehaviorSubject<Partial<AppConfig>>;
  let firstPages: { resolve: (value: VideosAnswer) => void; reject: (error: unknown) => void }[];
  let nextPages: Subject<VideosAnswer>[];
  let setMessage: ReturnType<typeof vi.fn>;

  // A timer callback runs after the pending promise callbacks, so awaiting this lets their whole
  // chain finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // slice(5) cuts "Clip " off, turning "Clip 9" into 9. A list that was not loaded also gives [],
  // so check listVideo itself to tell the two apart.
  const ids = (instance: VideoByCategoryPage) => (instance.listVideo ?? []).map((video) => Number(video.title?.slice(5)));

  beforeEach(() => {
    // A BehaviorSubject replays its current value, so creating the page already opens
    // firstPages[0]; the next configuration opens firstPages[1].
    config = new BehaviorSubject<Partial<AppConfig>>({});
    firstPages = [];
    nextPages = [];
    setMessage = vi.fn(async () => undefined);
    const pageData: PageData = { pageParams: { headerTitle: 'Temple videos' }, dataParams: { categories: [{ cat_id: 32 }] } };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        { provide: Store, useValue: { select: () => config } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ PageId: 'videos' }) } } },
        { provide: ConfigService, useValue: { getPageConfigById: () => pageData } },
        {
          provide: ApiService,
          useValue: {
            getVideosByParams: () => new Promise<VideosAnswer>((resolve, reject) => firstPages.push({ resolve, reject })),
            getByUrlWithHeaders: () => {
              const next = new Subject<VideosAnswer>();
              nextPages.push(next);
              return next;
            },
          },
        },
        { provide: HelperService, useValue: { setMessage } },
        { provide: DebugService, useValue: { log: vi.fn() } },
        { provide: SwitchPageService, useValue: { switchPage: vi.fn() } },
      ],
    });
    TestBed.inject(TranslateService).use('en');
  });

  // The page's field initialisers and constructor use inject() and takeUntilDestroyed(), which
  // need an injection context.
  const create = () => TestBed.runInInjectionContext(() => new VideoByCategoryPage());

  it('drops a slow next page once a new configuration brings a new first page, and ends its spinner', async () => {
    const instance = create();
    firstPages[0].resolve(answer([1, 2, 3, 4], 'https://api.test/videos?page=2'));
    await settle();
    // Not awaited: the call stays pending until nextPages[0] answers, and the spinner has to be
    // seen before that.
    void instance.viewMore(true);
    expect(instance.loadingMore).toBe(true);

    config.next({ settings: {} } as Partial<AppConfig>);
    expect(instance.loadingMore).toBe(false);
    expect(instance.loading).toBe(true);
    firstPages[1].resolve(answer([9], 'https://api.test/videos?page=2'));
    await settle();
    // Clips 5 and 6 continue the replaced list; appending them would give [9, 5, 6] instead of
    // [9].
    nextPages[0].next(answer([5, 6]));
    nextPages[0].complete();
    await settle();
    expect(ids(instance)).toEqual([9]);
    expect(instance.loading).toBe(false);
    expect(instance.loadingMore).toBe(false);
  });

  it('keeps a stop by 429 across a new first page, while another failure is asked again', async () => {
    const instance = create();
    firstPages[0].resolve(answer([1], 'https://api.test/videos?page=2'));
    await settle();
    void instance.viewMore(true);
    // The 500 leaves the next link usable, so the second viewMore opens nextPages[1], which then
    // gets the 429.
    nextPages[0].error({ status: 500, body: '' });
    await settle();
    expect(instance.stopLoadmore).toBe(false);
    void instance.viewMore(true);
    nextPages[1].error({ status: 429, body: '' });
    await settle();
    expect(instance.stopLoadmore).toBe(true);
    expect(instance.loadingMore).toBe(false);

    config.next({ settings: {} } as Partial<AppConfig>);
    firstPages[1].resolve(answer([7], 'https://api.test/videos?page=2'));
    await settle();
    // The new first page carries a next link again, so only the kept stop can hold the number of
    // requests at two.
    await instance.viewMore(true);
    expect(nextPages).toHaveLength(2);
    expect(instance.stopLoadmore).toBe(true);
  });

  it('a first page answered after a newer one is dropped; a failure of the current one says so', async () => {
    const instance = create();
    config.next({ settings: {} } as Partial<AppConfig>);
    // The current request fails before the older one succeeds. The late clip 1 must not fill the
    // list, and just the one failure is reported.
    firstPages[1].reject({ status: 503, body: '' });
    firstPages[0].resolve(answer([1]));
    await settle();
    expect(instance.listVideo).toBeUndefined();
    expect(instance.loading).toBe(false);
    expect(setMessage).toHaveBeenCalledTimes(1);
  });
});
