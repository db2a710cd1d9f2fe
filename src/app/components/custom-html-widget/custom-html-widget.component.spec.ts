/*
 * Sends real bubbling clicks into one piece of markup that mixes several kinds of link, and checks
 * where each address ends up. Three exits are watched: the test bed's browser mock, a spy on
 * openBrowser, and a fake link opener that replaces the device one. The event that tap returns
 * tells, through defaultPrevented, whether the web view was kept from following the link itself.
 * The bed, the fake opener, the spy and the widget are set up again before each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LinkOpenerDevice } from '../../device/link-opener.device';
import { InAppBrowserService } from '../../services/device-rules/in-app-browser.service';
import { WidgetTestBed, setUpWidgetTestBed } from '../testing/widget-testing';
import { CustomHtmlWidgetComponent } from './custom-html-widget.component';

/**
 * The tests find links by their text, so each text must stay distinct; the link around the picture
 * has none and is reached through the image's alt.
 */
const MARKUP =
  '<p>Get <a href="https://play.google.com/store/apps/details?id=x">the app</a>, read <a href="/guide/port-velan"><img src="/p.svg" alt="guide"></a>,'
  + ' call <a href="tel:123">us</a>, <a href="mailto:desk@brelmont.test">write</a>, <a onclick="window.__tapped = true" href="https://www.example.org/">site</a>'
  + ' <a>no address</a> <a href="javascript:window.__tapped = true">bad</a></p><script>window.__ran = true</script>';

describe('CustomHtmlWidgetComponent', () => {
  let bed: WidgetTestBed;
  let fixture: ComponentFixture<CustomHtmlWidgetComponent>;
  let openBrowser: ReturnType<typeof vi.spyOn>;
  let openLink: ReturnType<typeof vi.fn>;

  const el = () => fixture.nativeElement as HTMLElement;
  // The event has to bubble, because the widget listens on its host element, and to be cancelable,
  // or preventDefault would leave defaultPrevented false. Listeners run during dispatchEvent, so
  // the returned event already holds the outcome.
  const tap = (target: Element | null) => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    target?.dispatchEvent(event);
    return event;
  };
  const opened = () => bed.browserOpen.mock.calls.map((call) => [call[0], call[1]]);
  const link = (text: string) => Array.from(el().querySelectorAll('a')).find((a) => a.textContent === text) ?? null;

  beforeEach(() => {
    openLink = vi.fn(async () => undefined);
    bed = setUpWidgetTestBed([{ provide: LinkOpenerDevice, useValue: { open: openLink } }]);
    // The spy still calls the real openBrowser, so an opening goes on to the browserOpen mock and
    // both can be checked.
    openBrowser = vi.spyOn(TestBed.inject(InAppBrowserService), 'openBrowser');
    fixture = bed.create(CustomHtmlWidgetComponent, { data: { type: 'html', published: true, html: MARKUP } });
  });

  it('shows the markup without scripts or event attributes', () => {
    expect(el().querySelector('.custom-html p')).not.toBeNull();
    expect(el().querySelector('script')).toBeNull();
    expect(el().querySelector('[onclick]')).toBeNull();
    // A sanitiser may remove the address or put a prefix before it, so the check only rules out
    // one that still starts with the script scheme.
    expect(link('bad')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/);
  });

  it('opens a store link in the system browser and another web address in the in-app browser; a relative one nothing', async () => {
    const store = tap(link('the app'));
    // A tap on a picture inside a link finds the link on the way up; its address names no site.
    const relative = tap(el().querySelector('img[alt="guide"]'));
    tap(link('site'));
    // Three links were tapped but two calls are expected, because the relative address opens
    // nothing; the wait lets both calls arrive before their arguments are read.
    await vi.waitFor(() => expect(bed.browserOpen).toHaveBeenCalledTimes(2), { timeout: 3000 });
    expect([store.defaultPrevented, relative.defaultPrevented]).toEqual([true, true]);
    expect(opened()).toEqual([
      ['https://play.google.com/store/apps/details?id=x', '_system'],
      ['https://www.example.org/', '_blank'],
    ]);
    expect(bed.browserOpen.mock.calls[1][2]).toMatchObject({ toolbarposition: 'bottom', hidenavigationbuttons: 'no', hideurlbar: 'no' });
  });

  it.each([
    ['a tel: link', 'us', 'tel:123'],
    ['a mailto: link', 'write', 'mailto:desk@brelmont.test'],
  ])('hands %s to the phone and keeps the web view where it is', (_case, text, address) => {
    const event = tap(link(text));
    expect(event.defaultPrevented).toBe(true);
    // Comparing the whole call list proves one call with the address as its only argument.
    expect(openLink.mock.calls).toEqual([[address]]);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('opens nothing for a sanitised script link and keeps the web view where it is', () => {
    const event = tap(link('bad'));
    expect(event.defaultPrevented).toBe(true);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openLink).not.toHaveBeenCalled();
  });

  it('leaves taps without a link, or on an anchor without an address, alone', () => {
    const plain = tap(el().querySelector('p'));
    const empty = tap(link('no address'));
    expect([plain.defaultPrevented, empty.defaultPrevented]).toEqual([false, false]);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('does not catch links outside its own element', () => {
    const outside = document.createElement('a');
    outside.href = 'https://www.example.org/elsewhere';
    // Placed beside the widget in the body, so its click bubbles up to the document without
    // passing the widget's host.
    document.body.append(outside);
    const event = tap(outside);
    outside.remove();
    expect(event.defaultPrevented).toBe(false);
    expect(openBrowser).not.toHaveBeenCalled();
  });
});
