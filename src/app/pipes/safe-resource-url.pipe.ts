import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/** What a frame gets for an address it may not load: nothing at all. */
export const EMPTY_FRAME_SOURCE = 'about:blank';

/**
 * Whether a frame may load the address: an absolute https address of another origin than the
 * app's own (a frame of the app itself would run with the app's storage and tokens).
 */
export function isFrameAddress(value: unknown, appOrigin = globalThis.location?.origin): value is string {
  if (typeof value !== 'string' || !value) {
    return false;
  }
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.origin !== appOrigin;
  } catch {
    return false;
  }
}

/**
 * Marks a frame address as trusted when `isFrameAddress` lets it pass; anything else gives the
 * empty page, so the frame stays empty. (A missing value would not do: the template's
 * resource-URL check throws on it.)
 */
@Pipe({ name: 'safeResourceUrl', standalone: false })
export class SafeResourceUrlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown, ..._ignored: unknown[]): SafeResourceUrl {
    return this.sanitizer.bypassSecurityTrustResourceUrl(isFrameAddress(value) ? value : EMPTY_FRAME_SOURCE);
  }
}
