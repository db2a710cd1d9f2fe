/** The page hooks a nested page wants to hear about. */
export interface HostPageHooks {
  willEnter?: () => void;
  didEnter?: () => void;
  willLeave?: () => void;
}

const HOST_EVENTS: Record<keyof HostPageHooks, string> = {
  willEnter: 'ionViewWillEnter',
  didEnter: 'ionViewDidEnter',
  willLeave: 'ionViewWillLeave',
};

/** Every page element around this one, nearest first (a tab-menu page, then the tabs layout). */
function hostPages(page: HTMLElement): Element[] {
  const hosts: Element[] = [];
  let host = page.parentElement?.closest('.ion-page');
  while (host) {
    hosts.push(host);
    host = host.parentElement?.closest('.ion-page');
  }
  return hosts;
}

/**
 * A page inside the tabs layout, or inside a tab-menu tab within it, hears nothing when a page
 * around it is covered by another page (a listing's detail, the filter page, the map) or shown
 * again: the screen toolkit tells only the page whose outlet changed. This passes each host's
 * will-enter, did-enter and will-leave on to the nested page while it and every page between it
 * and that host are the ones shown in their outlets. Gives the function that stops listening.
 */
export function followHostPageLifecycle(page: HTMLElement, hooks: HostPageHooks): () => void {
  const hosts = hostPages(page);
  if (!hosts.length) {
    return () => undefined;
  }
  const visible = (element: Element) => !element.classList.contains('ion-page-hidden');
  const shownUnder = (index: number) => page.isConnected && visible(page) && hosts.slice(0, index).every(visible);
  const hooked = (Object.keys(HOST_EVENTS) as (keyof HostPageHooks)[]).filter((name) => hooks[name]);
  const stops = hosts.flatMap((host, index) =>
    hooked.map((name) => {
      const listener = () => shownUnder(index) && hooks[name]?.();
      host.addEventListener(HOST_EVENTS[name], listener);
      return () => host.removeEventListener(HOST_EVENTS[name], listener);
    }),
  );
  return () => stops.forEach((stop) => stop());
}
