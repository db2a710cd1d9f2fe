let registration: Promise<void> | undefined;

/**
 * Defines the swiper-container and swiper-slide elements once per app. The slide library loads
 * in its own chunk, so the start-up doesn't wait for it; elements already drawn upgrade when it
 * arrives.
 */
export function registerSwiperElements(): Promise<void> {
  if (typeof customElements === 'undefined' || customElements.get('swiper-container')) {
    return Promise.resolve();
  }
  registration ??= import('swiper/element/bundle').then(({ register }) => register());
  return registration;
}
