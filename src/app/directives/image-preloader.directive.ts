import { Directive, ElementRef, HostAttributeToken, HostListener, Renderer2, inject } from '@angular/core';

/**
 * Told of each load and load failure of its image. With a `default` attribute a failed image
 * shows that picture instead, and with `loaded-class` a loaded one gets that class.
 */
@Directive({ selector: '[image-preloader]', standalone: false })
export class ImagePreloaderDirective {
  private readonly host = inject<ElementRef<HTMLImageElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly defaultImage = inject(new HostAttributeToken('default'), { optional: true });
  private readonly loadedClass = inject(new HostAttributeToken('loaded-class'), { optional: true });

  @HostListener('load')
  onLoad(): void {
    if (this.loadedClass) {
      this.renderer.addClass(this.host.nativeElement, this.loadedClass);
    }
  }

  @HostListener('error')
  onError(): void {
    const image = this.host.nativeElement;
    // Only once: a default picture that fails too must not loop.
    if (this.defaultImage && image.getAttribute('src') !== this.defaultImage) {
      this.renderer.setAttribute(image, 'src', this.defaultImage);
    }
  }
}
