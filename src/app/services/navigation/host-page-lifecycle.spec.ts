/*
 * Builds three nested page elements, follows the innermost one and dispatches the lifecycle events
 * by hand on its hosts. The class ion-page-hidden and the page's place in the document decide
 * whether a hook runs, and both are checked when the event arrives, not when following starts.
 */
import { followHostPageLifecycle } from './host-page-lifecycle';

/** layout-tabs > tab-menu > listing page, each an `.ion-page`, as the outlets leave them. */
function nestedPages() {
  const page = (name: string) => Object.assign(document.createElement('div'), { className: `ion-page ${name}` });
  const layout = page('layout');
  const tabMenu = page('tab-menu');
  const listing = page('listing');
  // A plain element between two pages makes the host search climb past a parent that is not a
  // page.
  layout.append(Object.assign(document.createElement('div'), { className: 'outlet' }));
  layout.firstElementChild!.append(tabMenu);
  tabMenu.append(listing);
  // The pages must be in the document, because a disconnected page's hooks are not called.
  document.body.append(layout);
  return { layout, tabMenu, listing };
}

describe('followHostPageLifecycle', () => {
  afterEach(() => document.body.replaceChildren());

  // The hosts of the listing are the tab menu at index 0 and the layout at index 1. In the third
  // case the layout's events are dropped because the tab menu between them is hidden; in the
  // fourth the listing itself is hidden.
  it.each([
    ['the tabs layout', 'layout', []],
    ['the tab-menu page', 'tabMenu', []],
    ['the tabs layout, with the tab-menu page hidden under another bottom tab', 'layout', ['tabMenu']],
    ['the tab-menu page, with the page hidden under another segment tab', 'tabMenu', ['listing']],
  ] as const)('hears the leave and return of %s', (_case, source, hidden) => {
    const pages = nestedPages();
    hidden.forEach((name) => pages[name].classList.add('ion-page-hidden'));
    const heard: string[] = [];
    followHostPageLifecycle(pages.listing, { willEnter: () => heard.push('enter'), didEnter: () => heard.push('entered'), willLeave: () => heard.push('leave') });
    // These events do not bubble, so an event sent to the tab menu is not heard a second time
    // through the layout.
    pages[source].dispatchEvent(new CustomEvent('ionViewWillLeave'));
    pages[source].dispatchEvent(new CustomEvent('ionViewWillEnter'));
    pages[source].dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(heard).toEqual(hidden.length ? [] : ['leave', 'enter', 'entered']);
  });

  it('hears nothing once stopped, nor after the page left the document', () => {
    const pages = nestedPages();
    const heard: string[] = [];
    const stop = followHostPageLifecycle(pages.listing, { willEnter: () => heard.push('enter') });
    stop();
    pages.layout.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    followHostPageLifecycle(pages.listing, { willEnter: () => heard.push('enter') });
    // This second following is not stopped, so its listener stays on the tab menu; the check that
    // the page is connected keeps the hook silent.
    pages.listing.remove();
    pages.tabMenu.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(heard).toEqual([]);
  });
});
