/*
 * Checks which addresses reach an iframe through `safeResourceUrl`, and the origin rule behind it.
 * `frameSource` renders a host component and reads back the `src` attribute, so the pipe and
 * Angular's own resource-URL check run together. The last table calls `isFrameAddress` directly,
 * because only there can the app's origin be chosen.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PipesModule } from './pipes.module';
import { isFrameAddress } from './safe-resource-url.pipe';

@Component({
  selector: 'app-frame-host',
  template: '<iframe [src]="address | safeResourceUrl"></iframe>',
  standalone: false,
})
class FrameHostComponent {
  address: unknown = '';
}

/**
 * The host is not standalone, so it finds the pipe only through a module that declares it and
 * imports `PipesModule`.
 */
@NgModule({ declarations: [FrameHostComponent], imports: [PipesModule] })
class FrameHostModule {}

describe('SafeResourceUrlPipe', () => {
  function frameSource(address: unknown): string | null {
    const fixture = TestBed.createComponent(FrameHostComponent);
    // Set before the first `detectChanges`, which runs the pipe and writes `src`.
    fixture.componentInstance.address = address;
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('iframe')?.getAttribute('src') ?? null;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [FrameHostModule] });
  });

  it('gives an https page to the frame unchanged', () => {
    expect(frameSource('https://example.com/page?a=1')).toBe('https://example.com/page?a=1');
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['plain http', 'http://example.com/page'],
    ['a relative path', 'assets/page.html'],
    ['an empty text', ''],
    ['no value', undefined],
  ])('leaves the frame empty for %s', (_name, address) => {
    expect(frameSource(address)).toBe('about:blank');
  });

  it.each([
    ['plain http of the app\'s own host', () => `http://${location.host}/api/page`],
    ['the app\'s own origin', () => `${location.origin}/index.html`],
  ])('never frames %s', (_name, address) => {
    expect(frameSource(address())).toBe('about:blank');
  });

  // An origin includes the port: 8443 differs from the default https port, so that address counts
  // as foreign although the host is the same.
  it.each([
    ['https://guide.brelmont.test/a', true],
    ['https://app.brelmont.test/index.html', false],
    ['https://app.brelmont.test:8443/', true],
    ['http://guide.brelmont.test/a', false],
  ])('with the app served from https://app.brelmont.test, %s may be framed: %s', (address, expected) => {
    expect(isFrameAddress(address, 'https://app.brelmont.test')).toBe(expected);
  });
});
