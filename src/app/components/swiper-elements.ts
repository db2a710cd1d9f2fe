import { register } from 'swiper/element/bundle';

let registered = false;

/** Defines the swiper-container and swiper-slide elements once per app. */
export function registerSwiperElements(): void {
  if (!registered && typeof customElements !== 'undefined' && !customElements.get('swiper-container')) {
    register();
  }
  registered = true;
}
