import { Directive, DestroyRef, ElementRef, HostAttributeToken, Input, Renderer2, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { FirstPageService } from '../services/startup/first-page.service';
import { afterNextFrame } from '../services/startup/idle-tasks';

/**
 * Told of each load and load failure of its image. With a `default` attribute a failed image
 * shows that picture instead, and with `loaded-class` a loaded one gets that class.
 *
 * It listens only for what its attributes ask: every event listened to starts a change check of
 * the whole app, and a list of a thousand pictures would redraw once per picture that comes in.
 *
 * A bound `[src]` comes here rather than to the element. While the start-up's first screen is
 * being drawn, the picture is asked for once the next frame is painted: a picture answered from
 * the cache is handled before the browser draws again, so asking at once would hold the first
 * screen's text back behind its pictures.
 */
@Directive({ selector: '[image-preloader]', standalone: false })
export class ImagePreloaderDirective {
  private readonly host = inject<ElementRef<HTMLImageElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly firstPage = inject(FirstPageService);
  private readonly defaultImage = inject(new HostAttributeToken('default'), { optional: true });
  private readonly loadedClass = inject(new HostAttributeToken('loaded-class'), { optional: true });
  private cancelWait = (): void => undefined;

  constructor() {
    const stops: (() => void)[] = [() => this.cancelWait()];
    if (this.loadedClass) {
      stops.push(this.renderer.listen(this.host.nativeElement, 'load', () => this.onLoad()));
    }
    if (this.defaultImage) {
      stops.push(this.renderer.listen(this.host.nativeElement, 'error', () => this.onError()));
    }
    inject(DestroyRef).onDestroy(() => stops.forEach((stop) => stop()));
  }

  /** The picture's address, checked as the element's own binding would be. */
  @Input() set src(value: string | SafeUrl | null | undefined) {
    this.cancelWait();
    const url = value == null ? '' : (this.sanitizer.sanitize(SecurityContext.URL, value) ?? '');
    const image = this.host.nativeElement;
    const apply = () => {
      // A static address is on the element already; setting it again would load it again.
      if (image.getAttribute('src') !== url) {
        this.renderer.setProperty(image, 'src', url);
      }
    };
    if (this.firstPage.firstScreenPending()) {
      this.cancelWait = afterNextFrame(apply);
    } else {
      apply();
    }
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
