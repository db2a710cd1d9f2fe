let registration: Promise<void> | undefined;

/**
 * Defines the swiper-container and swiper-slide elements once per app, the first time a slider is
 * drawn. The slide library loads in its own chunk with only what the sliders use (the pagination
 * bullets); elements already drawn upgrade when it arrives. A failed fetch is tried again next time.
 */
export function registerSwiperElements(): Promise<void> {
  if (typeof customElements === 'undefined' || customElements.get('swiper-container')) {
    return Promise.resolve();
  }
  registration ??= import('./swiper-parts').then(
    ({ AppSwiperContainer, SwiperSlide }) => {
      if (!customElements.get('swiper-container')) {
        customElements.define('swiper-container', AppSwiperContainer);
      }
      if (!customElements.get('swiper-slide')) {
        customElements.define('swiper-slide', SwiperSlide);
      }
    },
    (error: unknown) => {
      registration = undefined;
      throw error;
    },
  );
  return registration;
}
