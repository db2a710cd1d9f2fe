/** The page hooks a nested page wants to hear about. */
export interface HostPageHooks {
  willEnter?: () => void;
  willLeave?: () => void;
}

/**
 * A page inside the tabs layout hears nothing when the layout itself is covered by a top-level
 * page (a listing's detail, the filter page, the map) or shown again: the screen toolkit tells
 * only the layout. This passes the layout's will-enter and will-leave on to the nested page
 * while that page is the one shown in its outlet. Gives the function that stops listening.
 */
export function followHostPageLifecycle(page: HTMLElement, hooks: HostPageHooks): () => void {
  const host = page.parentElement?.closest('.ion-page');
  if (!host) {
    return () => undefined;
  }
  const shown = () => page.isConnected && !page.classList.contains('ion-page-hidden');
  const willEnter = () => shown() && hooks.willEnter?.();
  const willLeave = () => shown() && hooks.willLeave?.();
  host.addEventListener('ionViewWillEnter', willEnter);
  host.addEventListener('ionViewWillLeave', willLeave);
  return () => {
    host.removeEventListener('ionViewWillEnter', willEnter);
    host.removeEventListener('ionViewWillLeave', willLeave);
  };
}
