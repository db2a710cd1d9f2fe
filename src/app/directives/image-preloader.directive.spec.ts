/*
 * Drives the directive with real `load` and `error` events on four images, one for each
 * combination of attributes under test, and with a bound address that changes. A stub of
 * `FirstPageService` decides whether an address is applied at once or held until a frame has been
 * painted. That flag has to be set before `create`, since the first change detection already
 * passes "d.png" to the directive.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { FirstPageService } from '../services/startup/first-page.service';
import { DirectivesModule } from './directives.module';

@Component({
  template: `
    <img id="plain" image-preloader src="a.png" alt="" />
    <img id="fallback" image-preloader default="fallback.png" src="b.png" alt="" />
    <img id="marked" image-preloader loaded-class="shown" src="c.png" alt="" />
    <img id="bound" image-preloader [src]="picture()" alt="" />
  `,
  imports: [DirectivesModule],
})
class ImagesHost {
  readonly picture = signal<string | SafeUrl | null | undefined>('d.png');
}

describe('ImagePreloaderDirective', () => {
  // Looks in the document, where TestBed attaches the fixture, so an image can be found only until
  // the host is destroyed.
  const image = (id: string) => document.getElementById(id) as HTMLImageElement;
  // The timeout is queued inside the frame callback, so the promise resolves in a later task,
  // after that frame's callbacks have run.
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  let firstScreenPending: boolean;
  let host: ReturnType<typeof TestBed.createComponent<ImagesHost>>;

  const create = () => {
    // The stub reads the variable at each call, so a test can end the first screen after the host
    // exists.
    TestBed.configureTestingModule({ providers: [{ provide: FirstPageService, useValue: { firstScreenPending: () => firstScreenPending } }] });
    host = TestBed.createComponent(ImagesHost);
    host.detectChanges();
  };
  const bind = (value: string | SafeUrl | null | undefined) => {
    host.componentInstance.picture.set(value);
    host.detectChanges();
  };

  beforeEach(() => (firstScreenPending = false));

  it('swaps a failed picture for its default once, and marks a loaded one with its class', () => {
    create();
    image('fallback').dispatchEvent(new Event('error'));
    expect(image('fallback').getAttribute('src')).toBe('fallback.png');
    // The default failing too leaves it standing.
    image('fallback').dispatchEvent(new Event('error'));
    expect(image('fallback').getAttribute('src')).toBe('fallback.png');

    image('marked').dispatchEvent(new Event('load'));
    expect(image('marked').classList.contains('shown')).toBe(true);
  });

  it('leaves a picture without either attribute as it is, on load and on failure', () => {
    create();
    image('plain').dispatchEvent(new Event('load'));
    image('plain').dispatchEvent(new Event('error'));
    expect(image('plain').getAttribute('src')).toBe('a.png');
    expect(image('plain').className).toBe('');
    // A load is no error: the default stays unused.
    image('fallback').dispatchEvent(new Event('load'));
    expect(image('fallback').getAttribute('src')).toBe('b.png');
  });

  it('gives a bound address to the element at once, checked as the element\'s own binding would be', () => {
    create();
    expect(image('bound').getAttribute('src')).toBe('d.png');
    const sanitizer = TestBed.inject(DomSanitizer);
    // One image takes these values in turn. A script address gets Angular's "unsafe:" prefix, a
    // value marked as trusted is unwrapped, and null or undefined skips the sanitizer and becomes
    // an empty address. For undefined the attribute is already empty, so nothing is written.
    for (const [value, shown] of [
      ['javascript:alert(1)', 'unsafe:javascript:alert(1)'],
      [sanitizer.bypassSecurityTrustUrl('blob:trusted'), 'blob:trusted'],
      [null, ''],
      [undefined, ''],
      ['e.png', 'e.png'],
    ] as const) {
      bind(value);
      expect(image('bound').getAttribute('src'), String(value)).toBe(shown);
    }
  });

  it('asks for a picture of the first screen once the next frame is painted, the latest address only', async () => {
    firstScreenPending = true;
    create();
    // The bound address goes to the directive's input and not to the element, so there is no
    // attribute while the wait lasts.
    expect(image('bound').hasAttribute('src')).toBe(false);
    // The static address is the element's own and not asked for twice.
    expect(image('plain').getAttribute('src')).toBe('a.png');
    // The setter cancels the pending wait before it starts a new one, so "d.png" is dropped and
    // only "e.png" is applied.
    bind('e.png');
    await frame();
    await frame();
    expect(image('bound').getAttribute('src')).toBe('e.png');

    firstScreenPending = false;
    bind('f.png');
    // Checked without waiting for a frame: with the first screen over, the setter applies the
    // address itself.
    expect(image('bound').getAttribute('src')).toBe('f.png');
  });

  it('asks for nothing once its element is gone', async () => {
    firstScreenPending = true;
    create();
    // Taken before the destruction, because the lookup by id would find nothing afterwards.
    const bound = image('bound');
    // Destroying the host runs the directive's stop functions. The first reads `cancelWait` at
    // that moment, so it cancels the wait begun by the setter and not the empty function the field
    // starts with.
    host.destroy();
    await frame();
    await frame();
    expect(bound.hasAttribute('src')).toBe(false);
  });
});
