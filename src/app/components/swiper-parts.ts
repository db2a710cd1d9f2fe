// What the sliders use of the slide library, gathered in one module so that it loads as one chunk
// (through swiper-elements.ts) and the bundler keeps only these parts.
import * as elementEntry from 'swiper/element';
import * as paginationCss from 'swiper/element/css/pagination' with { loader: 'text' };
import { Pagination } from 'swiper/modules';

/** The element entry point's type declarations name only `register`; these classes are there at run time. */
const elements = elementEntry as unknown as { SwiperContainer: CustomElementConstructor; SwiperSlide: CustomElementConstructor };
/** The text loader gives the style sheet as the default export. */
const paginationStyles = (paginationCss as unknown as { default: string }).default;

export const SwiperSlide = elements.SwiperSlide;

/** The slider element with the pagination module and its styles. */
export class AppSwiperContainer extends elements.SwiperContainer {
  constructor() {
    super();
    const params = this as unknown as { modules?: unknown[]; injectStyles?: string[] };
    params.modules = [Pagination];
    params.injectStyles = [paginationStyles];
  }
}
