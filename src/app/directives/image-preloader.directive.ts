import { Directive, DestroyRef, ElementRef, HostAttributeToken, Renderer2, inject } from '@angular/core';

/**
 * Told of each load and load failure of its image. With a `default` attribute a failed image
 * shows that picture instead, and with `loaded-class` a loaded one gets that class.
 *
 * It listens only for what its attributes ask: every event listened to starts a change check of
 * the whole app, and a list of a thousand pictures would redraw once per picture that comes in.
 */
@Directive({ selector: '[image-preloader]', standalone: false })
export class ImagePreloaderDirective {
  private readonly host = inject<ElementRef<HTMLImageElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly defaultImage = inject(new HostAttributeToken('default'), { optional: true });
  private readonly loadedClass = inject(new HostAttributeToken('loaded-class'), { optional: true });

  constructor() {
    const stops: (() => void)[] = [];
    if (this.loadedClass) {
      stops.push(this.renderer.listen(this.host.nativeElement, 'load', () => this.onLoad()));
    }
    if (this.defaultImage) {
      stops.push(this.renderer.listen(this.host.nativeElement, 'error', () => this.onError()));
    }
    inject(DestroyRef).onDestroy(() => stops.forEach((stop) => stop()));
  }

  onLoad(): void {
    if (this.loadedClass) {
      this.renderer.addClass(this.host.nativeElement, this.loadedClass);
    }
  }

  onError(): void {
    const image = this.host.nativeElement;
    // Only once: a default picture that fails too must not loop.
    if (this.defaultImage && image.getAttribute('src') !== this.defaultImage) {
      this.renderer.setAttribute(image, 'src', this.defaultImage);
    }
  }
}
