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
    /** Places without moving, also after the first layout. */
    layoutInstant?: boolean;
  }
  export default class Masonry {
    /** The laid-out items, in layout order. */
    items: unknown[];
    constructor(element: Element, options?: MasonryLayoutOptions);
    appended(elements: Element | Element[]): void;
    /** Joins elements at the end without laying anything out. */
    addItems(elements: Element | Element[]): unknown[];
    remove(elements: Element | Element[]): void;
    reloadItems(): void;
    layout(): void;
    destroy(): void;
  }
}
