import { BrowserOptions, BrowserTarget } from '../../device/browser.device';
import { ConfigFlag } from '../../records';
import { isFlagSet } from '../../services/config/config-flags';

/** Where a configured external page shows its address. */
export const OPEN_IN = { iframe: 'iframe', inapp: 'inapp', system: 'system' } as const;

export const TARGET_TYPE = { blank: '_blank', system: '_system' } as const satisfies Record<string, BrowserTarget>;

/** A browser opening: the target and the option set it opens with. */
export interface BrowserOpening {
  target: BrowserTarget;
  options: BrowserOptions;
}

/**
 * How an external page opens its address in a browser: the in-app browser with its toolbar at the
 * bottom when the page shows its navigation row, without it otherwise; the system browser with the
 * plain set. The frame, or any other value, opens no browser.
 */
export function browserOpening(openIn: unknown, showNavigation: ConfigFlag | undefined): BrowserOpening | null {
  switch (openIn) {
    case OPEN_IN.inapp:
      return {
        target: TARGET_TYPE.blank,
        options: isFlagSet(showNavigation) ? { toolbarposition: 'bottom', location: 'no', hideurlbar: 'yes' } : { hideurlbar: 'yes', location: 'no' },
      };
    case OPEN_IN.system:
      return { target: TARGET_TYPE.system, options: { hideurlbar: 'yes', location: 'no' } };
    default:
      return null;
  }
}

/** The footer's open-externally icon: the system browser with a close caption. */
export const OPEN_EXTERNALLY: BrowserOpening = Object.freeze({ target: TARGET_TYPE.system, options: Object.freeze({ closebuttoncaption: 'X' }) });
