import { afterNextPaint } from '../services/startup/idle-tasks';
import { lazily } from '../services/ui/lazily';

/**
 * Fetches the slide library (its own chunk, with only what the sliders use: the pagination
 * bullets) without defining its elements. A failed fetch is tried again next time.
 */
export const loadSwiperElements: () => Promise<typeof import('./swiper-parts')> = lazily(() => import('./swiper-parts'));

/**
 * Defines the swiper-container and swiper-slide elements once per app; a slider calls it when it
 * is drawn. The definition waits until the frame being drawn has been painted: laying the slides
 * out is no part of a first screen (a slider's box shows its first slide until then), and the
 * elements already drawn upgrade then.
 */
export function registerSwiperElements(): Promise<void> {
  if (typeof customElements === 'undefined' || customElements.get('swiper-container')) {
    return Promise.resolve();
  }
  return loadSwiperElements().then(
    ({ AppSwiperContainer, SwiperSlide }) =>
      new Promise<void>((resolve) =>
        afterNextPaint(() => {
          if (!customElements.get('swiper-container')) {
            customElements.define('swiper-container', AppSwiperContainer);
          }
          if (!customElements.get('swiper-slide')) {
            customElements.define('swiper-slide', SwiperSlide);
          }
          resolve();
        }, SLIDER_WAIT_MS),
      ),
  );
}

/** The longest the slide layout waits for an idle moment after the frame. */
const SLIDER_WAIT_MS = 100;
