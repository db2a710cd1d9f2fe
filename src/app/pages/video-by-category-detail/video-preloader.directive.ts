import { Directive, ElementRef, HostListener, OnDestroy, OnInit, Renderer2, inject } from '@angular/core';

export const VIDEO_PLACEHOLDER = 'assets/images/skeleton.gif';

/**
 * Keeps the video hidden behind an animated placeholder until its first frame is there. A video
 * that fails to load shows its own player again instead of a placeholder for ever.
 */
@Directive({ selector: 'video[appVideoPreloader]', standalone: true })
export class VideoPreloaderDirective implements OnInit, OnDestroy {
  private readonly host = inject<ElementRef<HTMLVideoElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private placeholder?: HTMLImageElement;
  /** A failing source reports on the source element; the capture phase hears it on the video. */
  private readonly onSourceError = () => this.showVideo();

  ngOnInit(): void {
    const video = this.host.nativeElement;
    const parent = video.parentElement;
    const placeholder = this.renderer.createElement('img') as HTMLImageElement;
    this.renderer.setAttribute(placeholder, 'src', VIDEO_PLACEHOLDER);
    this.renderer.setAttribute(placeholder, 'alt', '');
    this.renderer.addClass(placeholder, 'video-placeholder');
    this.renderer.setStyle(video, 'display', 'none');
    video.addEventListener('error', this.onSourceError, true);
    if (parent) {
      this.renderer.appendChild(parent, placeholder);
      this.placeholder = placeholder;
    }
  }

  @HostListener('loadeddata')
  showVideo(): void {
    this.removePlaceholder();
    this.renderer.removeStyle(this.host.nativeElement, 'display');
  }

  ngOnDestroy(): void {
    this.host.nativeElement.removeEventListener('error', this.onSourceError, true);
    this.removePlaceholder();
  }

  private removePlaceholder(): void {
    try {
      this.placeholder?.remove();
    } catch {
      // Already gone with its parent.
    }
    this.placeholder = undefined;
  }
}
