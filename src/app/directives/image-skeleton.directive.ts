import { Directive, ElementRef, HostListener, OnInit, Renderer2, inject } from '@angular/core';

/** An image that has not loaded by then shows the default picture. */
export const IMAGE_SKELETON_TIMEOUT_MS = 10000;

/**
 * Stands a loading picture in for an image until it has loaded, and shows the default picture
 * when it fails or has not loaded after 10 s.
 */
@Directive({ selector: '[appImageSkeleton]', standalone: false })
export class ImageSkeletonDirective implements OnInit {
  private readonly host = inject<ElementRef<HTMLImageElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  readonly defaultImg = 'assets/images/default.png';
  readonly defaultSkeletonImg = 'assets/images/skeleton.gif';
  loaded = false;
  parent: HTMLElement | null = null;
  node: HTMLImageElement | null = null;

  ngOnInit(): void {
    // Never cancelled: a late image still falls back once the time is up.
    setTimeout(() => {
      if (!this.loaded) {
        this.onError();
      }
    }, IMAGE_SKELETON_TIMEOUT_MS);
    const image = this.host.nativeElement;
    this.parent = this.renderer.parentNode(image);
    const node: HTMLImageElement = this.renderer.createElement('img');
    this.node = node;
    this.renderer.setAttribute(node, 'src', this.defaultSkeletonImg);
    this.takeHostBox(image, node);
    this.renderer.setStyle(image, 'display', 'none');
    if (this.parent) {
      this.renderer.appendChild(this.parent, this.node);
    }
  }

  @HostListener('load')
  onLoad(): void {
    this.loaded = true;
    this.removeSkeleton();
    this.renderer.removeStyle(this.host.nativeElement, 'display');
  }

  @HostListener('error')
  onError(): void {
    this.removeSkeleton();
    const image = this.host.nativeElement;
    this.renderer.removeStyle(image, 'display');
    // A default picture that fails too is left as it is, or every failure would ask for it again.
    if (image.getAttribute('src') !== this.defaultImg) {
      this.renderer.setAttribute(image, 'src', this.defaultImg);
    }
  }

  /**
   * The loading picture is styled in the host component's scope as `.image-skeleton`, so each host
   * can give it the box its image will take and nothing moves when the image arrives. It is only
   * decoration.
   */
  private takeHostBox(image: HTMLImageElement, node: HTMLImageElement): void {
    for (const { name, value } of Array.from(image.attributes)) {
      if (name.startsWith('_ngcontent-')) {
        this.renderer.setAttribute(node, name, value);
      }
    }
    this.renderer.addClass(node, 'image-skeleton');
    this.renderer.setAttribute(node, 'alt', '');
    this.renderer.setAttribute(node, 'aria-hidden', 'true');
  }

  private removeSkeleton(): void {
    if (this.parent && this.node && this.node.parentNode === this.parent) {
      this.renderer.removeChild(this.parent, this.node);
    }
  }
}
