/*
 * Checks which link addresses open something, and where. The first group tests the choice made
 * from the address text alone. The second clicks real elements in the test document, with both
 * openers mocked, and looks at the calls they receive and at whether the click's default was
 * prevented.
 */
import { TestBed } from '@angular/core/testing';
import { LinkOpenerDevice } from '../../device/link-opener.device';
import { InAppBrowserService } from '../device-rules/in-app-browser.service';
import { MarkupLinkService, markupLinkAction } from './markup-links.service';

describe('markupLinkAction', () => {
  it.each([
    ['https://www.example.org/quay', 'browser'],
    ['HTTP://example.org', 'browser'],
    ['  https://example.org/x  ', 'browser'],
    ['tel:+85212345678', 'device'],
    ['mailto:desk@example.org', 'device'],
    ['#', null],
    ['#top', null],
    ['/x', null],
    ['x/y', null],
    ['//example.org/x', null],
    ['?page=2', null],
    ['', null],
    [null, null],
    ['javascript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,<p>x</p>', null],
    ['sms:123', null],
    ['file:///etc/hosts', null],
  ])('%j → %s', (href, action) => {
    // Case and surrounding spaces do not matter for web addresses, but a scheme must be written
    // out: `//example.org/x` gives null. The row with a tab inside the scheme matters because URL
    // parsers drop tabs and would read it as `javascript:`.
    expect(markupLinkAction(href)).toBe(action);
  });
});

describe('MarkupLinkService.handleTap', () => {
  let openBrowser: ReturnType<typeof vi.fn>;
  let openLink: ReturnType<typeof vi.fn>;
  let service: MarkupLinkService;

  beforeEach(() => {
    openBrowser = vi.fn().mockResolvedValue(undefined);
    openLink = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: InAppBrowserService, useValue: { openBrowser } },
        { provide: LinkOpenerDevice, useValue: { open: openLink } },
      ],
    });
    service = TestBed.inject(MarkupLinkService);
  });

  /** Clicks the first element matching `selector` inside a fresh root; answers the tap's outcome. */
  function tap(html: string, selector: string): { handled: boolean; prevented: boolean } {
    const root = document.createElement('div');
    root.innerHTML = html;
    document.body.append(root);
    let handled = false;
    let prevented = false;
    root.addEventListener('click', (event) => {
      // Has to run inside the listener, since `composedPath()` is empty once the event has been
      // dispatched.
      handled = service.handleTap(event, root);
      // Read before the helper's own `preventDefault` below, which would make it true in every
      // case.
      prevented = event.defaultPrevented;
      // Keep the test document where it is whatever the rule did.
      event.preventDefault();
    });
    // `click()` dispatches synchronously, so both results are set when it returns.
    root.querySelector<HTMLElement>(selector)!.click();
    root.remove();
    return { handled, prevented };
  }

  it('reads the link\'s own attribute: fragments and relative paths open nothing, yet the web view stays', () => {
    for (const href of ['#', '#top', '/x', '']) {
      // The tap lands on the image and the link is found on the way up. Even an empty `href` is
      // handled, because the rule asks whether the attribute exists, not whether it has a value.
      expect(tap(`<a href="${href}"><img alt="pic"></a>`, 'img')).toEqual({ handled: true, prevented: true });
    }
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openLink).not.toHaveBeenCalled();
  });

  it('opens a web address in the in-app browser, a store or messenger host in the system browser, tel: through the device', () => {
    tap('<a href="https://www.example.org/quay"><b>quay</b></a>', 'b');
    tap('<a href="https://wa.me/85212345678">chat</a>', 'a');
    tap('<a href="tel:+853">call</a>', 'a');
    // `slice(0, 2)` leaves out the options argument, so only address and target are compared.
    expect(openBrowser.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['https://www.example.org/quay', '_blank'],
      ['https://wa.me/85212345678', '_system'],
    ]);
    expect(openLink.mock.calls).toEqual([['tel:+853']]);
  });

  it('leaves taps outside links, and anchors without an address, to their normal course', () => {
    // Here the walk up from the span reaches `root` without meeting an anchor; in the next case an
    // anchor is found but has no `href`.
    expect(tap('<p><span>text</span></p>', 'span')).toEqual({ handled: false, prevented: false });
    expect(tap('<a name="x">anchor</a>', 'a')).toEqual({ handled: false, prevented: false });
  });
});
