import { Injectable } from '@angular/core';
import { App, URLOpenListenerEvent } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Observable, Subject, filter, map } from 'rxjs';
import { recordDeviceCall } from './device-calls';
import { registerDevHook } from './dev-hooks';

/** A link from outside the app whose path matched one of the registered patterns. */
export interface DeepLinkMatch {
  /** The pattern that matched, e.g. "/reset-password/:token". */
  pattern: string;
  /** The link's path, e.g. "/reset-password/abc". */
  path: string;
  /** The pattern's named segments, decoded. */
  params: Record<string, string>;
}

/**
 * Links that open the app from outside (universal links / app links). On a phone they come from
 * the app-open event; in non-production browser builds `window.zarvikDevice.openDeepLink(path)`
 * stands in for the operating system. Paths that match no pattern are dropped, so one stray link
 * never ends the stream.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinksDevice {
  private readonly paths = new Subject<string>();

  constructor() {
    registerDevHook('openDeepLink', (path: string) => this.paths.next(String(path)));
    if (Capacitor.isNativePlatform()) {
      void App.addListener('appUrlOpen', (event: URLOpenListenerEvent) => {
        const path = linkPath(event.url);
        if (path !== null) {
          this.paths.next(path);
        }
      });
    }
  }

  /** Matches of incoming links against the patterns, for as long as the app runs. */
  route(patterns: string[]): Observable<DeepLinkMatch> {
    recordDeviceCall('deepLinks.route', patterns);
    return this.paths.pipe(
      map((path) => matchFirst(patterns, path)),
      filter((found): found is DeepLinkMatch => found !== null),
    );
  }
}

function linkPath(url: string): string | null {
  try {
    return new URL(url).pathname;
  } catch {
    return null;
  }
}

function matchFirst(patterns: string[], path: string): DeepLinkMatch | null {
  for (const pattern of patterns) {
    const params = matchPattern(pattern, path);
    if (params) {
      return { pattern, path, params };
    }
  }
  return null;
}

/** "/a/:b" against "/a/x" gives {b: "x"}; each named segment takes exactly one non-empty path segment. */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const wanted = pattern.split('/').filter(Boolean);
  const given = path.split(/[?#]/)[0].split('/').filter(Boolean);
  if (wanted.length !== given.length) {
    return null;
  }
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i++) {
    if (wanted[i].startsWith(':')) {
      try {
        params[wanted[i].slice(1)] = decodeURIComponent(given[i]);
      } catch {
        return null;
      }
    } else if (wanted[i] !== given[i]) {
      return null;
    }
  }
  return params;
}
