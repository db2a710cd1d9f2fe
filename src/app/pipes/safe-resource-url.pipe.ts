import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { environment } from '../../environments/environment';

/** The host of the content API, judged on the parsed address (a relative base means this page's host). */
function apiHost(): string | null {
  try {
    return new URL(environment.apiBase, globalThis.location?.href).host;
  } catch {
    return null;
  }
}

/** What a frame gets for an address it may not load: nothing at all. */
export const EMPTY_FRAME_SOURCE = 'about:blank';

/**
 * Marks a frame address as trusted. Only absolute https addresses pass, and plain http only for
 * the content API's own host; anything else gives the empty page, so the frame stays empty.
 * (A missing value would not do: the template's resource-URL check throws on it.)
 */
@Pipe({ name: 'safeResourceUrl', standalone: false })
export class SafeResourceUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown, ..._ignored: unknown[]): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(isFrameAddress(value) ? value : EMPTY_FRAME_SOURCE);
  }
}

function isFrameAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !value) {
    return false;
  }
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || (url.protocol === 'http:' && url.host === apiHost());
  } catch {
    return false;
  }
}
