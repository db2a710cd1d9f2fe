/*
 * Drives a real router with a single route to check when the first page counts as shown: after a
 * page opens, after a failed navigation, or when start-up navigates nowhere.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FirstPageService } from './first-page.service';

@Component({ template: '', standalone: true })
class BlankPage {}

describe('FirstPageService', () => {
  let service: FirstPageService;
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([{ path: 'WidgetBlankPage/:PageId', component: BlankPage }])] });
    router = TestBed.inject(Router);
    service = TestBed.inject(FirstPageService);
  });

  it('waits through the empty start navigation and counts the first page once it opened', async () => {
    await router.navigateByUrl('/');
    // Waiting a frame and 20 ms gives a wrongly early `shown` time to appear before false is
    // asserted.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)));
    expect(service.shown()).toBe(false);
    await router.navigateByUrl('/WidgetBlankPage/home');
    await vi.waitFor(() => expect(service.shown()).toBe(true));
  });

  it('counts a first page that no route holds as settled, so what waits for it still comes', async () => {
    // The router rejects an address no route matches; swallowing that keeps the test running to
    // its real check.
    await router.navigateByUrl('/NoSuchPage/x').catch(() => undefined);
    await vi.waitFor(() => expect(service.shown()).toBe(true));
  });

  it('counts the start-up as settled when it opened no page at all', async () => {
    // No navigation happens here, so this call alone has to bring about the settled state.
    service.settleIfIdle();
    await vi.waitFor(() => expect(service.shown()).toBe(true));
  });
});
