// The parts of the layout library the masonry grid uses.
declare module 'masonry-layout' {
  interface MasonryLayoutOptions {
    itemSelector?: string;
    transitionDuration?: string;
    gutter?: number;
    resize?: boolean;
    fitWidth?: boolean;
    initLayout?: boolean;
    horizontalOrder?: boolean;
  }
  export default class Masonry {
    constructor(element: Element, options?: MasonryLayoutOptions);
    appended(elements: Element | Element[]): void;
    remove(elements: Element | Element[]): void;
    reloadItems(): void;
    layout(): void;
    destroy(): void;
  }
}
